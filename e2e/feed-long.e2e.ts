import { expect, test, type Page } from './fixtures';
import { devApi, storeAccount, watchConsole } from './devApi';

test.beforeEach(async () => {
  await devApi.reset();
});

const content = (page: Page) => page.locator('#feed-new ion-content');
/** Every post of the list below the carousel, whole or standing in. */
const slots = (page: Page) => page.locator('#feed-new .far-card-slot');

// A long feed keeps only the cards near the screen whole: the cards far above
// leave stand-ins of their height, so that the page stays light, and come
// back whole when the reader scrolls back to them.
test('after three pages the first cards stand in while far away, and come back whole at the top', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  const first = slots(page).first();
  await expect(first.locator('[data-post-card]')).toBeVisible({ timeout: 15_000 });
  const firstActive = await first.locator('[data-post-card]').getAttribute('data-active');

  await expect
    .poll(
      async () => {
        await content(page).evaluate((el: any) => el.scrollToBottom(0));
        return slots(page).count();
      },
      { timeout: 60_000, intervals: [300] },
    )
    .toBeGreaterThanOrEqual(60);

  await expect(page.locator('#feed-new [data-post-far]').first()).toBeAttached();
  await expect(first).toHaveAttribute('data-post-far', '');
  // A stand-in holds the place of its card: it has the card's height, and nothing inside.
  expect((await first.boundingBox())!.height).toBeGreaterThan(100);
  await expect(first.locator('*')).toHaveCount(0);

  await content(page).evaluate((el: any) => el.scrollToTop(0));
  await expect(page.locator(`#feed-new [data-post-card][data-active="${firstActive}"]`)).toBeVisible();
  await expect(first).not.toHaveAttribute('data-post-far', '');
  expect(errors).toEqual([]);
});
