import { expect, test } from './fixtures';
import { settled, still } from './still';
import { devApi, holdCalls, storeAccount, watchConsole } from './devApi';

test.beforeEach(async () => {
  await devApi.reset();
});

test('search opens with 21 characters and filters by name', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/search');
  await expect(page.getByTestId('search-tile')).toHaveCount(21, { timeout: 15_000 });
  const first = (await devApi.requests()).find((r) => r.path === '/v1/users/search')!;
  expect(first.query).toBe('?page=1&limit=21');
  expect(first.body).toEqual({ projects: '2', account: 1, name: '' });
  // The bar takes the focus by itself, which hides the grid until it is left.
  await expect(page.getByTestId('search-grid')).toBeHidden();
  await page.locator('.app-header__search input').evaluate((el: HTMLInputElement) => el.blur());
  await expect(page.getByTestId('search-grid')).toBeVisible();
  await still(page);
  await page.screenshot({ path: 'e2e/screenshots/search.png' });

  await page.locator('.app-header__search input').fill('aiko');
  await expect(page.getByTestId('search-tile')).toHaveCount(2);
  await expect(page.getByTestId('search-tile').first()).toContainText('Aiko');

  // A name without a match shows no unrelated characters.
  await page.locator('.app-header__search input').fill('zzz');
  await expect(page.getByTestId('search-tile')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the answer to a superseded search is dropped', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/search');
  await expect(page.getByTestId('search-tile')).toHaveCount(21, { timeout: 15_000 });
  // The answer for "r" comes late, after the one for "ren": it is held till then.
  const releaseR = await holdCalls(page, '/v1/users/search', { first: 1 });
  await page.locator('.app-header__search input').fill('r');
  // Past the bar's pause, so "r" is sent.
  await expect.poll(() => releaseR.calls.map((r) => r.postDataJSON()?.name)).toContain('r');
  await page.locator('.app-header__search input').fill('ren');
  await expect(page.getByTestId('search-tile').first()).toContainText('Ren');
  releaseR();
  await settled(page);
  expect((await devApi.requests()).filter((r) => r.path === '/v1/users/search').map((r) => r.body?.name)).toContain('r');
  const names = await page.locator('.search-tile__name').allTextContents();
  expect(names.length).toBeGreaterThan(0);
  expect(names.every((n) => n.toLowerCase().includes('ren'))).toBe(true);
});
