import { expect, type Page } from './fixtures';

// The post creation modal, as every road through it opens it.

export const createModal = (page: Page) => page.getByTestId('create-post-modal');

/** Opens the creation modal from the tab bar and waits until it can publish; then the tab, if one is named. */
export async function openCreate(page: Page, tab?: 'imageUpload' | 'music'): Promise<void> {
  await page.locator('.main-tab-bar button[data-tab="create"]').first().click({ timeout: 15_000 });
  await expect(createModal(page).getByTestId('publish')).toBeVisible({ timeout: 15_000 });
  if (tab) await createModal(page).locator(`[data-tab="${tab}"]`).click();
}
