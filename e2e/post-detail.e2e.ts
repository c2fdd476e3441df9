/*
 * Drives the post detail page in a browser and checks both what it shows and which requests
 * reached the dev server. A test stores an account, gets to the page by its address or through a
 * card in the New feed, acts, and then reads the server's request log through `devApi`. That log
 * and the scripted answers are shared by the whole file, so they are reset before each test.
 * Scripted answers and held calls have to be in place before the action that sends the call. Feed
 * and detail can be in the document together, so locators name the page they mean where that
 * matters.
 */
import { expect, test, type Page } from './fixtures';
import { settled, still } from './still';
import { devApi, holdCalls, storeAccount, watchConsole } from './devApi';

// p0002 has 45 comments (pages of 20, 20 and 5); p0004 is a paid picture of
// another author, shown in the New feed's list (not pinned).
const BUSY = 'p0002';
const PAID = 'p0004';
const COMMENTS = '/v1/users/comment-character-details-user';

test.beforeEach(async () => {
  await devApi.reset();
});

/**
 * Reads the log afresh at each call and filters by path alone. After `devApi.clearRequests()` it
 * therefore counts only what was sent since.
 */
const commentGets = async () => (await devApi.requests()).filter((r) => r.path === COMMENTS);
/**
 * A locator is resolved anew at each use, so this one follows the list as it grows. The
 * `:not(.ion-page-hidden)` part leaves out a detail page that the router keeps in the document
 * while another page is on show.
 */
const comments = (page: Page) => page.locator('.post-detail-page:not(.ion-page-hidden) [data-comment]');
/**
 * Points at the inner textarea because `fill` and `toHaveValue` work on the real input element,
 * not on a wrapper around it.
 */
const field = (page: Page) => page.locator('[data-testid="comment-field"] textarea');

/** Waits until the detail has scrolled to its end and come to rest there, as it does after a new comment. */
async function restingAtEnd(page: Page): Promise<void> {
  const content = page.locator('.post-detail-page:not(.ion-page-hidden) .post-detail__content');
  // Takes one sample, true only if the list is both unmoved and at its end. A list resting
  // halfway, or passing the end while still moving, gives false.
  const at = () =>
    content.evaluate(async (el) => {
      // `ion-content` scrolls an inner element, so the scroll position has to be read from that
      // one and not from the host.
      const box = await (el as HTMLIonContentElement).getScrollElement();
      const top = box.scrollTop;
      // Two nested animation frames put at least one whole frame between the two readings of
      // `scrollTop`; without the gap a moving list would look at rest.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // `scrollTop` can be fractional while the two heights are rounded, so less than 2 px left
      // counts as the end. With heights 1500 and 600 and a top of 899, 1 px is left and the sample
      // passes.
      return box.scrollTop === top && box.scrollHeight - box.clientHeight - top < 2;
    });
  await expect.poll(at, { message: 'the list comes to rest at its end' }).toBe(true);
}

/**
 * The account is stored before the navigation because the address is guarded and would otherwise
 * lead to the sign-in screen. This waits for the post only, so callers that need comments wait for
 * them separately.
 */
async function openByPath(page: Page, active: string) {
  await storeAccount(page);
  await page.goto(`/tabs/threads/comment/${active}`);
  await expect(page.getByTestId('post-detail')).toBeVisible({ timeout: 15_000 });
}

/**
 * A duration of 0 jumps without an animation. The call does not wait for a further page of
 * comments, so callers check the count afterwards. The locator has no filter for hidden pages and
 * `evaluate` needs a single match, so use it only while one detail page is in the document.
 */
async function scrollToEnd(page: Page) {
  await page.locator('.post-detail__content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

test('opened by path, the post shows once page 1 has answered, and 45 comments page through to their end', async ({ page }) => {
  const errors = watchConsole(page);
  // The hold has to be set before the navigation; otherwise page 1 could answer before the
  // skeleton and the absent post have been checked.
  const releaseComments = await holdCalls(page, COMMENTS);
  await storeAccount(page);
  await page.goto(`/tabs/threads/comment/${BUSY}`);
  await expect(page.getByTestId('comment-skeleton')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('post-detail')).toHaveCount(0);
  releaseComments();
  await expect(page.getByTestId('post-detail')).toBeVisible();
  await expect(page.getByTestId('post-author')).toHaveText('Ren Blade');
  await expect(comments(page)).toHaveCount(20);

  // Each jump brings in one page: 20 + 20 = 40, then 40 + 5 = 45. Waiting for the count before the
  // next jump makes that jump aim at the new end of the list, not the old one.
  for (const n of [40, 45]) {
    await scrollToEnd(page);
    await expect(comments(page)).toHaveCount(n);
  }
  // One more jump with all 45 loaded. A request for a fourth page would show up in the log read
  // below.
  await scrollToEnd(page);
  await settled(page);
  const gets = await commentGets();
  // Compares the full list in order of arrival, so a page asked for twice fails as well as one
  // left out. Query values are strings, hence '1' and not 1.
  expect(gets.map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['1', '2', '3']);
  expect(new URLSearchParams(gets[0].query).get('active')).toBe(BUSY);
  expect(new URLSearchParams(gets[0].query).get('limit')).toBe('20');
  // A comment whose replies hold only the placeholder shows none; the one without a character has a blank avatar.
  await expect(page.locator(`[data-comment="c-${BUSY}-3"] [data-reply]`)).toHaveCount(0);
  // The neighbour with two replies shows that replies are drawn at all, which gives the count of 0
  // above its meaning.
  await expect(page.locator(`[data-comment="c-${BUSY}-1"] [data-reply]`)).toHaveCount(2);
  await expect(page.locator(`[data-comment="c-${BUSY}-13"] .comment-item__avatar-blank`)).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('opened from the feed, the post shows at once; leaving and coming back asks for nothing again', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  const card = page.locator(`#feed-new [data-post-card][data-active="${PAID}"]`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  // Set only once the feed is up and before the tap, so that the detail opens while its comments
  // are still outstanding.
  const releaseComments = await holdCalls(page, COMMENTS);
  // The card's second action opens the detail; its text is the comment count, which later tests
  // read back.
  await card.locator('.thread-card__action').nth(1).click();
  // The card's post is on show before the comments answer.
  await expect(page.getByTestId('post-detail')).toBeVisible();
  await expect(page.getByTestId('comment-skeleton')).toBeVisible();
  releaseComments();
  await expect(comments(page).first()).toBeVisible({ timeout: 5000 });
  expect(await commentGets()).toHaveLength(1);

  // Empties the log so that the check after coming back sees only requests made from here on.
  await devApi.clearRequests();
  await page.getByTestId('post-author').click();
  await expect(page).toHaveURL(/\/tabs\/characterDetail\//);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/tabs/threads/comment/${PAID}$`));
  await expect(comments(page).first()).toBeVisible();
  // A repeated request could leave shortly after the comments are on show, so the log is read only
  // after this wait.
  await settled(page);
  expect(await commentGets()).toEqual([]);
  expect(errors).toEqual([]);
});

test('a comment goes last under the user\'s name and its count reaches the New feed; a reply banner stays until Cancel', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  const card = page.locator(`#feed-new [data-post-card][data-active="${PAID}"]`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.locator('.thread-card__action').nth(1).click();
  await expect(comments(page).first()).toBeVisible({ timeout: 15_000 });
  // `count()` does not wait, so the first comment has to be visible before this line.
  const before = await comments(page).count();
  // Turned into a number for the sums below. This needs plain digits: a shortened form such as
  // "1.2K" would give NaN.
  const shownCount = Number(await page.getByTestId('comment-count').innerText());

  await field(page).fill('First from me');
  await page.getByTestId('comment-send').click();
  await expect(comments(page)).toHaveCount(before + 1);
  // Resolved at each use as whatever comment is last then. It stays the user's own because nothing
  // is added after it but replies, which belong to another comment.
  const mine = comments(page).last();
  await expect(mine.getByTestId('comment-text')).toHaveText('First from me');
  await expect(mine.locator('.comment-item__name')).toHaveText('Aiko Moon');
  await expect(mine.getByTestId('comment-like-count')).toHaveText('0');
  await expect(mine.getByTestId('comment-reply-count')).toHaveText('0');
  await expect(field(page)).toHaveValue('');
  await expect(page.getByTestId('comment-count')).toHaveText(String(shownCount + 1));
  const sent = (await devApi.requests()).filter((r) => r.path === '/v1/users/comment-threads/');
  // The list must hold exactly one body, so a second send or an extra field in the body fails
  // here.
  expect(sent.map((r) => r.body)).toEqual([{ projects: '2', active: PAID, content: 'First from me', language: 'en' }]);

  // Reply twice to the first comment: the banner stays between the two. The
  // new comment scrolls the list to its end a moment later; a tap made while
  // it scrolls lands on whatever moves under it.
  await restingAtEnd(page);
  // `first()` is also resolved anew, but new comments go last, so this remains the same comment
  // throughout.
  const target = comments(page).first();
  const targetActive = await target.getAttribute('data-comment');
  const targetName = await target.locator('.comment-item__name').first().innerText();
  await target.getByTestId('comment-reply').click();
  // The text of the banner includes its button's label, which is why "Cancel" follows the name
  // without a space.
  await expect(page.getByTestId('reply-banner')).toHaveText(`Reply to ${targetName}Cancel`);
  await expect(field(page)).toBeFocused();
  const sentReplies = async () => (await devApi.requests()).filter((r) => r.path === '/v1/users/post-comment-details');
  // The second reply is sent without another tap on the reply button, so it reaches the same
  // comment only if the target outlives the first send. The log is not cleared in between: 1
  // request is expected after the first round, 2 after the second.
  for (const [i, text] of ['Reply one', 'Reply two'].entries()) {
    await field(page).fill(text);
    await page.getByTestId('comment-send').click();
    // Told apart: a send that never left, and an answer that was not taken in.
    await expect.poll(async () => (await sentReplies()).length, { message: `"${text}" is sent` }).toBe(i + 1);
    await expect(target.locator('[data-reply]').last().getByTestId('reply-text')).toHaveText(text);
    await expect(page.getByTestId('reply-banner')).toBeVisible();
  }
  const replies = await sentReplies();
  expect(replies.map((r) => r.body)).toEqual([
    { projects: '2', active: targetActive, content: 'Reply one', type: 'Comment' },
    { projects: '2', active: targetActive, content: 'Reply two', type: 'Comment' },
  ]);
  // One comment and two replies each add one, so a post that showed 7 now shows 10.
  await expect(page.getByTestId('comment-count')).toHaveText(String(shownCount + 3));
  await page.getByTestId('reply-banner').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('reply-banner')).toHaveCount(0);

  // The New feed takes the new count from the update queue.
  await page.locator('.app-header__back').first().click();
  // `card` was built before the feed was left and finds the card again on return.
  await expect(card.locator('.thread-card__action').nth(1)).toHaveText(String(shownCount + 3));
  expect(errors).toEqual([]);
});

test('a comment or reply answered without its count keeps the counts shown, here and in the New feed', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  const card = page.locator(`#feed-new [data-post-card][data-active="${PAID}"]`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.locator('.thread-card__action').nth(1).click();
  await expect(comments(page).first()).toBeVisible({ timeout: 15_000 });
  // Kept as text, since the count must come back unchanged and no sum is made with it.
  const shownCount = await page.getByTestId('comment-count').innerText();
  const target = comments(page).first();
  const replyCount = await target.getByTestId('comment-reply-count').innerText();
  // Neither answer carries a count. The two differ in shape as well: `data` is a single object for
  // a comment and a list of one for a reply.
  await devApi.script(
    { path: '/v1/users/comment-threads/', body: { status: 'success', data: { active: 'c-nocount', content: 'No count' } } },
    { path: '/v1/users/post-comment-details', body: { status: 'success', data: [{ active: 'r-nocount', content: 'No sum', user_like: 'dislike' }] } },
  );
  await field(page).fill('No count');
  await page.getByTestId('comment-send').click();
  await expect(comments(page).last().getByTestId('comment-text')).toHaveText('No count');
  await target.getByTestId('comment-reply').click();
  await field(page).fill('No sum');
  await page.getByTestId('comment-send').click();
  await expect(target.locator('[data-reply]').last().getByTestId('reply-text')).toHaveText('No sum');
  // Checked only after both new texts are on show. Earlier, the counts would match simply because
  // no answer had been taken in yet.
  await expect(page.getByTestId('comment-count')).toHaveText(shownCount);
  await expect(target.getByTestId('comment-reply-count')).toHaveText(replyCount);
  await page.locator('.app-header__back').first().click();
  await expect(card.locator('.thread-card__action').nth(1)).toHaveText(shownCount);
});

test('in a browser the comment bar stays put on focus and on a reply tap, and rises by what a keyboard covers', async ({ page }) => {
  const errors = watchConsole(page);
  // A visual viewport the test can shrink as an on-screen keyboard would.
  await page.addInitScript(() => {
    // An `EventTarget` lets the page add its listeners to the fake as it would to the real
    // viewport.
    const fake = new EventTarget();
    let cover = 0;
    // Getters work out each value when it is read, so a change of `cover` shows at once. With a
    // window 844 high and a cover of 300, `height` reads 544.
    Object.defineProperties(fake, {
      height: { get: () => window.innerHeight - cover },
      width: { get: () => window.innerWidth },
      offsetTop: { get: () => 0 },
      offsetLeft: { get: () => 0 },
      pageTop: { get: () => window.scrollY },
      pageLeft: { get: () => window.scrollX },
      scale: { get: () => 1 },
    });
    Object.defineProperty(window, 'visualViewport', { get: () => fake, configurable: true });
    (window as unknown as { __keyboard(px: number): void }).__keyboard = (px) => {
      // `cover` must change before the event goes out, because a listener that reads `height`
      // during the event would otherwise get the old value.
      cover = px;
      fake.dispatchEvent(new Event('resize'));
    };
  });
  await openByPath(page, PAID);
  await expect(comments(page).first()).toBeVisible();
  // Reads the inline style and not the computed one, so an empty string means that no lift is set.
  const lift = () => page.getByTestId('comment-composer').evaluate((el) => (el as HTMLElement).style.transform);
  await field(page).click();
  await expect(field(page)).toBeFocused();
  expect(await lift()).toBe('');
  // Takes the focus away first, so that the focus found below can only come from the reply tap.
  await field(page).blur();
  await comments(page).first().getByTestId('comment-reply').click();
  await expect(page.getByTestId('reply-banner')).toBeVisible();
  await expect(field(page)).toBeFocused();
  expect(await lift()).toBe('');
  // The banner sits above the comments, not over them.
  const banner = await page.getByTestId('reply-banner').boundingBox();
  // 844 - 160 = 684: the banner's lower edge has to lie below that height, in the bottom 160 px of
  // a window 844 high. `boundingBox()` gives null for an element that is not visible, which the
  // check on the banner above rules out.
  expect(banner!.y + banner!.height).toBeGreaterThan(844 - 160);

  await page.evaluate(() => (window as unknown as { __keyboard(px: number): void }).__keyboard(300));
  await expect.poll(lift).toBe('translateY(-300px)');
  await page.evaluate(() => (window as unknown as { __keyboard(px: number): void }).__keyboard(0));
  // With nothing covered the transform is taken away altogether, not set to a shift of 0.
  await expect.poll(lift).toBe('');
  expect(errors).toEqual([]);
});

test('a failed send puts the text back; an empty field asks for content', async ({ page }) => {
  await openByPath(page, PAID);
  await expect(comments(page).first()).toBeVisible();
  // Two kinds of failure: the comment is answered with an error code, while the reply's connection
  // is dropped. The drop is scripted 10 times because the browser may repeat a dropped request by
  // itself, and a repeat that got through would count as a success.
  await devApi.script({ path: '/v1/users/comment-threads/', returnCode: -1 }, { path: '/v1/users/post-comment-details', drop: true, times: 10 });
  await field(page).fill('Keep me');
  await page.getByTestId('comment-send').click();
  await expect(field(page)).toHaveValue('Keep me');
  await comments(page).first().getByTestId('comment-reply').click();
  await field(page).fill('Keep my reply');
  await page.getByTestId('comment-send').click();
  await expect(field(page)).toHaveValue('Keep my reply');

  await field(page).fill('');
  await page.getByTestId('comment-send').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('No content');
  await expect(alert).toContainText("You don't have No content to complete this action.");
});

test('a failed comment translation leaves the original; a good one toggles back without a request', async ({ page }) => {
  await openByPath(page, BUSY);
  const spanish = page.locator(`[data-comment="c-${BUSY}-2"]`);
  await expect(spanish).toBeVisible();
  const original = '¡Qué bonito, me encanta! #2';
  // Serves the first tap only; the second tap below gets the server's ordinary answer.
  await devApi.script({ path: '/v1/users/trans-comment', returnCode: -1 });
  await spanish.getByRole('button', { name: 'Translate' }).first().click();
  // The original text is on show before the failure arrives as well, so without this wait the next
  // checks could pass too early.
  await settled(page);
  await expect(spanish.getByTestId('comment-text')).toHaveText(original);
  await expect(spanish.getByRole('button', { name: 'Translate' }).first()).toBeVisible();

  await spanish.getByRole('button', { name: 'Translate' }).first().click();
  await expect(spanish.getByTestId('comment-text')).toHaveText(`(en) ${original}`);
  const translations = (await devApi.requests()).filter((r) => r.path === '/v1/users/trans-comment');
  // The log also holds the failed attempt, so the last entry is the one that belongs to the second
  // tap.
  expect(translations.at(-1)!.body).toEqual({ content: original, language: 'en' });
  // Cleared so that the empty list below speaks for "View original" alone.
  await devApi.clearRequests();
  await spanish.getByRole('button', { name: 'View original' }).click();
  await expect(spanish.getByTestId('comment-text')).toHaveText(original);
  expect((await devApi.requests()).filter((r) => r.path === '/v1/users/trans-comment')).toEqual([]);
});

test('a double tap on unlock sends one payment and shows the picture', async ({ page }) => {
  await openByPath(page, PAID);
  const pill = page.getByTestId('post-detail').getByTestId('unlock-pill');
  await expect(pill).toContainText('5');
  // Held, so that the second tap lands while the payment is in flight.
  const releasePayment = await holdCalls(page, '/v1/users/payment-thread');
  await pill.dblclick();
  releasePayment();
  await expect(page.getByTestId('post-detail').locator('.locked-picture__img')).toBeVisible({ timeout: 5000 });
  const payments = (await devApi.requests()).filter((r) => r.path === '/v1/users/payment-thread');
  // A list of exactly one body shows both that the payment was right and that the second tap sent
  // none.
  expect(payments.map((r) => r.body)).toEqual([{ projects: '2', active: PAID, pexo: 120 }]);
});

test('a double tap on the heart sends one like', async ({ page }) => {
  await openByPath(page, PAID);
  const count = Number(await page.getByTestId('like-count').innerText());
  // Keeps the first like unanswered while the second tap lands.
  const releaseLike = await holdCalls(page, '/v1/users/social-like');
  await page.getByTestId('like').dblclick();
  releaseLike();
  // A count of 10 must become 11: the second tap neither adds another like nor takes the first one
  // back.
  await expect(page.getByTestId('like-count')).toHaveText(String(count + 1));
  await settled(page);
  expect((await devApi.requests()).filter((r) => r.path === '/v1/users/social-like')).toHaveLength(1);
});

test('a first page that does not answer tells so and the page tries again on its next entry', async ({ page }) => {
  // The browser tries a dropped request again by itself, so every try is dropped.
  await devApi.script({ path: COMMENTS, drop: true, times: 100 });
  await storeAccount(page);
  await page.goto(`/tabs/threads/comment/${BUSY}`);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Error!', { timeout: 15_000 });
  await expect(page.getByTestId('comment-skeleton')).toBeVisible();
  await expect(page.getByTestId('post-detail')).toHaveCount(0);
  // The alert lies over the page, so it has to go before the header button can be tapped.
  await alert.getByRole('button').click();
  // The browser's own repeat of the dropped request ends before the server comes back.
  await settled(page);
  // Ends the scripted drops; with up to 100 of them set, the next entry would otherwise fail too.
  await devApi.reset();
  await page.locator('.app-header__round[aria-label="Rankings"]').click();
  await expect(page).toHaveURL(/\/tabs\/ranks/);
  // A way back started while the way there still slides in can leave the detail hidden.
  await still(page);
  await page.goBack();
  // The way back draws the detail again; on a loaded machine that can take a while.
  await expect(page.getByTestId('post-detail')).toBeVisible({ timeout: 15_000 });
  await expect(comments(page)).toHaveCount(20);
});
