/*
 * Checks the editor for the signed-in character's own posts, from the card's menu in the New feed
 * to the saved record. Some tests go through the feed with openOwnCardInFeed, others open the
 * editor by its address. They then edit text or price, save, and compare the body of the
 * social-edit request with the exact values expected. The dev server's request log is shared by
 * the helper and the tests, so it is cleared where only the requests after a certain step should
 * count.
 */
import { expect, test, type Page } from './fixtures';
import { still } from './still';
import { devApi, storeAccount, watchConsole } from './devApi';

// The signed-in character's own posts: p0031 is text only, p0032 three paid pictures (price 5).
const TEXT_POST = 'p0031';
const PICTURE_POST = 'p0032';

// Saved edits and scripted answers live on the dev server, so without a reset one test would
// change the posts the next one reads.
test.beforeEach(async () => {
  await devApi.reset();
});

/**
 * The search stays inside the New feed, so a card of the same post in another feed is not matched.
 */
const feedCard = (page: Page, active: string) => page.locator(`#feed-new [data-post-card][data-active="${active}"]`);

/**
 * Leaves the page on the New feed with the wanted card scrolled into view. It scrolls only until
 * page 2 has been requested, then waits for the card to be attached, since it may still be outside
 * the view at that point.
 */
async function openOwnCardInFeed(page: Page, active: string) {
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  await expect(page.locator('#feed-new [data-post-card]').first()).toBeVisible({ timeout: 15_000 });
  // The own posts are on the feed's second page. Scrolling on once it is asked
  // for would pull in more pages, and a card that far from the end of a long
  // list and from view is only a stand-in.
  const secondPageAsked = async () =>
    (await devApi.requests()).some((r) => {
      const q = new URLSearchParams(r.query);
      return r.path === '/v1/users/list-threads' && q.get('tab') === 'New' && q.get('page') === '2';
    });
  // toPass repeats the block until the request shows up in the log. The log is read before each
  // scroll, so a page already asked for is not followed by one more jump to the end.
  await expect(async () => {
    if (!(await secondPageAsked())) await page.locator('#feed-new .feed-scroller').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    expect(await secondPageAsked()).toBe(true);
  }).toPass({ timeout: 15_000 });
  await expect(feedCard(page, active)).toBeAttached({ timeout: 15_000 });
  await feedCard(page, active).scrollIntoViewIfNeeded();
}

test('editing a text post changes its card in the New feed, with no media frame and no reload', async ({ page }) => {
  const errors = watchConsole(page);
  await openOwnCardInFeed(page, TEXT_POST);
  await feedCard(page, TEXT_POST).locator('.thread-card__more').click();
  await page.locator('ion-popover ion-item', { hasText: 'Edit Post' }).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/EditPostInterface/${TEXT_POST}$`));
  const text = page.locator('[data-testid="edit-text"] textarea');
  // The stored text ends in its post number. Waiting for it makes sure the record has filled the
  // field before the test starts typing.
  await expect(text).toHaveValue(/ #31$/);
  await expect(page.getByTestId('price-box')).toHaveCount(0);

  await text.fill('');
  await expect(page.getByTestId('preview-text')).toHaveText('Status: No status yet');
  await text.fill('Rewritten by me');
  await expect(page.getByTestId('preview-text')).toHaveText('Status: Rewritten by me');
  // The feed's own page requests are dropped from the log here. Any list-threads request found
  // later would therefore mean that saving reloaded the feed and did not just change the card.
  await devApi.clearRequests();
  await page.getByTestId('save-edit').click();
  await expect(page).toHaveURL(/\/tabs\/threads\/new$/);
  const card = feedCard(page, TEXT_POST);
  await expect(card.locator('.thread-card__text')).toHaveText('Rewritten by me');
  await expect(card.locator('.thread-card__media')).toHaveCount(0);
  const requests = await devApi.requests();
  // A text post has no price box, yet its save still carries a type and an amount: 'buy' with 0.
  expect(requests.filter((r) => r.path === '/v1/users/social-edit').map((r) => r.body)).toEqual([
    { active: TEXT_POST, content: 'Rewritten by me', type: 'buy', amount: 0 },
  ]);
  expect(requests.filter((r) => r.path === '/v1/users/list-threads')).toEqual([]);
  expect(errors).toEqual([]);
});

/** From the call on, the page's menus (popovers) come and go this many times slower: a busy phone, on cue. */
async function slowMenusFromNowOn(page: Page, factor: number) {
  // The change lives in the current document only, so the call has to come after the page has
  // loaded, and a full page load ends it.
  await page.evaluate((f) => {
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (keyframes, options) {
      // Inside a shadow tree the root has a host. In the plain document it has none, which is why
      // host is read with a question mark below.
      const host = (this.getRootNode() as ShadowRoot).host;
      // closest does not cross a shadow boundary, so it finds only elements placed within the
      // popover. The host check adds the parts of the popover's own shadow tree.
      const inMenu = this.closest('ion-popover') || host?.tagName === 'ION-POPOVER';
      // Only the duration is stretched: 200 ms with a factor of 10 becomes 2000 ms. Options given
      // as a plain number, and animations outside a menu, pass through unchanged.
      const stretched = inMenu && typeof options === 'object' ? { ...options, duration: Number(options.duration ?? 0) * f } : options;
      return animate.call(this, keyframes, stretched);
    };
  }, factor);
}

test('Edit Post leads on only once its menu is gone, so the fading menu takes none of the keys typed in the next screen', async ({ page }) => {
  await openOwnCardInFeed(page, TEXT_POST);
  await feedCard(page, TEXT_POST).locator('.thread-card__more').click();
  const choice = page.locator('ion-popover ion-item', { hasText: 'Edit Post' });
  await expect(choice).toBeVisible();
  await still(page);
  // The slowdown starts once the menu is open and still, so it stretches the closing and not the
  // opening.
  await slowMenusFromNowOn(page, 10);
  await choice.click();
  const text = page.locator('[data-testid="edit-text"] textarea');
  await expect(text).toHaveValue(/ #31$/, { timeout: 15_000 });
  await text.fill('');
  await expect(page.getByTestId('preview-text')).toHaveText('Status: No status yet');
  // Focus must still be in the text field after typing. A menu that was still closing could have
  // taken it back.
  await expect(text).toBeFocused();
});

test('a picture post\'s price is read as a whole number up to 999 and saved; opened directly, the save lands on the New feed', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto(`/tabs/EditPostInterface/${PICTURE_POST}`);
  const price = page.locator('[data-testid="price-input"] input');
  // The credits earned are half the price, so 5 shows as 2.5.
  await expect(price).toHaveValue('5', { timeout: 15_000 });
  await expect(page.getByTestId('earning-line')).toHaveText("You'll earn  2.5  credits for each view!");
  await expect(page.getByTestId('free-toggle')).not.toBeChecked();

  // 5000 is cut to the limit of 999, and half of that is 499.5. An empty field counts as 0 and
  // does not break the sum.
  await price.fill('5000');
  await expect(page.getByTestId('earning-line')).toContainText('499.5');
  await expect(page.getByTestId('preview-price')).toHaveText('999');
  await price.fill('');
  await expect(page.getByTestId('earning-line')).toContainText(' 0 ');
  await price.fill('12');
  await expect(page.getByTestId('earning-line')).toHaveText("You'll earn  6  credits for each view!");

  await page.getByTestId('save-edit').click();
  await expect(page).toHaveURL(/\/tabs\/threads\/new$/);
  const saves = (await devApi.requests()).filter((r) => r.path === '/v1/users/social-edit');
  // The text was not touched, but it is sent along with the new price.
  expect(saves.map((r) => r.body)).toEqual([{ active: PICTURE_POST, content: 'A quiet morning in the bamboo forest. #32', type: 'buy', amount: 12 }]);
  expect(errors).toEqual([]);
});

test('turning the switch on saves the post as free', async ({ page }) => {
  await storeAccount(page);
  await page.goto(`/tabs/EditPostInterface/${PICTURE_POST}`);
  await expect(page.locator('[data-testid="price-input"] input')).toHaveValue('5', { timeout: 15_000 });
  await page.getByTestId('free-toggle').click();
  await expect(page.getByTestId('price-input')).toHaveCount(0);
  await expect(page.locator('.edit-post__preview-price')).toHaveText('Price: FREE');
  await page.getByTestId('save-edit').click();
  await expect(page).toHaveURL(/\/tabs\/threads\/new$/);
  const saves = (await devApi.requests()).filter((r) => r.path === '/v1/users/social-edit');
  // Saving as free sends amount 0, not the price of 5 the post had before.
  expect(saves.map((r) => r.body)).toEqual([{ active: PICTURE_POST, content: 'A quiet morning in the bamboo forest. #32', type: 'free', amount: 0 }]);
});

test('a record that does not load tells so and leaves Save unusable; a refused save keeps the edits', async ({ page }) => {
  // The refusal is scripted before the page opens, so that it meets the editor's first request for
  // the record. The second post further down loads normally.
  await devApi.script({ path: '/v1/users/getsocial-edit', returnCode: -1 });
  await storeAccount(page);
  await page.goto(`/tabs/EditPostInterface/${PICTURE_POST}`);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Error!', { timeout: 15_000 });
  await expect(page.locator('[data-testid="edit-text"] textarea')).toHaveValue('');
  // With no record loaded the text is empty, and a save would overwrite the post with nothing, so
  // the button must be disabled.
  await expect(page.getByTestId('save-edit')).toBeDisabled();
  await alert.getByRole('button').click();

  await page.goto(`/tabs/EditPostInterface/${TEXT_POST}`);
  const text = page.locator('[data-testid="edit-text"] textarea');
  await expect(text).toHaveValue(/ #31$/, { timeout: 15_000 });
  await text.fill('Do not lose me');
  await devApi.script({ path: '/v1/users/social-edit', returnCode: 500 });
  await page.getByTestId('save-edit').click();
  await expect(page.locator('ion-alert')).toContainText('Error!');
  // A refused save must neither leave the editor nor reset the field, or the typed text would be
  // lost.
  await expect(page).toHaveURL(new RegExp(`/tabs/EditPostInterface/${TEXT_POST}$`));
  await expect(text).toHaveValue('Do not lose me');
});
