/*
 * Checks which screen an address ends on, signed in and signed out, and how the header and tab bar
 * behave around it. Each test sets up the stored session first, then navigates and mostly polls
 * the path, since the app redirects by itself after the page has loaded. `SCREENS` serves both the
 * signed-out and the signed-in run, so an address added there is tested both ways. Server answers
 * are scripted or held through `devApi`, whose state is reset before each test.
 */
import { expect, test, type Page } from './fixtures';
import { settled, signInLoadedAnew, still } from './still';
import { ACCOUNT_WITHOUT_CHARACTER, devApi, holdCalls, storeAccount, watchConsole } from './devApi';

test.beforeEach(async () => {
  await devApi.reset();
});

// Every guarded address of the route table.
const SCREENS: string[] = [
  '/tabs/search',
  '/tabs/news',
  '/tabs/newsdetail/n1',
  '/tabs/chat',
  '/tabs/game',
  '/tabs/setting',
  '/tabs/notifications',
  '/tabs/setting/language/fr',
  '/tabs/message/ch002',
  '/tabs/threads/comment/p1',
  '/tabs/characterDetail/ch002',
  '/tabs/setting/notification',
  '/tabs/setting/payment-history',
  '/tabs/setting/privacy-policy',
  '/tabs/EditPostInterface/p1',
  '/tabs/setting/PayoutLanding',
  '/tabs/setting/payout-tracking',
  '/tabs/setting/payout-request',
  '/tabs/profile/post',
  '/tabs/profile/dashboard',
  '/tabs/profile/activities',
  '/tabs/ranks',
  '/tabs/threads/new',
  '/tabs/threads/follow',
];

/**
 * Leaves out query and hash and keeps percent-encoding, so expected paths have to be written in
 * their encoded form.
 */
const path = (page: Page) => new URL(page.url()).pathname;
// The router keeps earlier pages in the document, hidden.
const onShow = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`);

test('with nobody signed in every guarded address ends on the sign-in screen', async ({ page }) => {
  const errors = watchConsole(page);
  // Runs before the app's own scripts on each `goto`, so the flag is in storage when the app
  // starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.hasSeenIntro', 'true'));
  // Adds addresses that redirect or look up a user when signed in; signed out, they too must end
  // on the sign-in screen.
  for (const address of [...SCREENS, '/tabs/profile', '/tabs/threads', '/tabs/@aiko1', '/tabs/nowhere', '/']) {
    await page.goto(address);
    await expect.poll(() => path(page), { message: address }).toBe('/login');
    await expect(page.getByText('Log in with')).toBeVisible();
  }
  // No guarded screen asked the server anything on the way.
  expect((await devApi.requests()).map((r) => r.path).filter((p) => p !== '/v1/users/offline')).toEqual([]);
  expect(errors).toEqual([]);
});

test('signed in, every address of the table shows its screen', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  for (const address of SCREENS) {
    await page.goto(address);
    // The path must equal the address itself, so a screen that redirects elsewhere fails. The
    // message names the address, as one test covers them all.
    await expect.poll(() => path(page), { message: address }).toBe(address);
    // Every address shows its own screen: never a placeholder, never its error page.
    const shown = page.locator('.ion-page:not(.ion-page-hidden)').last();
    // Several pages may be unhidden at once, and the visibility check accepts only one element,
    // hence `last()` above.
    await expect(shown, address).toBeVisible();
    await expect(page.locator('[data-screen-error]'), address).toHaveCount(0);
    await expect(page.locator('[data-placeholder]'), address).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test.describe('redirects', () => {
  // Each pair becomes a test of its own with a fresh page. Matching is exact: an extra segment
  // after `/tabs/threads/new` falls back to the New feed, and so does `/TABS/CHAT`, since case
  // counts.
  for (const [from, to] of [
    ['/', '/tabs/threads/new'],
    ['/somewhere/else', '/tabs/threads/new'],
    ['/tabs/nowhere', '/tabs/threads/new'],
    ['/tabs/threads', '/tabs/threads/new'],
    ['/tabs/profile', '/tabs/profile/post'],
    ['/tabs/threads/new/extra', '/tabs/threads/new'],
    ['/TABS/CHAT', '/tabs/threads/new'],
  ] as const) {
    test(`${from} leads to ${to}`, async ({ page }) => {
      await storeAccount(page);
      await page.goto(from);
      await expect.poll(() => path(page)).toBe(to);
    });
  }
});

test('"/tabs/@<name>" opens the character of that user', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/@aiko1');
  // The character's id comes from the look-up, so only the shape is checked: one non-empty segment
  // after `characterDetail`.
  await expect.poll(() => path(page)).toMatch(/^\/tabs\/characterDetail\/[^/]+$/);
  const lookup = (await devApi.requests()).find((r) => r.path === '/v1/users/get_username')!;
  expect(lookup.query).toBe('?username=aiko1');
  expect(errors).toEqual([]);
});

test('a user name with reserved characters is encoded in the look-up', async ({ page }) => {
  await storeAccount(page);
  // The name decodes to `a b&c+d`. Unencoded in the query, `&` would end the `username` value
  // after "a b" and `+` would read as a space.
  await page.goto('/tabs/@a%20b%26c%2Bd');
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Could not be found!');
  const lookup = (await devApi.requests()).find((r) => r.path === '/v1/users/get_username')!;
  expect(lookup.query).toBe('?username=a%20b%26c%2Bd');
  // The address stays as typed, still encoded, when the look-up finds nobody.
  expect(path(page)).toBe('/tabs/@a%20b%26c%2Bd');
});

test('an unknown user name shows "Could not be found!" and stays', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/@nobody');
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Could not be found!');
  await expect(page.locator('ion-alert button')).toHaveText('Cancel');
  expect(path(page)).toBe('/tabs/@nobody');
});

test('a look-up answered 401 signs the user out', async ({ page }) => {
  await storeAccount(page);
  await devApi.script({ path: '/v1/users/get_username', returnCode: 401 });
  await page.goto('/tabs/@aiko1');
  await signInLoadedAnew(page);
  // `getItem` gives null for a missing key, so this shows that the stored account is gone and not
  // merely ignored.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.account'))).toBeNull();
});

test('the header and tab bar of a signed-in screen', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/profile/post');
  await expect(page.locator('[data-testid="credit-chip"]')).toContainText('120');
  await expect(page.locator('[data-testid="chat-badge"]')).toHaveText('3');
  // Waits for the page to stop moving, so that the screenshot does not catch a transition halfway.
  await still(page);
  await page.screenshot({ path: 'e2e/screenshots/header-profile.png' });
  // Pages left earlier keep their own tab bar in the document, so the button is looked for on the
  // visible page only.
  await onShow(page, '[data-tab="chat"]').click();
  await expect.poll(() => path(page)).toBe('/tabs/chat');
  await still(page);
  await page.screenshot({ path: 'e2e/screenshots/tab-chat.png' });
  await onShow(page, '[data-tab="news"]').last().click();
  await expect.poll(() => path(page)).toBe('/tabs/news');
  await page.goto('/tabs/threads/comment/p1');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/header-comment.png' });
  expect(errors).toEqual([]);
});

test('without a character the header buttons only log and the tabs that need one are off', async ({ page }) => {
  await storeAccount(page, ACCOUNT_WITHOUT_CHARACTER);
  await page.goto('/tabs/news');
  await expect(page.locator('[data-tab="chat"]')).toBeDisabled();
  await expect(page.locator('[data-tab="profile"] ion-spinner')).toBeVisible();
  await page.goto('/tabs/chat');
  await expect(page.locator('[data-testid="credit-chip"]')).toBeVisible();
  // The chip itself is drawn without a character, but it holds no credit value.
  await expect(page.locator('.app-header__credit-value')).toHaveCount(0);
  await expect(onShow(page, '[data-tab="create"]')).toBeEnabled();
});

test('back on a screen reached directly opens the New feed', async ({ page }) => {
  await storeAccount(page);
  // `goto` loads the app at this address, so there is no earlier screen within the app for the
  // header's back button to return to.
  await page.goto('/tabs/notifications');
  await page.locator('.app-header__back').click();
  await expect.poll(() => path(page)).toBe('/tabs/threads/new');
});

test('after a sign-out, browser back does not return to a guarded screen', async ({ page }) => {
  // The start-up count answers 401 later, once the user has moved on: it is held till then.
  await devApi.script({ path: '/v1/users/notification', returnCode: 401 });
  // Only the first call is held. The hold lets the user reach the news before the 401 arrives.
  const releaseCount = await holdCalls(page, '/v1/users/notification', { first: 1 });
  await storeAccount(page);
  await page.goto('/tabs/chat');
  // Moving on adds a second guarded screen to the history, so browser back has one to land on
  // after the sign-out.
  await onShow(page, '[data-tab="news"]').click();
  await expect.poll(() => path(page)).toBe('/tabs/news');
  releaseCount();
  await signInLoadedAnew(page);
  await page.goBack();
  // Gives a guarded screen time to come back, if it were going to, before the path is checked.
  await settled(page);
  await expect.poll(() => path(page)).toBe('/login');
  await expect(page.getByText('Log in with')).toBeVisible();
});
