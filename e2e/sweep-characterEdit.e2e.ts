/*
 * Registers two cases for the signed-in user's own character page with the shared sweep: one that
 * saves and browses, and one that deletes a song. Each case names a page, the calls under test and
 * an act that drives the page until those calls have been made. The acts must survive failed
 * calls, so they clear away alerts that may or may not appear.
 */
import type { Page } from './fixtures';
import { settled, sweepScreens } from './sweep';

/**
 * Ionic keeps earlier pages in the document and marks them hidden, so the lookup skips those and
 * takes the last match.
 */
const editor = (page: Page) => page.locator('[data-page="character-detail"]:not(.ion-page-hidden) [data-view="Profile"]').last();

/** Opens the Profile tab, saves a trait section and the voice, then shows both galleries. */
async function saveAndBrowse(page: Page): Promise<void> {
  const detail = page.locator('[data-page="character-detail"]:not(.ion-page-hidden)').last();
  await detail.locator('[data-tab="Profile"]').click({ timeout: 5000 });
  // Settles first so that an alert raised by the save is present when counted, then closes it with
  // its last button. Without an alert nothing is clicked, and a click that fails is ignored. An
  // alert left open would cover the next control.
  const dismiss = async () => {
    await settled(page);
    const alert = page.locator('ion-alert').last();
    if (await alert.count()) await alert.locator('button').last().click({ timeout: 2000 }).catch(() => {});
    await settled(page);
  };
  await editor(page).locator('[data-section="personality"] .edit-save').click({ timeout: 3000 });
  await dismiss();
  await editor(page).locator('[data-section="voice"] .edit-save').click({ timeout: 3000 });
  await dismiss();
  await detail.locator('[data-tab="Image"]').click({ timeout: 3000 });
  await detail.locator('[data-tab="Music"]').click({ timeout: 3000 });
}

// The own character page: its editor loads every section at entry, and the galleries their first pages.
sweepScreens('characterEdit', [
  {
    name: 'Own character page',
    url: '/tabs/characterDetail/ch001',
    calls: [
      { path: '/v1/users/get_profile', method: 'GET' },
      { path: '/v1/users/get_voices', method: 'GET' },
      { path: '/v1/users/get_image_character', method: 'GET' },
      { path: '/v1/users/get_music', method: 'GET' },
      { path: '/v1/users/select_profile', method: 'POST' },
      { path: '/v1/users/select_voices', method: 'POST' },
    ],
    act: saveAndBrowse,
  },
  {
    name: 'Own character page, deleting a song',
    url: '/tabs/characterDetail/ch001',
    calls: [{ path: '/v1/users/delete_music', method: 'POST' }],
    act: async (page) => {
      const detail = page.locator('[data-page="character-detail"]:not(.ion-page-hidden)').last();
      await detail.locator('[data-tab="Music"]').click({ timeout: 5000 });
      await detail.locator('[data-view="Music"] .gallery-song__action.is-delete').first().click({ timeout: 3000 });
      await page.locator('ion-alert button', { hasText: 'Delete' }).click({ timeout: 3000 });
      await settled(page);
      // Closes whatever alert follows the deletion; when none comes, the click times out after two
      // seconds and the case goes on.
      await page.locator('ion-alert').last().locator('button').last().click({ timeout: 2000 }).catch(() => {});
    },
  },
]);
