/*
 * Visits the post detail, the news list, two articles and the post editor in one run and saves a
 * picture of each. A goto starts a new part from a fresh page load, so it does not depend on what
 * the part before left open. Each part waits for an element of its own screen first, with a longer
 * limit after a full load.
 */
import { expect, test } from './fixtures';
import { still } from './still';
import { devApi, storeAccount, watchConsole } from './devApi';

// Screenshots at 390×844 for looking over the screens; only when asked for.
test.skip(!process.env.SHOTS, 'screenshots only on request');

test('screens', async ({ page }) => {
  const errors = watchConsole(page);
  await devApi.reset();
  await storeAccount(page);
  await page.goto('/tabs/threads/comment/p0002');
  await expect(page.getByTestId('post-detail')).toBeVisible({ timeout: 15000 });
  await expect(page.locator('[data-comment]').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/h12/detail.png' });
  await page.locator('[data-comment]').first().getByTestId('comment-reply').click();
  await still(page);
  await page.screenshot({ path: '/tmp/h12/reply.png' });
  await page.goto('/tabs/news');
  await expect(page.getByTestId('news-card').first()).toBeVisible({ timeout: 15000 });
  await still(page);
  await page.screenshot({ path: '/tmp/h12/news.png' });
  // The content-id attribute names the panel the segment button shows. The card lookup below is
  // limited to that panel, as cards of the other one may still be in the DOM.
  await page.locator('ion-segment-button[content-id="news-characters"]').click();
  await still(page);
  await page.screenshot({ path: '/tmp/h12/news-characters.png' });
  await page.locator('#news-characters [data-testid="news-card"]').first().click();
  await expect(page.getByTestId('news-detail')).toBeVisible();
  await still(page);
  await page.screenshot({ path: '/tmp/h12/article.png', fullPage: false });
  // The same article view, now entered by its address instead of from a card.
  await page.goto('/tabs/newsdetail/character-news-1');
  await expect(page.getByTestId('news-detail')).toBeVisible({ timeout: 15000 });
  await still(page);
  await page.screenshot({ path: '/tmp/h12/article-character.png' });
  await page.goto('/tabs/EditPostInterface/p0032');
  // The price box serves as the sign that the editor has loaded this post.
  await expect(page.getByTestId('price-box')).toBeVisible({ timeout: 15000 });
  await still(page);
  await page.screenshot({ path: '/tmp/h12/edit.png' });
  console.log(errors.join('\n'));
});
