/*
 * Drives the notifications page in a real browser against the development API and checks both
 * sides: what the page shows and which requests it sent. The tests store an account first, open a
 * page, act on rows found by list and record id, then read the API's request log for paths, bodies
 * and queries. The log and the scripted answers are shared state outside the browser, so they are
 * reset before each test. Console and dialog watchers are attached before the first navigation and
 * their lists are compared with an empty one at the end.
 */
import { expect, test, type Page } from './fixtures';
import { settled, still } from './still';
import { devApi, holdCalls, storeAccount, watchConsole, watchDialogs } from './devApi';

test.beforeEach(async () => {
  // Tests take the first entry of the log or compare it whole, so a delete left over from an
  // earlier test would shift those results.
  await devApi.reset();
});

/**
 * Reads the address once, without waiting. After a tap that changes route in the client it has to
 * be wrapped in expect.poll.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Ionic keeps earlier pages of the stack in the DOM with the class ion-page-hidden. Without this
 * filter a header button or badge could match on a covered page too, and Playwright refuses to act
 * on a locator with several matches.
 */
const onShow = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`);
/**
 * Both the list and the id are needed, because one record can stand in several lists: nt001 is
 * looked up under "All" and under "Follow".
 */
const row = (page: Page, list: string, active: string) => page.locator(`[data-list="${list}"] ion-item-sliding[data-active="${active}"]`);
/**
 * Fetches the log anew on each call and does not retry, so call it once the page has shown the
 * effect of the request. The path must match exactly: '/v1/users/notification' does not take in
 * '/v1/users/notification_action/'.
 */
const calls = async (p: string) => (await devApi.requests()).filter((r) => r.path === p);

test('bell, read one, delete one, mark all: the badge follows and each request carries its record', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  // Five of the first page of "All" are unread.
  await expect(onShow(page, '[data-testid="bell-badge"]')).toHaveText('5', { timeout: 15_000 });
  // The label is matched by its start, so whatever follows "Notifications" in it does not matter.
  await onShow(page, 'button[aria-label^="Notifications"]').click();
  await expect.poll(() => path(page)).toBe('/tabs/notifications');

  // nt001: Ren Blade (ch002) wants to follow back; the tap reads it and opens the character.
  const first = row(page, 'All', 'nt001');
  await expect(first).toContainText('Ren Blade wants to join your quest! Follow back for loot?');
  await expect(first).toHaveAttribute('data-unread', 'true');
  await first.locator('ion-item').click();
  // The route carries the character's id, ch002, while the request below carries the
  // notification's own id, nt001.
  await expect.poll(() => path(page)).toBe('/tabs/characterDetail/ch002');
  const [read] = await calls('/v1/users/view-action');
  expect(read.body).toEqual({ projects: '2', active: 'nt001' });
  expect(read.authorization).toBe('Bearer tok-character');
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/tabs/notifications');
  // A locator is looked up again at each use, so this finds the row after the return even if it
  // was drawn anew.
  await expect(first).toHaveAttribute('data-unread', 'false');

  // nt002 is unread too: deleting it lowers the badge once more.
  const second = row(page, 'All', 'nt002');
  // Calls the Ionic element's own method instead of dragging, which uncovers the option on the end
  // side without depending on gesture timing.
  await second.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  await second.locator('.notification-item__delete').click();
  await expect(second).toHaveCount(0);
  expect((await calls('/v1/users/view-delete'))[0].body).toEqual({ projects: '2', active: 'nt002' });

  await onShow(page, '.app-header__back').click();
  await expect.poll(() => path(page)).toBe('/tabs/threads/new');
  // Five unread, less the one read and the one deleted, leaves 3.
  await expect(onShow(page, '[data-testid="bell-badge"]')).toHaveText('3');

  await onShow(page, 'button[aria-label^="Notifications"]').click();
  await expect.poll(() => path(page)).toBe('/tabs/notifications');
  const markAll = onShow(page, '[data-testid="mark-all"]');
  await expect(markAll).toHaveText('Mark all as read');
  await markAll.click();
  await expect(markAll).toHaveText('Marked all as read');
  await expect(markAll).toBeDisabled();
  // No single record is meant here, so active is empty and type names the action. The trailing
  // slash belongs to the path and has to be in the lookup.
  expect((await calls('/v1/users/notification_action/'))[0].body).toEqual({ projects: '2', active: '', type: 'MarkAll' });
  await expect(onShow(page, '[data-list="All"] ion-item-sliding[data-unread="true"]')).toHaveCount(0);
  await onShow(page, '.app-header__back').click();
  await expect.poll(() => path(page)).toBe('/tabs/threads/new');
  // With nothing unread the badge leaves the DOM; it does not stay with a 0.
  await expect(onShow(page, '[data-testid="bell-badge"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the Pexo tab loads each sub-list once, and labels transactions by their list', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/notifications');
  await expect(row(page, 'All', 'nt001')).toBeVisible({ timeout: 15_000 });
  await page.locator('ion-segment-button[data-tab="Pexo"]').click();
  const spent = page.locator('[data-list="Spent"] [data-testid="pexo-transaction"]');
  // The pattern is anchored at both ends, so the row holds the label and the signed amount and
  // nothing else. Spent rows carry a minus, Received rows a plus.
  await expect(spent.first()).toHaveText(/^Chat Used!\s*- 1$/);
  await expect(spent.filter({ hasText: 'Spinner' })).toHaveCount(1);
  await page.locator('[data-sub-tab="Received"]').click();
  const received = page.locator('[data-list="Received"] [data-testid="pexo-transaction"]');
  await expect(received.first()).toHaveText(/^Chat Cash Bag!\s*\+ 2$/);
  // "Chat" is no Received name: it shows the text of the key "Chat".
  await expect(received.filter({ hasText: /^Chat\s*\+/ })).toHaveCount(1);
  // From here on, lists that were already loaded are shown again. A page that loaded on every
  // visit would raise the counts below above one.
  await page.locator('[data-sub-tab="Spent"]').click();
  await page.locator('ion-segment-button[data-tab="Follow"]').click();
  await expect(row(page, 'Follow', 'nt001')).toBeVisible();
  await page.locator('ion-segment-button[data-tab="Pexo"]').click();
  // Waits for the page to settle before the log is read, so that a late second request would still
  // be counted.
  await settled(page);
  const types = (await calls('/v1/users/notification')).map((r) => new URLSearchParams(r.query).get('type'));
  // The start-up count, then each list once.
  expect(types.filter((t) => t === 'Spent')).toHaveLength(1);
  expect(types.filter((t) => t === 'Received')).toHaveLength(1);
  expect(types.filter((t) => t === 'Follow')).toHaveLength(1);
  // The page gathers its analytics events on window. The check with arrayContaining ignores their
  // order and any further events, so it proves the two tab events were recorded but not how often.
  const events = await page.evaluate(() => (window as any).__analytics as { name: string; params: { element: string } }[]);
  expect(events.map((e) => e.params.element)).toEqual(expect.arrayContaining(['TAB_PEXO_SCREEN_NOTIFICATION', 'TAB_FOLLOW_SCREEN_NOTIFICATION']));
  expect(errors).toEqual([]);
});

test('the end of "All" asks for page 2, whose last rows show; an empty page 3 ends paging', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/notifications');
  await expect(row(page, 'All', 'nt001')).toBeVisible({ timeout: 15_000 });
  const content = page.locator('ion-content[data-list="All"]');
  // Six rounds are more than three pages need. The surplus scrolls show that the empty page 3 ends
  // paging, since a further request would add a '4' to the list below.
  for (let i = 0; i < 6; i += 1) {
    // A duration of 0 jumps to the end without a scroll animation.
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await settled(page);
  }
  await expect(row(page, 'All', 'nt026')).toHaveCount(1);
  // The limit is part of the filter so that a request for "All" with another page size does not
  // count as paging. URLSearchParams yields strings, hence '1' and not 1. The exact array also
  // rules out a page asked for twice or out of order.
  const pages = (await calls('/v1/users/notification'))
    .map((r) => new URLSearchParams(r.query))
    .filter((q) => q.get('type') === 'All' && q.get('limit') === '20')
    .map((q) => q.get('page'));
  expect(pages).toEqual(['1', '2', '3']);
});

test('server text in a notification shows as text and runs nothing', async ({ page }) => {
  const errors = watchConsole(page);
  const dialogs = watchDialogs(page);
  const markup = '<img src=x onerror=alert(1)>';
  // This path serves the start-up count as well as the list, so the scripted body has to last for
  // more than one answer. It must be in place before the page opens.
  await devApi.script({
    path: '/v1/users/notification',
    times: 10,
    body: {
      status: 'success',
      data: [
        { id: 1, active: 'x1', title: 'Unknown', content: markup, views: 0, click_action: 'ch002', character: { name: markup, images_mobile: '' } },
        // Records with fields missing still draw.
        { id: 2, title: 'NewFollow' },
        { id: 3, active: 'x3', title: 'SeeYourPost', views: 1, character: null },
      ],
    },
  });
  await storeAccount(page);
  await page.goto('/tabs/notifications');
  const first = row(page, 'All', 'x1');
  // Compares the text content. Had the markup been parsed as HTML, the tag would be an element and
  // the text would be empty.
  await expect(first.locator('.notification-item__text')).toHaveText(markup, { timeout: 15_000 });
  await expect(first.locator('.notification-item__name')).toHaveText(markup);
  await expect(page.locator('[data-list="All"] ion-item-sliding')).toHaveCount(3);
  // An image with a bad address fires its error handler some time after it is inserted, so the
  // checks for images and dialogs wait until the page is still.
  await still(page);
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});

test('a tap answered 404 says the notification is gone and opens nothing', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/notifications');
  await expect(row(page, 'All', 'nt001')).toBeVisible({ timeout: 15_000 });
  // Scripted only after the list is on show, so that the refusal meets the tap.
  await devApi.script({ path: '/v1/users/view-action', returnCode: 404 });
  await row(page, 'All', 'nt001').locator('ion-item').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Could not be found!');
  // The alert has already appeared, so one plain read of the path is enough to show that no route
  // was opened.
  expect(path(page)).toBe('/tabs/notifications');
});

test('one delete per intent: a full swipe with a tap on its option, or a double tap, sends one; a refusal frees the row', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/notifications');
  const first = row(page, 'All', 'nt001');
  await expect(first).toBeVisible({ timeout: 15_000 });
  const option = (r: typeof first) => r.locator('.notification-item__delete');

  // A full swipe fires the options' swipe; the finger then lands on the expanded option.
  const releaseFirst = await holdCalls(page, '/v1/users/view-delete');
  await first.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  // Sends the event Ionic fires for a full swipe, in place of a real drag. It must reach the
  // options element, after the row has been opened.
  await first.locator('ion-item-options').evaluate((el) => el.dispatchEvent(new CustomEvent('ionSwipe', { detail: { side: 'end' } })));
  await option(first).click();
  releaseFirst();
  await expect(first).toHaveCount(0);
  expect((await calls('/v1/users/view-delete')).map((r) => r.body.active)).toEqual(['nt001']);

  // Refused: the row stays, its option is free again and the next tap sends again.
  const second = row(page, 'All', 'nt002');
  // This refusal is used up by one request, so the later tap on the same row succeeds without
  // another script.
  await devApi.script({ path: '/v1/users/view-delete', returnCode: -1 });
  const releaseSecond = await holdCalls(page, '/v1/users/view-delete');
  await second.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  await option(second).dblclick();
  // While the request is held the option is marked busy, which shows that the double tap has
  // started a delete before the answer is let go.
  await expect(option(second)).toHaveAttribute('aria-busy', 'true');
  releaseSecond();
  await expect(option(second)).not.toHaveAttribute('aria-busy', 'true');
  await expect(second).toHaveCount(1);
  // The log still holds nt001 from the first half. The double tap on nt002 added one entry, not
  // two.
  expect((await calls('/v1/users/view-delete')).map((r) => r.body.active)).toEqual(['nt001', 'nt002']);
  // The row has slid shut; a swipe takes again once it has settled.
  await expect(second).not.toHaveClass(/item-sliding-closing/);
  await second.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  await option(second).click();
  await expect(second).toHaveCount(0);
  expect((await calls('/v1/users/view-delete')).map((r) => r.body.active)).toEqual(['nt001', 'nt002', 'nt002']);
  expect(errors).toEqual([]);
});
