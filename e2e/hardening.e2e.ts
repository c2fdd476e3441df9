/*
 * Puts the app through awkward moments: Back after a redirect, a screen whose code does not
 * arrive, fast typing, search data of unexpected types and an empty Following feed. Trouble is
 * caused either in the browser, by a route that aborts a request, or on the server, by an answer
 * scripted before the page asks. Apart from the sign-in test, each test stores an account before
 * its first navigation, since the screens expect a signed-in user. Where requests are counted, the
 * log is cleared just before the action in question.
 */
import { expect, test, type Page } from './fixtures';
import { settled } from './still';
import { devApi, storeAccount, watchConsole } from './devApi';

test.beforeEach(async () => {
  await devApi.reset();
});

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Pages kept in the background repeat elements such as the tab bar, so the match is limited to
 * pages not hidden and to elements actually visible.
 */
const onShow = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).locator('visible=true').first();

test('after signing in, Back does not return to the sign-in screen', async ({ page }) => {
  // No account is stored here, as the test signs in itself; only the intro is marked as seen,
  // before the app's code runs.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.hasSeenIntro', 'true'));
  await page.goto('/login');
  await page.locator('.login-card__google').click();
  await page.waitForURL('**/tabs/threads/new');
  // A failed goBack is ignored: what counts is the address the page ends on.
  await page.goBack().catch(() => null);
  await settled(page);
  expect(page.url()).not.toContain('/login');
});

test('the sign-in screen of a signed-in user goes to the New feed', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/login');
  await expect.poll(() => path(page)).toBe('/tabs/threads/new');
  expect(errors).toEqual([]);
});

test('Back from a character reached through "/tabs/@name" does not land on a spinner', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/news');
  await expect(onShow(page, '[data-tab="news"]')).toBeVisible();
  await page.goto('/tabs/@aiko1');
  await expect.poll(() => path(page)).toMatch(/^\/tabs\/characterDetail\//);
  await page.goBack();
  await expect.poll(() => path(page)).not.toBe('/tabs/@aiko1');
  await expect(page.locator('.ion-page:not(.ion-page-hidden) .auth-guard__spinner')).toHaveCount(0);
});

test('a screen whose code fails to load shows a retry, the tab bar still leads away, and Retry loads it', async ({ page }) => {
  await storeAccount(page);
  // The route handler reads this flag at each request, so setting it to false later lets Retry
  // through without replacing the route.
  let block = true;
  await page.route(/\/assets\/NewsPage-[^/]+\.js$/, (route) => (block ? route.abort() : route.continue()));
  await page.goto('/tabs/threads/new');
  await expect(page.locator('#feed-new [data-post-card]').first()).toBeVisible({ timeout: 15_000 });
  await onShow(page, '[data-tab="news"]').click();
  const failed = page.locator('[data-screen-error="/tabs/news"]');
  await expect(failed.getByRole('alert')).toContainText('Please try again later!');
  await page.screenshot({ path: 'e2e/screenshots/screen-error.png' });
  // The tab bar of the error page still leads away.
  await failed.locator('[data-tab="newsfeed"]').click();
  await expect.poll(() => path(page)).toBe('/tabs/threads/new');
  await onShow(page, '[data-tab="news"]').click();
  // The code is still blocked on this second visit, so the retry must be offered again.
  await expect(page.locator('[data-screen-error="/tabs/news"]').getByRole('button', { name: 'Retry' })).toBeVisible();
  block = false;
  await page.locator('[data-screen-error="/tabs/news"]').getByRole('button', { name: 'Retry' }).click();
  await expect(page.locator('[data-screen-error]')).toHaveCount(0);
  expect(path(page)).toBe('/tabs/news');
  await expect(page.locator('.ion-page:not(.ion-page-hidden)').last()).toBeVisible();
});

test('typing a name sends one search for the word, not one per letter', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/search');
  await expect(page.getByTestId('search-tile')).toHaveCount(21, { timeout: 15_000 });
  await devApi.clearRequests();
  // The 60 ms between keys has to stay shorter than the search's own wait; slower typing would
  // send "a", "ai" and "aik" as searches too.
  await page.locator('.app-header__search input').pressSequentially('aiko', { delay: 60 });
  // The grid going from 21 tiles to 2 shows that the search was answered before the log is read.
  await expect(page.getByTestId('search-tile')).toHaveCount(2);
  const searches = (await devApi.requests()).filter((r) => r.path === '/v1/users/search');
  expect(searches.map((r) => r.body.name)).toEqual(['aiko']);
  const events = await page.evaluate(() =>
    (window as unknown as { __analytics: { params: { element: string } }[] }).__analytics.filter(
      (e) => e.params.element === 'SEARCH_USER_NAME_TAB_FOLLOWING_PROFILE_ACCOUNT',
    ).length,
  );
  expect(events).toBe(1);
});

test('search results whose names are not text still draw the grid', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The name is an object and the intro an array, so calling a string method on either would throw
  // and end up in errors.
  await devApi.script({ path: '/v1/users/search', body: { status: 'success', data: [{ active: 'x1', name: { first: 'A' }, intro: ['b'], image: 'samples/avatar1.png' }] } });
  await storeAccount(page);
  await page.goto('/tabs/search');
  await expect(page.getByTestId('search-tile')).toHaveCount(1, { timeout: 15_000 });
  await expect(page.getByTestId('search-tile').locator('img')).toHaveAttribute('src', /avatar1\.png$/);
  expect(errors).toEqual([]);
});

test('after the suggestions are completed, the Following feed pages on', async ({ page }) => {
  // The empty answer serves the first read, which brings up the suggestions; the reads after Done
  // return posts again.
  await devApi.script({ path: '/v1/users/list-threads', body: { status: 'success', data: [] } });
  await storeAccount(page);
  await page.goto('/tabs/threads/follow');
  await expect(page.getByTestId('follow-suggestions')).toBeVisible({ timeout: 15_000 });
  await page.locator('.follow-suggestions__done').click();
  const cards = page.locator('.ion-page:not(.ion-page-hidden) [data-post-card]');
  await expect(cards.first()).toBeVisible({ timeout: 10_000 });
  // Cleared once the first cards show, so a page=2 request found below was caused by the
  // scrolling.
  await devApi.clearRequests();
  for (let i = 0; i < 6; i++) {
    // The locator is resolved anew in each round, so last() follows the list as it grows.
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await settled(page);
  }
  await expect
    .poll(async () => (await devApi.requests()).filter((r) => r.path === '/v1/users/list-threads').map((r) => r.query))
    .toContainEqual(expect.stringContaining('page=2'));
});
