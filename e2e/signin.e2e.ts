/*
 * Follows the way from the first start to a signed-in account, and the refusals and failures that
 * must leave the user on the login page. Each test prepares the browser's storage and, where
 * needed, a scripted API answer before it opens the page. The outcome is then read from the
 * screen, the stored account and the recorded sign-in request.
 */
import { expect, test, type Page } from './fixtures';
import { settled, still } from './still';
import { devApi, watchConsole } from './devApi';

test.beforeEach(async () => {
  await devApi.reset();
});

/**
 * Gives null when nothing is stored, since the fallback text "null" parses to that value. A stored
 * account is an array, so callers look at its first element.
 */
const storedAccount = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.account') ?? 'null'));

/**
 * The extra keys are written exactly as given. A value the app keeps through Capacitor therefore
 * needs its prefix in the name, while dev_sign_in_as goes without one.
 */
async function skipIntro(page: Page, extra: Record<string, string> = {}) {
  await page.addInitScript((values) => {
    localStorage.setItem('CapacitorStorage.hasSeenIntro', 'true');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, extra);
}

test('first run shows the intro, then the sign-in view, and the next start skips it', async ({ page }) => {
  const errors = watchConsole(page);
  // Must come before the navigation, so that the app's timers are created on the controlled clock.
  await page.clock.install({ time: new Date('2026-01-01T08:00:00Z') });
  await page.goto('/login');
  const next = page.locator('.swiper-slide-active .login-intro__next');
  await expect(next).toHaveText('NEXT');
  await page.screenshot({ path: 'e2e/screenshots/login-intro.png' });
  // The last slide gives way to the sign-in view after a moment of the app's
  // clock: the test holds that clock until it has seen the slide.
  await page.clock.pauseAt(new Date('2026-01-01T09:00:00Z'));
  // The button locator follows the active slide. Waiting for the slide's number after each click
  // ensures the next click lands on the new slide: 1, 2, then 3, the last.
  for (let i = 1; i <= 3; i++) {
    await next.click();
    await expect(page.locator('.swiper-slide-active')).toHaveAttribute('data-slide', String(i));
  }
  // Lets the held timer run out, so the sign-in view can replace the last slide.
  await page.clock.resume();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.hasSeenIntro'))).toBe('true');
  await expect(page.getByText('Log in with')).toBeVisible();
  // Only Google, full width, outside iOS.
  await expect(page.locator('.login-card__google')).toBeVisible();
  await expect(page.locator('.login-card__apple')).toHaveCount(0);
  await expect(page.locator('.login-card__consent')).toHaveText(
    /By continuing, you agree to our\s+Terms\s+and acknowledge our\s+Privacy & Policies/,
  );
  await still(page);
  await page.screenshot({ path: 'e2e/screenshots/login-view.png' });

  // localStorage outlasts the reload, so the stored flag alone has to keep the intro away.
  await page.reload();
  await expect(page.getByText('Log in with')).toBeVisible();
  await expect(page.locator('.login-intro')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('signing in with the development bridge lands on the New feed with the account stored', async ({ page }) => {
  const errors = watchConsole(page);
  await skipIntro(page);
  await page.goto('/login');
  await page.locator('.login-card__google').click();
  await page.waitForURL('**/tabs/threads/new');
  expect((await storedAccount(page))?.[0]?.token).toBe('tok-character');
  const login = (await devApi.requests()).find((r) => r.path === '/v1/users/login2')!;
  // Other fields may be present, as toMatchObject compares just the listed ones.
  expect(login.body).toMatchObject({ token: 'dev-character', platform: 'google', version: '1.1.6', system: 'android', language: 'en' });
  expect(login.body.user.provider).toBe('google');
  // Tests for the key itself: without a stored code the field must be absent, not empty or null.
  expect('invite_code' in login.body).toBe(false);
  // The new page restores the stored account and starts up with its token.
  await expect
    .poll(async () => (await devApi.requests()).find((r) => r.path === '/v1/users/notification')?.authorization)
    .toBe('Bearer tok-character');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a stored invite code goes with the sign-in request', async ({ page }) => {
  // The space and the "&" would show any URL encoding: the code must reach the server unchanged.
  await skipIntro(page, { 'CapacitorStorage.invite_code': 'FRIEND 1&2' });
  await page.goto('/login');
  await page.locator('.login-card__google').click();
  await page.waitForURL('**/tabs/threads/new');
  const login = (await devApi.requests()).find((r) => r.path === '/v1/users/login2')!;
  expect(login.body.invite_code).toBe('FRIEND 1&2');
});

test('an account without a character gets character creation opened by the guard', async ({ page }) => {
  const errors = watchConsole(page);
  // Makes the development bridge sign in as the account without a character, which is why the
  // stored token below is "tok-new".
  await skipIntro(page, { dev_sign_in_as: 'new' });
  await page.goto('/login');
  await page.locator('.login-card__google').click();
  await page.waitForURL('**/tabs/threads/new');
  expect((await storedAccount(page))?.[0]?.token).toBe('tok-new');
  // Exactly one presented modal: a guard that opened the form twice would fail here.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(1, { timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('a deleted account (returnCode 403) shows the notice and stores nothing', async ({ page }) => {
  const errors = watchConsole(page);
  await skipIntro(page);
  // The refusal is a returnCode in the answer's body, which the app handles apart from an HTTP
  // failure such as the 500 further down.
  await devApi.script({ path: '/v1/users/login2', returnCode: 403 });
  await page.goto('/login');
  await page.locator('.login-card__google').click();
  await expect(page.locator('.account-deleted__body')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await still(page);
  await page.screenshot({ path: 'e2e/screenshots/login-deleted.png' });
  expect(await storedAccount(page)).toBeNull();
  expect(page.url()).toContain('/login');
  await page.locator('.account-deleted__ok').click();
  await expect(page.locator('.account-deleted__body')).toBeHidden();
  expect(errors).toEqual([]);
});

test('another refusal shows the server text as plain text under "Error!"', async ({ page }) => {
  await skipIntro(page);
  await devApi.script({ path: '/v1/users/login2', returnCode: 500, fields: { content: '<b>Maintenance</b> & more' } });
  await page.goto('/login');
  await page.locator('.login-card__google').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Error!');
  // Were the content rendered as HTML, the text would read "Maintenance & more" without the tags.
  // The next check confirms that no b element was created.
  await expect(alert.locator('.alert-message')).toHaveText('<b>Maintenance</b> & more');
  await expect(alert.locator('.alert-message b')).toHaveCount(0);
  await expect(alert.locator('button')).toHaveText('Cancel');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await storedAccount(page)).toBeNull();
});

test.describe('quiet failures leave the screen as it was with the overlay gone', () => {
  // The first case answers with an error status and no returnCode. The second drops up to three
  // requests, so that repeated attempts get no answer either.
  for (const [name, script] of [
    ['an HTTP 500', { path: '/v1/users/login2', status: 500, body: { message: 'down' } }],
    ['no answer at all', { path: '/v1/users/login2', drop: true, times: 3 }],
  ] as const) {
    test(name, async ({ page }) => {
      await skipIntro(page);
      await devApi.script(script);
      await page.goto('/login');
      await page.locator('.login-card__google').click();
      // Before the request has gone out, a missing overlay and alert would prove nothing. The test
      // waits for the call to be recorded, then for the page to settle, and checks afterwards.
      await expect.poll(async () => (await devApi.requests()).some((r) => r.path === '/v1/users/login2')).toBe(true);
      await settled(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(page.url()).toContain('/login');
    });
  }
});
