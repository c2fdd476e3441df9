/*
 * Loads the New feed once with a stored account and inspects the live DOM for controls without a
 * name, the music player's accessible names and the size of the carousel dots. The first post card
 * and play button are awaited first, because evaluate and evaluateAll read the page once and do
 * not retry.
 */
import { expect, test } from './fixtures';
import { devApi, storeAccount, watchConsole } from './devApi';

test.beforeEach(async () => {
  await devApi.reset();
});

test('every control of the New feed has a name and the slider dots are finger-sized', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  await expect(page.locator('#feed-new [data-post-card]').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('#feed-new [data-testid="music-play"]').first()).toBeAttached();

  const unnamed = await page.locator('[data-page="thread-page-new"]').evaluate((root) => {
    const nameOf = (el: Element) => {
      const label = el.getAttribute('aria-label')?.trim();
      if (label) return label;
      const text = el.textContent?.trim();
      if (text) return text;
      const alt = [...el.querySelectorAll('img[alt]')].map((i) => i.getAttribute('alt')).join('').trim();
      return alt || el.getAttribute('title')?.trim() || '';
    };
    // Hidden and disabled controls are left out; the rest return as their first 120 characters of
    // markup, so a failure shows which element lacks a name.
    return [...root.querySelectorAll('button, input, a[href], [role="button"]')]
      .filter((el) => !el.closest('[aria-hidden="true"]') && !(el as HTMLButtonElement).disabled)
      .filter((el) => nameOf(el) === '')
      .map((el) => el.outerHTML.slice(0, 120));
  });
  expect(unnamed).toEqual([]);

  const play = page.locator('#feed-new [data-testid="music-play"]').first();
  await expect(play).toHaveAccessibleName('Play');
  await expect(page.locator('#feed-new [data-testid="music-seek"]').first()).toHaveAccessibleName('Song position');
  await expect(page.getByRole('button', { name: 'Slide 2' }).first()).toBeVisible();

  const dots = await page.locator('#feed-new .pinned-carousel .media-slider__dot').evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => Math.min(r.width, r.height)));
  // An empty list must fail here: Math.min() of nothing is Infinity, which would pass the 24 px
  // check.
  expect(dots.length).toBeGreaterThan(0);
  expect(Math.min(...dots)).toBeGreaterThanOrEqual(24);
  expect(errors).toEqual([]);
});
