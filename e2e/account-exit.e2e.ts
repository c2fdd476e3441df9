import { expect, test, type Page } from './fixtures';
import { ACCOUNT_WITH_CHARACTER, devApi, storeAccount, watchConsole } from './devApi';
import { signInLoadedAnew } from './still';

// Every way out of an account leaves the phone as the next account must find
// it: none of the first account's jobs, invite, notices or counts.

test.beforeEach(async () => {
  await devApi.reset();
});

const path = (page: Page) => new URL(page.url()).pathname;
const onShow = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`);
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

// What an account leaves on the phone while it works: running jobs and text
// tasks, a waiting invite, the price notices it switched off.
const ACCOUNT_LEFTOVERS: Record<string, string> = {
  create_character_task_id: 'job_A',
  post_image_task_id: 'job_A_picture',
  music_task_id: 'job_A_song',
  write_task_id: 'task-write',
  prompt_image_task_id: 'task-prompt',
  lyric_task_id: 'task-lyrics',
  mess_task_id: 'task-mess',
  invite_code: 'FRIEND1',
  dontRemindVoiceCall: 'true',
  'hide_game_modal_anime-trivia': 'true',
  token: 'push-1',
};

/** The signed-in account with every key of its own left on the device, seeded on the first load only. */
async function storeAccountWithLeftovers(page: Page): Promise<void> {
  await page.addInitScript(
    ([account, leftovers]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.account', account);
      localStorage.setItem('CapacitorStorage.hasSeenIntro', 'true');
      for (const [k, v] of Object.entries(leftovers)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    },
    [JSON.stringify([ACCOUNT_WITH_CHARACTER]), ACCOUNT_LEFTOVERS] as const,
  );
}

/** Counts the pages the tab has loaded: leaving an account loads the sign-in screen as a new one. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => (loads += 1));
  return () => loads;
}

test('a sign-out, then a sign-in of another account: none of the first account\'s jobs, invite or notices reach it', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccountWithLeftovers(page);
  await page.goto('/tabs/setting');
  await onShow(page, '[data-entry="logout"]').click();
  await signInLoadedAnew(page);
  await expect(page.getByText('Log in with')).toBeVisible();
  // The device's own keys stay: the intro is not shown again.
  expect((await storedKeys(page)).filter((k) => k !== 'CapacitorStorage.language' && k !== 'CapacitorStorage.selectLanguage')).toEqual([
    'CapacitorStorage.hasSeenIntro',
  ]);

  // The next account on the phone has no character: the guard opens character creation for it.
  await page.evaluate(() => localStorage.setItem('dev_sign_in_as', 'new'));
  await devApi.clearRequests();
  await page.locator('.login-card__google').click();
  await page.waitForURL('**/tabs/threads/new');
  await expect(page.getByTestId('character-name')).toBeVisible({ timeout: 10_000 });
  const requests = await devApi.requests();
  const login = requests.find((r) => r.path === '/v1/users/login2')!;
  expect('invite_code' in login.body).toBe(false);
  // The first account's creation job is not resumed, nor any other of its jobs.
  expect(requests.filter((r) => r.path.startsWith('/v2/users/job/') || r.path === '/v1/users/get-task-id')).toEqual([]);
  for (const key of Object.keys(ACCOUNT_LEFTOVERS)) {
    expect(await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key), key).toBeNull();
  }
  expect(errors).toEqual([]);
});

test('with every start-up answer 401 the sign-in screen loads anew and nothing guarded is asked after the sign-out', async ({ page }) => {
  for (const p of ['/v1/users/notification', '/v1/users/get_spinner', '/v1/users/chat2', '/v1/users/get_pexo_banlace', '/v1/users/list-threads']) {
    await devApi.script({ path: p, returnCode: 401, times: 20 });
  }
  const loads = countLoads(page);
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  // A second page: the counts, the spinner and the screens of the account are gone with the first.
  await expect.poll(loads, { timeout: 10_000 }).toBe(2);
  expect(path(page)).toBe('/login');
  await expect(page.getByText('Log in with')).toBeVisible();
  const requests = await devApi.requests();
  // The first page's calls have all arrived by now; the new one is signed out and asks nothing.
  expect(requests.filter((r) => r.authorization === null && r.path !== '/v1/users/offline').map((r) => `${r.method} ${r.path}${r.query}`)).toEqual([]);
  expect(await storedKeys(page)).not.toContain('CapacitorStorage.account');
});

test('an accepted deletion takes the account\'s keys with it and loads the sign-in screen anew', async ({ page }) => {
  const loads = countLoads(page);
  await storeAccountWithLeftovers(page);
  await page.goto('/tabs/setting');
  await expect.poll(loads).toBe(1);
  await onShow(page, '[data-entry="delete"]').click();
  await page.getByTestId('delete-checkbox').click();
  await page.getByTestId('delete-confirm').click();
  await expect.poll(loads, { timeout: 8000 }).toBe(2);
  expect(path(page)).toBe('/login');
  await expect(page.getByText('Log in with')).toBeVisible();
  const left = (await storedKeys(page)).filter((k) => k !== 'CapacitorStorage.language' && k !== 'CapacitorStorage.selectLanguage');
  expect(left).toEqual(['CapacitorStorage.hasSeenIntro']);
});
