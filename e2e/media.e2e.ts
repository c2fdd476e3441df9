/*
 * Drives the /dev/media page through the picture viewer, the music cards and the country picker.
 * The tests share only the dev API, which the hook resets before each of them, so none depends on
 * what another left behind. Each test starts collecting console errors before it navigates and
 * expects an empty list as its last step, so an error raised on the way fails it even when the
 * page looks right.
 */
import { expect, test } from './fixtures';
import { still } from './still';
import { devApi, watchConsole } from './devApi';

test.beforeEach(async () => {
  await devApi.reset();
});

test('the viewer opens on the tapped sample picture, saves it without leaving the page, and reopens after closing', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/dev/media');
  await expect(page.getByTestId('media-test-page')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/media-page.png' });

  await page.getByTestId('thumb-2').click();
  const viewer = page.locator('ion-modal.image-viewer');
  await expect(viewer).toBeVisible();
  // The tapped picture is expected in the first slide both here for thumb-2 and below for thumb-0,
  // so slides in one fixed order would fail one of the two checks.
  const first = viewer.locator('.swiper-slide').first().locator('img');
  await expect(first).toHaveAttribute('src', /samples\/ocean\.png$/);
  // A picture that failed to load also reports complete, so the natural width is what proves that
  // it was decoded.
  await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await still(page);
  await page.screenshot({ path: 'e2e/screenshots/media-viewer.png' });

  const before = page.url();
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await viewer.getByTestId('viewer-download').click();
  expect((await download).suggestedFilename()).toBe('ocean.png');
  expect(page.url()).toBe(before);

  // Zoom in by a double tap, then close: the viewer must still open again.
  await first.dblclick();
  await still(page);
  await viewer.getByTestId('viewer-close').click();
  await expect(viewer).toBeHidden();
  await page.getByTestId('thumb-0').click();
  await expect(page.locator('ion-modal.image-viewer')).toBeVisible();
  await expect(page.locator('ion-modal.image-viewer .swiper-slide').first().locator('img')).toHaveAttribute('src', /samples\/sakura\.png$/);
  await page.locator('ion-modal.image-viewer').getByTestId('viewer-close').click();
  await expect(page.locator('ion-modal.image-viewer')).toBeHidden();

  expect(errors).toEqual([]);
});

test('the sample sound plays in a card, one feed song at a time, and its card resets when it ends', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/dev/media');
  const feed = page.getByTestId('feed-card').locator('.music-card');
  const detail = page.getByTestId('detail-card').locator('.music-card');

  // The two-second length sets the timing below: 00:01 can be read only while the sound runs, and
  // the end comes well within the five-second waits.
  await expect(feed.getByTestId('music-total')).toHaveText('00:02');
  await feed.getByTestId('music-play').click();
  await expect(feed).toHaveAttribute('data-playing', 'true');
  // A card of the other family plays beside it.
  await detail.getByTestId('music-play').click();
  await expect(detail).toHaveAttribute('data-playing', 'true');
  // Checked a second time because starting the detail card must not have stopped this one.
  await expect(feed).toHaveAttribute('data-playing', 'true');
  await expect(feed.getByTestId('music-elapsed')).toHaveText('00:01', { timeout: 5_000 });
  await page.screenshot({ path: 'e2e/screenshots/media-playing.png' });

  await expect(feed).toHaveAttribute('data-playing', 'false', { timeout: 5_000 });
  // An unplayed card could read 00:00 too; it counts as a reset because 00:01 was seen before.
  await expect(feed.getByTestId('music-elapsed')).toHaveText('00:00');

  await expect(page.getByTestId('locked-card').getByTestId('music-unlock')).toHaveText('unlock 20');
  // In a browser the song's save button shows nothing and never sticks on its spinner.
  await detail.getByTestId('music-save').click();
  await expect(detail.getByTestId('music-save').locator('ion-spinner')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the country picker marks the choice and hands back the tapped entry', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/dev/media');
  await page.getByTestId('open-picker').click();
  const picker = page.locator('ion-modal.country-picker');
  await expect(picker).toBeVisible();
  // The locator must match a single element, so a second marked row fails here as well.
  await expect(picker.locator('[data-selected="true"]')).toHaveText('United States');
  await still(page);
  await page.screenshot({ path: 'e2e/screenshots/media-picker.png' });
  await picker.getByTestId('picker-row').filter({ hasText: 'Japan' }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByTestId('open-picker')).toHaveText('Japan');
  expect(errors).toEqual([]);
});
