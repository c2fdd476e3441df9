/*
 * Tests the post feeds: loading and paging, unlocking paid pictures, follow suggestions, the
 * picture viewer and the tab that reloads. A test usually stores an account, opens a feed and
 * waits for a first card, then acts and compares the page with the requests the dev server logged.
 * Scripted answers replace the server's own where a test needs a short page, an empty one or odd
 * text, and have to be set before the request they are meant for. The tests marked "look" mainly
 * take pictures.
 */
import { expect, test } from './fixtures';
import { settled, still } from './still';
import { ACCOUNT_WITH_CHARACTER, ACCOUNT_WITHOUT_CHARACTER, devApi, storeAccount, watchConsole, watchDialogs } from './devApi';

// Balance, follows and scripted answers are kept by the dev server between tests, so each test
// starts from a reset one.
test.beforeEach(async () => {
  await devApi.reset();
});

test('the New feed shows the pinned carousel and the first page of posts', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  await expect(page.locator('[data-post-card]').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('pinned-carousel')).toBeVisible();
  await still(page);
  await page.screenshot({ path: 'e2e/screenshots/feed-new.png' });
  expect(errors).toEqual([]);
});

test('look: scrolled New feed and the Following segment', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  await expect(page.locator('[data-post-card]').first()).toBeVisible({ timeout: 15_000 });
  await settled(page);
  // Ionic scrolls an element inside ion-content, not ion-content itself, so that inner element has
  // to be asked for first.
  await page.locator('.feed-view ion-content').first().evaluate(async (el: any) => (await el.getScrollElement()).scrollTo(0, 2400));
  await still(page);
  // Going back up by 100 pixels means the picture is taken after an upward scroll, not a downward
  // one.
  await page.locator('.feed-view ion-content').first().evaluate(async (el: any) => (await el.getScrollElement()).scrollTo(0, 2300));
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/feed-new-scrolled.png' });
  await page.locator('ion-segment-button[content-id="feed-follow"]').click();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/feed-following.png' });
});

/**
 * Builds a feed record from a number: post(1) has active 'x1', id 90001 and account 1001. The
 * extra fields are spread last, so they replace a default of the same name.
 */
const post = (i: number, extra: object = {}) => ({
  active: `x${i}`,
  id: 90_000 + i,
  account: 1000 + i,
  content: `Scripted post ${i}`,
  language: 'en',
  like: 0,
  user_like: 'dislike',
  comment: 0,
  share: 0,
  chat: 0,
  date: new Date().toISOString(),
  follow: 'no',
  ping: 0,
  socialData: [],
  characterDetails: { active: 'ch002', name: 'Ren Blade', username: 'ren2', images_mobile: 'samples/avatar2.png' },
  ...extra,
});

test('unlocking a paid picture sends the balance, lowers it and shows the picture', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  const card = page.locator('#feed-new [data-post-card][data-active="p0004"]');
  await expect(card.getByTestId('unlock-pill')).toBeVisible({ timeout: 15_000 });
  await expect(card.getByTestId('unlock-pill')).toContainText('5');
  // Clearing after the card has shown leaves only what the unlock itself sends.
  await devApi.clearRequests();
  await card.getByTestId('unlock-pill').click();
  await expect(card.locator('.locked-picture__img.is-shown')).toBeVisible();
  await expect(card.getByTestId('unlock-pill')).toHaveCount(0);
  await expect(page.getByTestId('credit-chip').first()).toContainText('115');
  const unlocks = (await devApi.requests()).filter((r) => r.path === '/v1/users/payment-thread');
  // The request carries the balance from before the purchase, 120. The price of 5 then brings both
  // the chip and the server's account to 115.
  expect(unlocks.map((r) => r.body)).toEqual([{ projects: '2', active: 'p0004', pexo: 120 }]);
  expect((await devApi.state()).accounts[0].pexo).toBe(115);
  expect(errors).toEqual([]);
});

test('paging to the end stops asking for more posts', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  await expect(page.locator('#feed-new [data-post-card]').first()).toBeVisible({ timeout: 15_000 });
  // The first page is already on screen, so the answer scripted next goes to the request for page
  // 2.
  await devApi.clearRequests();
  // Page 2 is short: the feed ends there.
  await devApi.script({ path: '/v1/users/list-threads', body: { status: 'success', data: [post(1), post(2), post(3), post(4), post(5)] } });
  const content = page.locator('#feed-new ion-content');
  const toBottom = () => content.evaluate((el: any) => el.scrollToBottom(0));
  // Returns the page numbers asked for the New feed, in order, so that the same list shows both
  // that page 2 was requested and that nothing came after it.
  const pagesAsked = async () =>
    (await devApi.requests()).filter((r) => r.path === '/v1/users/list-threads' && r.query.includes('tab=New')).map((r) => new URLSearchParams(r.query).get('page'));
  // As a reader does, scrolled on until page 2 is asked: the list may still be
  // drawing its first page in steps, or the paging control not yet be up.
  await expect
    .poll(async () => (await toBottom(), (await pagesAsked()).length), { message: 'the end of the list asks for page 2', timeout: 15_000 })
    .toBeGreaterThan(0);
  // x5 is the last of the scripted posts, so once it is attached the short page has been drawn.
  await expect(page.locator('#feed-new [data-post-card][data-active="x5"]')).toBeAttached({ timeout: 10_000 });
  // Three more trips to the end, each given time to settle, would bring a request for page 3 if
  // paging were still on.
  for (let i = 0; i < 3; i++) {
    await toBottom();
    await settled(page);
  }
  expect(await pagesAsked()).toEqual(['2']);
  // Five posts are fewer than the 20 a page is asked for, which tells the feed that it has ended.
  // The scroll control is then switched off for good.
  await expect(page.locator('#feed-new ion-infinite-scroll')).toHaveJSProperty('disabled', true);
});

test('a post whose text is markup shows that text and runs nothing', async ({ page }) => {
  const errors = watchConsole(page);
  // Both watchers start before the page opens, because a script in the text would run as soon as
  // the card is drawn.
  const dialogs = watchDialogs(page);
  const markup = '<img src=x onerror=alert(1)>';
  await devApi.script({
    path: '/v1/users/list-threads',
    times: 2,
    body: { status: 'success', data: [post(1, { content: markup, 'characterDetails.name': '<b onmouseover=alert(2)>Bold</b>' })] },
  });
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  const card = page.locator('[data-post-card][data-active="x1"]').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  // toHaveText compares the text on the page, so it matches only if the tags are shown as
  // characters. The name comes from the flat key 'characterDetails.name', which is expected to win
  // over the nested name 'Ren Blade'.
  await expect(card.locator('.thread-card__text')).toHaveText(markup);
  await expect(card.locator('.thread-card__name')).toHaveText('<b onmouseover=alert(2)>Bold</b>');
  // The handler in the name would run on hover, so the pointer has to pass over it before the
  // dialogs are checked.
  await card.locator('.thread-card__name').hover();
  await still(page);
  // Looks for the elements the markup would have created. Finding none shows that it was not
  // parsed as HTML.
  expect(await page.locator('img[src="x"], b[onmouseover]').count()).toBe(0);
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});

test('look: the Following page with suggestions for a character who follows nobody', async ({ page }) => {
  const errors = watchConsole(page);
  // An empty first page of the Following feed is what brings up the suggestions.
  await devApi.script({ path: '/v1/users/list-threads', body: { status: 'success', data: [] } });
  await storeAccount(page);
  await page.goto('/tabs/threads/follow');
  await expect(page.getByTestId('follow-suggestions')).toBeVisible({ timeout: 15_000 });
  // The first suggestion is never shown; four cards follow it.
  await expect(page.getByTestId('suggestion')).toHaveCount(4);
  await still(page);
  await page.screenshot({ path: 'e2e/screenshots/feed-suggestions.png' });
  const first = page.getByTestId('suggestion').first();
  const name = await first.locator('.suggestion-card__name').textContent();
  await first.locator('.suggestion-card__follow').click();
  // Following somebody takes their card out of first place, so the name read before the tap must
  // no longer be there. textContent can be null by type, hence the fallback.
  await expect(page.getByTestId('suggestion').first().locator('.suggestion-card__name')).not.toHaveText(name ?? '');
  expect((await devApi.requests()).filter((r) => r.path === '/v1/users/follow-back')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('an unlock with a balance below the price sends nothing and the pill stays', async ({ page }) => {
  // The balance is set to 4 in both places the app can read it, the server's answer and the stored
  // account, one below the price of 5. The answer is repeated up to 20 times so that a later
  // balance request does not bring back the real amount.
  await devApi.script({ path: '/v1/users/get_pexo_banlace', times: 20, body: { status: 'success', data: 4 } });
  await storeAccount(page, { ...ACCOUNT_WITH_CHARACTER, pexo: 4 });
  await page.goto('/tabs/threads/new');
  const card = page.locator('#feed-new [data-post-card][data-active="p0004"]');
  await expect(card.getByTestId('unlock-pill')).toBeVisible({ timeout: 15_000 });
  await card.getByTestId('unlock-pill').click();
  // The check that nothing was sent means something only after the page has had time to send it.
  await settled(page);
  expect((await devApi.requests()).filter((r) => r.path === '/v1/users/payment-thread')).toEqual([]);
  await expect(card.getByTestId('unlock-pill')).toBeVisible();
});

test('coming back to the New feed with posts loaded sends no request', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  await expect(page.locator('#feed-new [data-post-card]').first()).toBeVisible({ timeout: 15_000 });
  // Opening the search leaves the feed through the app itself, and goBack returns without a full
  // page load, so the loaded posts can still be there.
  await page.getByRole('button', { name: 'search' }).first().click();
  await expect(page.getByTestId('search-tile').first()).toBeAttached({ timeout: 10_000 });
  await devApi.clearRequests();
  await page.goBack();
  await expect(page.locator('#feed-new [data-post-card]').first()).toBeVisible();
  await settled(page);
  expect((await devApi.requests()).filter((r) => r.path === '/v1/users/list-threads')).toEqual([]);
});

test('without a character the New feed shows, and neither the Following feed nor the spinner loads', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page, ACCOUNT_WITHOUT_CHARACTER);
  await page.goto('/tabs/threads/new');
  await expect(page.locator('[data-post-card]').first()).toBeAttached({ timeout: 15_000 });
  await settled(page);
  const feeds = (await devApi.requests()).filter((r) => r.path === '/v1/users/list-threads').map((r) => new URLSearchParams(r.query).get('tab'));
  // The exact list shows two things: the New feed was asked for once, and the Following feed not
  // at all.
  expect(feeds).toEqual(['New']);
  await expect(page.locator('.feed-segment ion-segment-button', { hasText: 'Following' })).toHaveJSProperty('disabled', true);
  await expect(page.locator('.lucky-spinner')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a picture opens the viewer and the Chat button links to the author with encoded values', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  const card = page.locator('#feed-new [data-post-card][data-active="p0012"]');
  await expect(card).toBeAttached({ timeout: 15_000 });
  await card.locator('.thread-card__media').scrollIntoViewIfNeeded();
  await expect(card.locator('.locked-picture__img.is-shown').first()).toBeVisible();
  await expect(card.locator('.media-slider .media-slider__dot')).toHaveCount(3);
  // The values are percent-encoded: the space in "Emi Blade" becomes %20 and each slash in the
  // picture path %2F. The doubled && is part of the expected link.
  await expect(card.locator('.thread-card__chat')).toHaveAttribute(
    'href',
    '/tabs/message/ch012?name=Emi%20Blade&&image=samples%2Favatar4.png&&thumb=samples%2Favatar4.png',
  );
  await card.locator('.locked-picture__img.is-shown').first().click();
  // Only the opened card's viewer is on the page.
  await expect(page.locator('ion-modal.image-viewer')).toHaveCount(1);
  await expect(page.locator('ion-modal.image-viewer')).toBeVisible();
  await page.getByTestId('viewer-close').click();
  await expect(page.locator('ion-modal.image-viewer')).toBeHidden();
  // The page collects its analytics events in a list on window, from which the element names are
  // read.
  const events = await page.evaluate(() => (window as any).__analytics.map((e: any) => e.params.element));
  expect(events).toContain('ONCLICK_SEE_IMG_VIEW_WALLET');
  expect(errors).toEqual([]);
});

test('tapping the selected Newsfeed tab reloads page 1 with a busy look', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  await expect(page.locator('#feed-new [data-post-card]').first()).toBeVisible({ timeout: 15_000 });
  // Drops the first load from the log, so that the one request found at the end is the reload.
  await devApi.clearRequests();
  await page.locator('.feed-bottom [data-tab="newsfeed"]').click();
  // The busy look is checked right after the tap, as it goes away again once the reload is done.
  await expect(page.locator('#feed-new').getByTestId('tab-refreshing')).toBeVisible();
  await expect(page.locator('#feed-new').getByTestId('tab-refreshing')).toBeHidden({ timeout: 5000 });
  const loads = (await devApi.requests()).filter((r) => r.path === '/v1/users/list-threads');
  // The whole query is compared as text, so the order of the parameters counts too. A second
  // request, or one for a later page, would fail here.
  expect(loads.map((r) => r.query)).toEqual(['?page=1&tab=New&limit=20']);
  const events = await page.evaluate(() => (window as any).__analytics.map((e: any) => e.params.element));
  expect(events).toContain('ON_TAB_WALLET');
});
