/*
 * Drives the chat list and the game centre in a real page against a development API that records
 * its requests and can be given scripted answers. Every test stores an account before its first
 * navigation, acts through the page, and then checks what is drawn and, in most cases, which
 * requests or events went out. The request record grows as a test runs, so a check on calls
 * filters it by path and body, or clears it first when just the later calls matter.
 */
import { expect, test, type Page } from './fixtures';
import { settled, still } from './still';
import { devApi, storeAccount, watchConsole } from './devApi';

test.beforeEach(async () => {
  await devApi.reset();
});

// The rows on show: the first ones are built while the placeholder still covers them.
const rows = (page: Page) => page.locator('[data-testid="chat-rows"] ion-item-sliding').filter({ visible: true });
/**
 * The record keeps the path apart from the query, so this exact comparison matches whatever page
 * and limit were asked for. It is read anew on each call, which lets it stand inside expect.poll.
 */
const chatListCalls = async () => (await devApi.requests()).filter((r) => r.path === '/v1/users/chat2');

test('the Chat tab lists the conversations with their unread badge and opens one whose name holds "&", "#" and "%"', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/chat');
  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(rows(page)).toHaveCount(20);
  await expect(page.locator('[data-testid="chat-badge"]').first()).toHaveText('3');
  // A status stands as the character's line, any other text as it is.
  await expect(page.locator('[data-row="conv_001"] .chat-row__preview')).toHaveText(/ sent you an image$/);
  await expect(page.locator('[data-row="conv_013"] .chat-row__preview')).toHaveText('What are you doing today?');

  await page.locator('[data-row="conv_005"]').click();
  await expect.poll(() => page.url()).toContain('/tabs/message/');
  const url = new URL(page.url());
  // The part before the double "&&" is "?name=" plus the encoded name. With those six characters
  // cut off, one decoding must give the raw name back. An unencoded "#" would end url.search
  // early, and a bare "%" at the end would make decodeURIComponent throw.
  expect(decodeURIComponent(url.search.split('&&')[0].slice('?name='.length))).toBe('Mika & #1 100%');
  expect(errors).toEqual([]);
});

test('re-entering with 47 rows loaded reads them again in one request of limit 60', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/chat');
  await expect(rows(page)).toHaveCount(20, { timeout: 15_000 });
  // Each jump to the bottom brings one more page of 20: 20 rows become 40, and the third page adds
  // the last 7. The count is awaited before the next jump, so that jump starts from the longer
  // list.
  for (const count of [40, 47]) {
    await page.locator('ion-content.md, ion-content').last().evaluate((el: any) => el.scrollToBottom(0));
    await expect(rows(page)).toHaveCount(count);
  }
  // The last page's answer and any further page the scroll asked for land
  // before the count starts, so that only the re-entry's reading is counted.
  await settled(page);
  // From here on the record holds just the re-entry. 47 rows reach into a third page of 20, hence
  // one request with limit 60; the exact comparison below would also fail on three requests of 20.
  await devApi.clearRequests();
  await page.locator('.main-tab-bar button[data-tab="news"]').first().click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/tabs/news');
  // Left only once the news page has come in: a Back before then never leaves
  // the list, so nothing enters it again.
  await expect(page.locator('.ion-page.news-page:not(.ion-page-hidden)')).toBeVisible();
  await still(page);
  await page.goBack();
  // Going back re-enters the list; on a loaded machine the page's return can take a while.
  await expect.poll(async () => (await chatListCalls()).map((r) => r.query), { timeout: 15_000 }).toEqual(['?page=1&limit=60']);
});

test('deleting the only conversation shows the suggestions', async ({ page }) => {
  // The single row answers two calls, since the app can ask for this path at start-up as well as
  // for the list itself.
  await devApi.script({
    path: '/v1/users/chat2',
    body: { status: 'success', data: [{ id: 1, active: 'only', data: 0, content: 'hi', characterDetails: { active: 'ch002', name: 'Solo', images_mobile: 'samples/avatar2.png' } }], pagination: { totalCount: 1 } },
    times: 2,
  });
  await devApi.script({ path: '/v1/users/chat-delete', body: { status: 'success', returnCode: 200, data: null } });
  await storeAccount(page);
  await page.goto('/tabs/chat');
  await expect(rows(page)).toHaveCount(1, { timeout: 15_000 });
  // Ionic's open('end') uncovers the buttons at the row's end side without a simulated swipe;
  // Delete lies there.
  await rows(page).first().evaluate((el: any) => el.open('end'));
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.locator('.chat-suggestions')).toBeVisible();
  await expect(page.locator('.hot-card')).toHaveCount(5);
  const del = (await devApi.requests()).find((r) => r.path === '/v1/users/chat-delete');
  // The conversation is named by its own active value, "only", not by the row's id 1 or the
  // character's "ch002".
  expect(del?.body).toEqual({ projects: '2', active: 'only' });
});

test('a tag pane loads on its segment; an empty tag says so and is asked again next time', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/chat');
  await page.getByRole('tab', { name: 'Romance' }).click();
  await expect(page.locator('[data-pane="1"] .tag-card')).toHaveCount(6, { timeout: 10_000 });
  await page.getByRole('tab', { name: 'Empty' }).click();
  await expect(page.locator('[data-pane="4"]')).toContainText('No characters found for this segment');
  // Leaving the empty pane and returning is what must cause its second request: an empty answer
  // does not count as loaded.
  await page.getByRole('tab', { name: 'Romance' }).click();
  await page.getByRole('tab', { name: 'Empty' }).click();
  await expect.poll(async () => (await devApi.requests()).filter((r) => r.path.endsWith('/by-tags') && r.body?.tagIds?.[0] === '4').length).toBe(2);
});

test('the game centre: category panes, the detail notice and the start event', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/game');
  await page.getByRole('tab', { name: /1v1 Battles/ }).click();
  await expect(page.locator('[data-pane="1v1"] .game-card')).toHaveCount(4);
  // toHaveCount counts attached elements whether shown or not, so this pane is checked without
  // choosing its tab.
  await expect(page.locator('[data-pane="quick"] .game-card')).toHaveCount(2);
  await page.locator('[data-pane="all"] [data-game="memory-palace"]').click();
  await expect(page.getByText('Anime Quiz Master').first()).toBeVisible();
  await page.getByRole('button', { name: /Start Playing/ }).click();
  await expect(page.getByText('Preparing your gaming experience!')).toBeVisible();
  // Of each recorded event just the element is read. The start event is built from the game's id
  // in capitals, so "memory-palace" gives "PLAY_MEMORY-PALACE", hyphen included.
  const events = await page.evaluate(() => (window as any).__analytics.map((e: any) => e.params.element));
  expect(events).toContain('PLAY_MEMORY-PALACE');
  await expect(page.getByTestId('game-balance')).toContainText('120');
  expect(errors).toEqual([]);
});
