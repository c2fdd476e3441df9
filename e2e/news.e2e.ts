/*
 * Tests the two news lists and the article page against the dev API. Its request log shows which
 * pages the app asked for, and answers scripted before the triggering step force a refusal or odd
 * content. Every test stores an account before its first navigation, and the hook resets the API
 * so that logs and scripts start fresh. The paging tests share one helper that scrolls a list
 * until it holds a given number of cards.
 */
import { expect, test, type Page } from './fixtures';
import { settled, still } from './still';
import { devApi, storeAccount, watchConsole, watchDialogs } from './devApi';

const LIST = '/v1/users/news/list';
const DETAIL = '/v1/users/news/detail';

test.beforeEach(async () => {
  await devApi.reset();
});

/**
 * The test id sits on the scrolling ion-content element itself, which is why callers can run its
 * scroll methods on this locator.
 */
const list = (page: Page, kind: 'news' | 'character') => page.getByTestId(`news-list-${kind}`);

/**
 * Each round scrolls to the bottom and waits for the count to grow, so 45 rows in pages of 20 go
 * 20, 40, 45. An empty list is fine: the first wait then ends with the first page. Asking for more
 * rows than the list has makes that wait time out and fails the test.
 */
async function scrollListToEnd(page: Page, kind: 'news' | 'character', rows: number) {
  const cards = list(page, kind).getByTestId('news-card');
  while ((await cards.count()) < rows) {
    const before = await cards.count();
    await list(page, kind).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => cards.count()).toBeGreaterThan(before);
  }
}

test('both news lists page through to their end, then ask for nothing more', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/news');
  await expect(list(page, 'news').getByTestId('news-card').first()).toBeVisible({ timeout: 15_000 });
  await expect(list(page, 'news').locator('.news-list__heading')).toHaveText('Anime News & Updates');
  // A card without an author reads "Pexo Team", one without a date "Just now".
  await expect(list(page, 'news').locator('[data-router="anime-news-3"] .news-card__meta')).toContainText('Pexo Team');
  await expect(list(page, 'news').locator('[data-router="anime-news-5"] .news-card__meta')).toContainText('Just now');

  await scrollListToEnd(page, 'news', 45);
  await page.locator('ion-segment-button[content-id="news-characters"]').click();
  await expect(list(page, 'character').locator('.news-list__heading')).toHaveText('Anime Characters & Updates');
  await scrollListToEnd(page, 'character', 25);
  // One more scroll at the end of both lists would trigger any further page request; settling
  // before the log is read lets it show up.
  for (const kind of ['news', 'character'] as const) {
    await list(page, kind).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  }
  await settled(page);
  await expect(list(page, 'news').getByTestId('news-card')).toHaveCount(45);
  await expect(list(page, 'character').getByTestId('news-card')).toHaveCount(25);
  // Each request becomes search:page:limit. 45 rows need three pages of 20 and 25 rows need two; a
  // repeated or extra page would lengthen the array. Sorting removes the order in which the two
  // lists happened to load.
  const pages = (await devApi.requests())
    .filter((r) => r.path === LIST)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)))
    .map((q) => `${q.search}:${q.page}:${q.limit}`)
    .sort();
  expect(pages).toEqual(['character:1:20', 'character:2:20', 'news:1:20', 'news:2:20', 'news:3:20']);
  expect(errors).toEqual([]);
});

test('a character article links to the character and to a chat whose link keeps a name with "&"', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/news');
  await page.locator('ion-segment-button[content-id="news-characters"]').click();
  await list(page, 'character').locator('[data-router="character-news-1"]').click();
  await expect(page.getByTestId('news-title')).toHaveText('Meet Ren & Yuki');
  // Two pictures: a picture and both buttons in each of its three sections.
  await expect(page.locator('.news-section')).toHaveCount(3);
  await expect(page.locator('.news-section__picture')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Chat with Ren & Yuki' })).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Explore Ren & Yuki' })).toHaveCount(3);
  const tags = page.getByTestId('news-tag');
  await expect(tags).toHaveCount(4);
  // A tag without a title, or with a broken one, is named by its slug.
  await expect(tags.nth(1)).toHaveText('Character-news-3');
  await expect(tags.nth(2)).toHaveText('Character-news-4');

  await page.getByRole('button', { name: 'Chat with Ren & Yuki' }).first().click();
  await expect(page).toHaveURL(/\/tabs\/message\/ch003\?/);
  const url = new URL(page.url());
  // Compared as raw text, since a parser would decode the name and skip the empty pair between the
  // doubled separators. An unescaped "&" in the name would end it after "Ren ".
  expect(url.search).toBe('?name=Ren%20%26%20Yuki&&image=samples%2Favatar3.png&&thumb=samples%2Favatar3.png');
  expect(errors).toEqual([]);
});

test('article texts show only as text: a heading holding markup runs nothing', async ({ page }) => {
  const dialogs = watchDialogs(page);
  // Besides the markup, the answer holds a section without subsections, a tag image that is not
  // JSON, and tag metadata given as a JSON string where the article's own is an object. The page
  // has to render in spite of them.
  await devApi.script({
    path: DETAIL,
    body: {
      status: 'success',
      data: {
        id: 1,
        router: 'x',
        metadata: { title: 'Title <img src=x onerror=alert(1)>', description: 'About <b>this</b>' },
        content: { outline: { sections: [{ heading: 'Head <img src=x onerror=alert(1)>', subsections: [{ content: 'a<script>alert(2)</script>b\nc' }] }, { heading: 'No list' }] } },
      },
      tags: [{ router: 'y', image: 'not json', metadata: '{"title":"<img src=x onerror=alert(3)>"}' }],
    },
  });
  await storeAccount(page);
  await page.goto('/tabs/newsdetail/x');
  await expect(page.getByTestId('news-title')).toHaveText('Title ');
  await expect(page.locator('.news-section__heading').first()).toHaveText('Head ');
  // Tags are dropped but the text between them stays, so the script's content appears as plain
  // words, and the line break splits the text into two paragraphs. The array also fixes the count:
  // the section without a list adds no paragraph.
  await expect(page.locator('.news-subsection p')).toHaveText(['aalert(2)b', 'c']);
  // Unlike the headings, a tag's title keeps its markup, shown as literal characters.
  await expect(page.getByTestId('news-tag')).toHaveText('<img src=x onerror=alert(3)>');
  await still(page);
  // An onerror handler runs only after its picture has failed to load, so the dialogs are checked
  // late, once the page is still.
  expect(dialogs).toEqual([]);
  await expect(page.locator('.news-detail img[src="x"]')).toHaveCount(0);
});

test('a failed article shows the one the list handed over; opened by link it shows the fixed texts', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/news');
  await expect(list(page, 'news').getByTestId('news-card').first()).toBeVisible({ timeout: 15_000 });
  // Scripted once the list is on screen and before the tap, so that the article request meets the
  // refusal.
  await devApi.script({ path: DETAIL, returnCode: -1 });
  await list(page, 'news').locator('[data-router="anime-news-2"]').click();
  await expect(page.getByTestId('news-title')).toHaveText('A studio opens its doors #2');
  await expect(page.getByText('This article content is loading...')).toBeVisible();
  await expect(page.getByTestId('news-tag')).toHaveCount(0);

  await devApi.script({ path: DETAIL, returnCode: -1 });
  // This is a full page load, so the app starts without an article from the list, and the title
  // stays empty.
  await page.goto('/tabs/newsdetail/anime-news-7');
  await expect(page.getByText('This article content is loading...')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('news-title')).toHaveText('');
  await expect(page.getByText('Related Topics')).toBeVisible();
});

test('a refresh at the end of a list leaves paging to its answer: refused, nothing past the end; answered, paging runs again', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/news');
  await page.locator('ion-segment-button[content-id="news-characters"]').click();
  const characters = list(page, 'character');
  await expect(characters.getByTestId('news-card').first()).toBeVisible({ timeout: 15_000 });
  await scrollListToEnd(page, 'character', 25);
  // The disabled flag on the infinite scroll tells whether the list has stopped paging.
  const scrollOff = () => characters.locator('ion-infinite-scroll').evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled);
  await expect.poll(scrollOff).toBe(true);
  // The refresher's own event, as a pull fires it; its completion is what the test waits for.
  const refresh = async () => {
    // A pull starts at the top of the list.
    await characters.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    // The evaluate call resolves only when the page's handler calls complete, so the refresh has
    // ended when this returns; a handler that never did would hang the test until its timeout.
    await characters.locator('ion-refresher').evaluate(
      (el) =>
        new Promise<void>((done) => {
          el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => done() } }));
        }),
    );
  };
  // Kept in request order, unlike the sorted list in the first test, because the sequence is what
  // matters here. The filter leaves out the other list's requests.
  const pages = async () =>
    (await devApi.requests())
      .filter((r) => r.path === LIST && new URLSearchParams(r.query).get('search') === 'character')
      .map((r) => new URLSearchParams(r.query).get('page'));

  await devApi.script({ path: LIST, returnCode: -1 });
  await refresh();
  // Read once without polling: the refused refresh has already completed, and paging must still be
  // off.
  expect(await scrollOff()).toBe(true);
  await characters.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  // Pages 1 and 2 come from the first scroll to the end, the last 1 from the refused refresh. The
  // scroll just before must add nothing.
  expect(await pages()).toEqual(['1', '2', '1']);

  // Nothing is scripted for this refresh, so it gets the normal answer.
  await refresh();
  await expect.poll(scrollOff).toBe(false);
  // Falling from 25 cards to 20 shows that the first page replaced the list instead of being added
  // to it.
  await expect(characters.getByTestId('news-card')).toHaveCount(20);
  await scrollListToEnd(page, 'character', 25);
  // The fourth entry is the answered refresh, and the final 2 fetches the remaining five rows
  // again.
  expect(await pages()).toEqual(['1', '2', '1', '1', '2']);
});
