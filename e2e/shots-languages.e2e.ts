/*
 * Generates two picture tests for each of three languages: one with a character, for the feed and
 * the settings, and one without, for the creation form that such an account gets over the feed.
 * Account and language are both prepared before the first navigation, so the app starts in the
 * wanted language.
 */
import { expect, test, type Page } from './fixtures';
import { still } from './still';
import { ACCOUNT_WITH_CHARACTER, ACCOUNT_WITHOUT_CHARACTER, devApi, storeAccount } from './devApi';

// Screenshots at 390×844 of the New feed, the creation form and the settings
// in the languages with the longest or the densest texts; only when asked for.
test.skip(!process.env.SHOTS, 'screenshots only on request');

const DIR = process.env.SHOTS_DIR ?? '/tmp/h19';

/**
 * The init script applies to each full page load, so the language holds across the several goto
 * calls of a test. Both keys get the same code, as after an explicit choice in the settings. The
 * code is passed as an argument because the function runs in the browser and cannot see variables
 * of the test.
 */
async function withLanguage(page: Page, account: object, code: string) {
  await storeAccount(page, account);
  await page.addInitScript((c) => {
    localStorage.setItem('CapacitorStorage.selectLanguage', c);
    localStorage.setItem('CapacitorStorage.language', c);
  }, code);
}

for (const code of ['de', 'ja', 'zhHK']) {
  test(`New feed, creation form and settings in ${code}`, async ({ page }) => {
    await devApi.reset();
    await withLanguage(page, ACCOUNT_WITH_CHARACTER, code);
    await page.goto('/tabs/threads/new');
    await expect(page.locator('[data-post-card]').first()).toBeVisible({ timeout: 15_000 });
    await still(page);
    await page.screenshot({ path: `${DIR}/${code}-feed.png` });
    await page.goto('/tabs/setting');
    await expect(page.locator('.settings__entry').first()).toBeVisible();
    await still(page);
    await page.screenshot({ path: `${DIR}/${code}-settings.png` });
    await page.goto('/tabs/setting/notification');
    await still(page);
    await page.screenshot({ path: `${DIR}/${code}-notification-settings.png` });
  });

  test(`creation form in ${code}`, async ({ page }) => {
    await devApi.reset();
    await withLanguage(page, ACCOUNT_WITHOUT_CHARACTER, code);
    await page.goto('/tabs/threads/new');
    await expect(page.getByTestId('character-name')).toBeVisible({ timeout: 15_000 });
    await still(page);
    await page.screenshot({ path: `${DIR}/${code}-create.png` });
    await page.getByTestId('customise-toggle').click();
    await still(page);
    await page.screenshot({ path: `${DIR}/${code}-create-open.png`, fullPage: false });
    // Takes the content of the last modal in the DOM. The scroll has a duration of 0, so it jumps
    // to the end without an animation.
    const modal = page.locator('ion-modal ion-content').last();
    await modal.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await still(page);
    await page.screenshot({ path: `${DIR}/${code}-create-bottom.png` });
  });
}
