/*
 * Checks which requests the app sends by itself at start, read from the development API's log
 * after a reset. One test expects the signed-in calls with their token, the other expects silence
 * without an account, and both want an empty console error list.
 */
import { expect, test } from './fixtures';
import { settled } from './still';
import { devApi, storeAccount, watchConsole } from './devApi';

test.beforeEach(async () => {
  await devApi.reset();
});

test('a stored account sends the start-up requests with its bearer token', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  // Polls because the calls arrive at different moments; arrayContaining ignores their order and
  // any extra paths.
  await expect
    .poll(async () => (await devApi.requests()).map((r) => r.path), { timeout: 10_000 })
    .toEqual(expect.arrayContaining(['/v1/users/notification', '/v1/users/get_spinner', '/v1/users/chat2', '/v1/users/get_pexo_banlace']));
  const requests = await devApi.requests();
  for (const path of ['/v1/users/notification', '/v1/users/get_spinner', '/v1/users/chat2', '/v1/users/get_pexo_banlace']) {
    // The non-null assertion holds because the poll above has already seen each of these paths.
    const r = requests.find((x) => x.path === path)!;
    expect(r.authorization, path).toBe('Bearer tok-character');
  }
  expect(requests.find((r) => r.path === '/v1/users/chat2')!.body).toEqual({ projects: '2' });
  expect(errors).toEqual([]);
});

test('without a stored account the app sends no start-up request', async ({ page }) => {
  const errors = watchConsole(page);
  // The balance is asked 2 s after a start with an account: that time passes on the test's clock.
  await page.clock.install();
  await page.goto('/tabs/threads/new');
  await settled(page);
  await page.clock.runFor(3000);
  await settled(page);
  const paths = (await devApi.requests()).map((r) => r.path);
  // The offline call is the one path tolerated without an account.
  expect(paths.filter((p) => p !== '/v1/users/offline')).toEqual([]);
  expect(errors).toEqual([]);
});
