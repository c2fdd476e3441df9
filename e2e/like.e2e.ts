import { expect, test } from './fixtures';
import { settled } from './still';
import { devApi, holdCalls, storeAccount, watchConsole } from './devApi';

// p0004 is by ch004, whom the signed-in character follows: it shows in both feeds.
const POST = 'p0004';

test.beforeEach(async () => {
  await devApi.reset();
});

test('a like in the New feed sends the post id, shows the new count and reaches the Following feed', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  const card = page.locator(`#feed-new [data-post-card][data-active="${POST}"]`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  // The Following segment loads with the page, before the like.
  await expect.poll(async () => (await devApi.requests()).some((r) => r.query.includes('tab=Follow'))).toBe(true);
  await expect(card.getByTestId('like-count')).toHaveText('39');

  await devApi.clearRequests();
  await card.getByTestId('like').click();
  await expect(card.getByTestId('like-count')).toHaveText('40');
  await expect(card.getByTestId('like')).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByTestId('like').locator('[data-icon]')).toHaveAttribute('data-icon', 'heart-select');

  const likes = (await devApi.requests()).filter((r) => r.path === '/v1/users/social-like');
  expect(likes).toHaveLength(1);
  expect(likes[0].method).toBe('POST');
  expect(likes[0].body).toEqual({ projects: '2', active: POST });
  expect(likes[0].authorization).toBe('Bearer tok-character');
  const events = await page.evaluate(() => (window as any).__analytics as { name: string; params: { element: string } }[]);
  expect(events).toContainEqual({ name: 'SCREEN_WALLET', params: { element: 'ONCLICK_LIKED_ARTICLE_VIEW_WALLET', screen_class: 'SCREEN_WALLET' } });

  // The Following feed takes the change from the update queue, not from a reload.
  await page.locator('ion-segment-button[content-id="feed-follow"]').click();
  const followCard = page.locator(`#feed-follow [data-post-card][data-active="${POST}"]`);
  await expect(followCard.getByTestId('like-count')).toHaveText('40');
  await expect(followCard.getByTestId('like')).toHaveAttribute('aria-pressed', 'true');
  expect((await devApi.requests()).filter((r) => r.path === '/v1/users/list-threads')).toEqual([]);
  expect(errors).toEqual([]);
});

test('a double tap on the heart sends one like, and the card ignores its other actions meanwhile', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  const card = page.locator(`#feed-new [data-post-card][data-active="${POST}"]`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  // The like is held until the other taps have landed during it.
  const releaseLike = await holdCalls(page, '/v1/users/social-like');
  await devApi.clearRequests();
  await card.getByTestId('like').dblclick();
  await card.getByTestId('share').click();
  await card.getByTestId('unlock-pill').click();
  releaseLike();
  await expect(card.getByTestId('like-count')).toHaveText('40', { timeout: 8000 });
  await settled(page);
  const paths = (await devApi.requests()).map((r) => r.path);
  expect(paths.filter((p) => p === '/v1/users/social-like')).toHaveLength(1);
  expect(paths).not.toContain('/v1/users/social-share');
  expect(paths).not.toContain('/v1/users/payment-thread');

  // Another card is not held up by this one: only the unlike is held.
  const releaseUnlike = await holdCalls(page, '/v1/users/social-like', { first: 1 });
  await card.getByTestId('like').click();
  await expect.poll(() => releaseUnlike.calls.length).toBe(1);
  const other = page.locator('#feed-new [data-post-card][data-active="p0005"]');
  await other.getByTestId('like').click();
  await expect(other.getByTestId('like-count')).toHaveText(String(((4 * 13) % 97) + 1));
  // The held-up unlike ends before the next test resets the seed.
  releaseUnlike();
  await expect(card.getByTestId('like-count')).toHaveText('39', { timeout: 5000 });
});
