/*
 * Takes a series of pictures of one character's page, going through its Profile, Image and Music
 * tabs in a single run. The steps build on each other: a picker, modal or viewer that has been
 * photographed is closed before the next part, since it would cover the controls underneath. The
 * page is brought to rest before each picture, so that running motion does not blur or shift it.
 */
import { expect, test } from './fixtures';
import { still } from './still';
import { devApi, storeAccount, watchConsole } from './devApi';

// Screenshots at 390×844 of the own character's editor and galleries; only when asked for.
test.skip(!process.env.SHOTS, 'screenshots only on request');

const DIR = process.env.SHOTS_DIR ?? '/tmp/h14b';

test('editor and galleries', async ({ page }) => {
  const errors = watchConsole(page);
  await devApi.reset();
  await storeAccount(page);
  await page.goto('/tabs/characterDetail/ch001');
  // Takes the topmost page that is not hidden, as Ionic may keep others in the DOM. The locators
  // derived from it are resolved again at each use.
  const detail = page.locator('[data-page="character-detail"]:not(.ion-page-hidden)').last();
  await detail.locator('[data-tab="Profile"]').click({ timeout: 15000 });
  const profile = detail.locator('[data-view="Profile"]');
  await expect(profile.locator('[data-section="personality"] .trait-chip').first()).toBeVisible();
  await still(page);
  await page.screenshot({ path: `${DIR}/profile-top.png` });
  for (const type of ['personality', 'voice', 'chat_behavior', 'skill', 'role']) {
    const s = profile.locator(`[data-section="${type}"]`);
    await s.scrollIntoViewIfNeeded();
    await still(page);
    await page.screenshot({ path: `${DIR}/profile-${type}.png` });
  }
  // The maximum reached in the skills section: disabled chips and the warning.
  const skills = profile.locator('[data-section="skill"]');
  // One more chip is enough to reach the limit with this character's data. The locator matches
  // unpressed chips, so after the click it would point to another chip.
  await skills.locator('.trait-chip[aria-pressed="false"]').first().click();
  await skills.scrollIntoViewIfNeeded();
  await still(page);
  await page.screenshot({ path: `${DIR}/profile-skill-max.png` });

  const voice = profile.locator('[data-section="voice"]');
  await voice.scrollIntoViewIfNeeded();
  await voice.getByTestId('voice-language').click();
  await still(page);
  await page.screenshot({ path: `${DIR}/language-picker.png` });
  // Picking a row closes the picker, which frees the voice section for the track button. The
  // language is thus changed before the tracks are opened.
  await page.locator('ion-modal.country-picker [data-testid="picker-row"]', { hasText: 'French' }).click();
  await still(page);
  await voice.getByTestId('voice-track').click();
  const modal = page.locator('ion-modal.track-select-modal');
  await expect(modal.locator('.track-row').first()).toBeVisible();
  // Counts from zero, so this starts the second track and the picture shows a row in its playing
  // state.
  await modal.locator('.track-row__play').nth(1).click();
  await still(page);
  await page.screenshot({ path: `${DIR}/track-modal.png` });
  await modal.locator('ion-button', { hasText: 'Confirm' }).click();
  await still(page);

  await detail.locator('[data-tab="Image"]').click();
  await expect(detail.locator('[data-view="Image"] .gallery-tile').first()).toBeVisible();
  await still(page);
  await page.screenshot({ path: `${DIR}/image-gallery.png` });
  // Needs at least nine tiles in the gallery: index 8 is the ninth, far enough down to scroll the
  // grid.
  await detail.locator('[data-view="Image"] .gallery-tile').nth(8).scrollIntoViewIfNeeded();
  await still(page);
  await page.screenshot({ path: `${DIR}/image-gallery-scrolled.png` });
  await detail.locator('[data-view="Image"] .gallery-tile__picture').first().click();
  await still(page);
  await page.screenshot({ path: `${DIR}/image-viewer.png` });
  await page.locator('ion-modal.image-viewer [data-testid="viewer-close"]').click();
  await still(page);

  await detail.locator('[data-tab="Music"]').click();
  const songs = detail.locator('[data-view="Music"] .gallery-song');
  await expect(songs.first()).toBeVisible();
  await songs.first().locator('.gallery-song__play').click();
  await still(page);
  await page.screenshot({ path: `${DIR}/music-gallery.png` });
  // The third song is used for this picture and for the delete action after it, so the gallery
  // needs three or more.
  await songs.nth(2).scrollIntoViewIfNeeded();
  await still(page);
  await page.screenshot({ path: `${DIR}/music-gallery-markup.png` });
  await songs.nth(2).locator('.gallery-song__action.is-delete').click();
  await still(page);
  await page.screenshot({ path: `${DIR}/music-delete.png` });
  // Console errors are printed here and do not fail the run, which is there for its pictures.
  console.log(errors.join('\n'));
});
