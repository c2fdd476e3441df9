import { expect, test } from '@playwright/test';
import { devApi, storeAccount, watchConsole } from './devApi';

test.beforeEach(async () => {
  await devApi.reset();
});

test('the New feed shows the pinned carousel and the first page of posts', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  await expect(page.locator('[data-post-card]').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('pinned-carousel')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/screenshots/feed-new.png' });
  expect(errors).toEqual([]);
});

test('look: scrolled New feed and the Following segment', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  await expect(page.locator('[data-post-card]').first()).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(600);
  await page.locator('.feed-view ion-content').first().evaluate(async (el: any) => (await el.getScrollElement()).scrollTo(0, 2400));
  await page.waitForTimeout(300);
  await page.locator('.feed-view ion-content').first().evaluate(async (el: any) => (await el.getScrollElement()).scrollTo(0, 2300));
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'e2e/screenshots/feed-new-scrolled.png' });
  await page.locator('ion-segment-button[content-id="feed-follow"]').click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/screenshots/feed-following.png' });
});
