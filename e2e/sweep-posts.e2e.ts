import { expect, type Page } from './fixtures';
import { devApi } from './devApi';
import { settled, sweepScreens } from './sweep';

// The post creation modal and its generators, each call bent in every way.
// The modal is opened from the New feed; each act makes its calls, and once
// the bent answer has landed any alert is cleared and the modal closed so the
// tab bar is free.

async function openCreate(page: Page) {
  await page.locator('.main-tab-bar button[data-tab="create"]').first().click(QUICK);
  await page.getByTestId('publish').waitFor({ timeout: 10_000 });
}

async function tidy(page: Page) {
  // An answer may bring up an alert, and a post published opens the share
  // modal as the creation modal goes: each is cleared once it is in place.
  for (let i = 0; i < 6; i++) {
    await settled(page);
    const button = page.locator('ion-alert button').first();
    if (await button.isVisible().catch(() => false)) {
      await button.click(QUICK).catch(() => {});
      continue;
    }
    const open = [] as string[];
    for (const id of ['share-post-modal', 'create-post-modal']) {
      if (await page.getByTestId(id).getByRole('button', { name: 'close' }).isVisible().catch(() => false)) open.push(id);
    }
    if (open.length === 0) return;
    await page.getByTestId(open[0]).getByRole('button', { name: 'close' }).click(QUICK).catch(() => {});
  }
}

// A step the bent answer made impossible (signed out, say) gives up fast.
const QUICK = { timeout: 3000 };

const modal = (page: Page) => page.getByTestId('create-post-modal');

sweepScreens('posts', [
  {
    name: 'Writer and publishing',
    url: '/tabs/threads/new',
    tabBar: true,
    calls: [
      { path: '/v1/users/ai-write-post-llama2', method: 'POST' },
      { path: '/v1/users/social-add2', method: 'POST' },
    ],
    act: async (page) => {
      await openCreate(page);
      await modal(page).getByTestId('write-random').click(QUICK);
      // The written text lands before the user's own replaces it.
      await settled(page);
      await modal(page).getByTestId('post-content').fill('A post for the sweep', QUICK);
      await modal(page).getByTestId('publish').click(QUICK);
    },
    after: tidy,
  },
  {
    name: 'Lost text collected',
    url: '/tabs/threads/new',
    tabBar: true,
    calls: [{ path: '/v1/users/get-task-id', method: 'GET' }],
    act: async (page) => {
      await devApi.script({ path: '/v1/users/prompt_image', method: 'POST', dropAfterWork: true, times: 10 });
      await openCreate(page);
      await modal(page).locator('[data-tab="imageUpload"]').click(QUICK);
      await modal(page).getByTestId('improve-prompt').click(QUICK);
    },
    after: tidy,
  },
  {
    name: 'Pictures',
    url: '/tabs/threads/new',
    tabBar: true,
    calls: [
      { path: '/v1/users/prompt_image', method: 'POST' },
      { path: '/v2/users/create-job', method: 'POST' },
      { path: '/v2/users/job/job_1/status', method: 'GET' },
    ],
    act: async (page) => {
      await openCreate(page);
      await modal(page).locator('[data-tab="imageUpload"]').click(QUICK);
      await modal(page).getByTestId('improve-prompt').click(QUICK);
      await settled(page);
      await modal(page).getByTestId('image-slot-0').click(QUICK);
    },
    // A bent status answer may end the picture's wait, with its alert, a poll
    // or two later: the tidying waits for that end, or for the alert.
    after: async (page) => {
      const ended = async () => (await modal(page).locator('.dots-spinner').count()) === 0 || (await page.locator('ion-alert button').first().isVisible());
      await expect.poll(ended, { timeout: 10_000 }).toBe(true).catch(() => {});
      await tidy(page);
    },
  },
  {
    name: 'Songs',
    url: '/tabs/threads/new',
    tabBar: true,
    calls: [
      { path: '/v1/users/create_lyrics', method: 'POST' },
      { path: '/v2/users/job/job_1/status', method: 'GET' },
    ],
    act: async (page) => {
      await openCreate(page);
      await modal(page).locator('[data-tab="music"]').click(QUICK);
      await modal(page).getByTestId('one-click').click(QUICK);
      await settled(page);
      await modal(page).getByTestId('styles').fill('jazz', QUICK);
      await modal(page).getByTestId('song-title').fill('Sweep song', QUICK);
      await modal(page).getByTestId('create-song').click(QUICK);
    },
    // As with the pictures, a bent status answer may end the song's wait, with
    // its alert, a poll or two later, after the modal has gone: the tidying
    // waits for that end, or for the alert.
    after: async (page) => {
      const waiting = async () => (await modal(page).getByTestId('create-song').innerText({ timeout: 1_000 }).catch(() => '')).includes('Generating');
      const ended = async () => !(await waiting()) || (await page.locator('ion-alert button').first().isVisible());
      await expect.poll(ended, { timeout: 10_000 }).toBe(true).catch(() => {});
      await tidy(page);
    },
  },
]);
