import type { Page } from './fixtures';
import { devApi } from './devApi';
import { sweepScreens } from './sweep';

// The post creation modal and its generators, each call bent in every way.
// The modal is opened from the New feed; each act makes its calls, waits for
// their polls, clears any alert and closes the modal so the tab bar is free.

async function openCreate(page: Page) {
  await page.locator('.main-tab-bar button[data-tab="create"]').first().click(QUICK);
  await page.getByTestId('publish').waitFor({ timeout: 10_000 });
}

async function finish(page: Page, waitMs: number) {
  await page.waitForTimeout(waitMs);
  for (let i = 0; i < 3; i++) {
    const button = page.locator('ion-alert button').first();
    if (!(await button.isVisible().catch(() => false))) break;
    await button.click(QUICK).catch(() => {});
    await page.waitForTimeout(300);
  }
  const close = page.getByTestId('create-post-modal').getByRole('button', { name: 'close' });
  if (await close.isVisible().catch(() => false)) await close.click(QUICK);
  const shareClose = page.getByTestId('share-post-modal').getByRole('button', { name: 'close' });
  if (await shareClose.isVisible().catch(() => false)) await shareClose.click(QUICK);
  await page.waitForTimeout(400);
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
      await page.waitForTimeout(800);
      await modal(page).getByTestId('post-content').fill('A post for the sweep', QUICK);
      await modal(page).getByTestId('publish').click(QUICK);
      await finish(page, 1000);
    },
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
      await finish(page, 4000);
    },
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
      await page.waitForTimeout(600);
      await modal(page).getByTestId('image-slot-0').click(QUICK);
      await finish(page, 6000);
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
      await page.waitForTimeout(800);
      await modal(page).getByTestId('styles').fill('jazz', QUICK);
      await modal(page).getByTestId('song-title').fill('Sweep song', QUICK);
      await modal(page).getByTestId('create-song').click(QUICK);
      await finish(page, 8000);
    },
  },
]);
