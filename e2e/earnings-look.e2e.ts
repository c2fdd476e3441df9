import { expect, test, type Page } from '@playwright/test';
import { devApi, storeAccount, watchConsole } from './devApi';

// Screenshots of every earnings and payout screen and modal at phone size, to look at.
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/earnings-${name}.png` });

test.beforeEach(async ({ page }) => {
  await devApi.reset();
  await storeAccount(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('screenshots of the dashboard, the payout pages and their modals', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/tabs/profile/dashboard');
  await expect(page.getByTestId('earnings-dashboard')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(800);
  await shot(page, '01-dashboard');
  await page.getByRole('tab', { name: 'Paid post' }).click();
  await page.waitForTimeout(300);
  await shot(page, '02-dashboard-paid-posts');
  await page.getByTestId('claim').click();
  await expect(page.getByTestId('claim-notice')).toBeVisible();
  await shot(page, '03-dashboard-claimed');

  await page.goto('/tabs/setting/PayoutLanding');
  await expect(page.getByTestId('total-income')).toHaveText(/\d/, { timeout: 15_000 });
  await shot(page, '04-landing');
  await page.getByText('Add Payout Method').click();
  await expect(page.getByTestId('payout-methods-modal')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, '05-methods');
  await page.getByTestId('methods-add').click();
  await expect(page.getByTestId('add-method-modal')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, '06-add-method');
  await page.getByTestId('country-row').click();
  await page.waitForTimeout(500);
  await shot(page, '07-country-picker');
  await page.getByText('Viet Nam').click();
  await page.waitForTimeout(400);
  await page.getByRole('radio', { name: /Bank Transfer/ }).click();
  await shot(page, '08-add-method-vn');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByTestId('bank-form')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, '09-bank-form');
  await page.getByTestId('bank-form').getByLabel('close').click();
  await page.waitForTimeout(400);
  await page.getByTestId('methods-add').click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByTestId('usdt-form')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, '10-usdt-form');
  await page.getByTestId('usdt-form').getByLabel('close').click();
  await page.getByTestId('payout-methods-modal').getByLabel('close').click();
  await page.waitForTimeout(400);

  await page.goto('/tabs/setting/payout-request');
  await expect(page.getByTestId('available')).toHaveText(/\d/, { timeout: 15_000 });
  await page.locator('#payout-amount').fill('1500');
  await page.waitForTimeout(300);
  await shot(page, '11-request-bank');
  await page.locator('#payout-amount').fill('999');
  await shot(page, '12-request-too-small');

  await page.goto('/tabs/setting/payout-tracking');
  await expect(page.getByTestId('tracking-card').first()).toBeVisible({ timeout: 15_000 });
  await shot(page, '13-tracking');
  expect(errors).toEqual([]);
});
