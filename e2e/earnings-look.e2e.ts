/*
 * Walks through the earnings dashboard, the payout landing page with its modals, the payout
 * request and the tracking page, taking a picture at each stop. The numbers in the picture names
 * follow the order of the walk. Each step starts from the screen the one before left open, so
 * steps cannot be moved freely. The checks between pictures mostly wait for content to be there,
 * and both tests end by requiring that no console errors were collected.
 */
import { expect, test, type Page } from './fixtures';
import { still } from './still';
import { swipeOpen } from './swipe';
import { devApi, storeAccount, watchConsole } from './devApi';

// Screenshots of every earnings and payout screen and modal at phone size, to look at.
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/earnings-${name}.png` });

// The reset undoes what an earlier test did on the dev server, such as claiming earnings. The
// account is stored before a test opens its first page, and reduced motion keeps animations out of
// the pictures.
test.beforeEach(async ({ page }) => {
  await devApi.reset();
  await storeAccount(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

// One test covers the whole walk, so it gets two minutes in all. The single waits after a page
// load are allowed 15 seconds each.
test('screenshots of the dashboard, the payout pages and their modals', async ({ page }) => {
  test.setTimeout(120_000);
  // The watch starts before the first page opens, so that errors raised while it loads are
  // collected too.
  const errors = watchConsole(page);
  await page.goto('/tabs/profile/dashboard');
  await expect(page.getByTestId('earnings-dashboard')).toBeVisible({ timeout: 15_000 });
  await still(page);
  await shot(page, '01-dashboard');
  await page.getByRole('tab', { name: 'Paid post' }).click();
  await still(page);
  await shot(page, '02-dashboard-paid-posts');
  await page.getByTestId('claim').click();
  await expect(page.getByTestId('claim-notice')).toBeVisible();
  await shot(page, '03-dashboard-claimed');

  await page.goto('/tabs/setting/PayoutLanding');
  // A digit in the text shows that the amount has arrived; the element alone could be visible
  // before that.
  await expect(page.getByTestId('total-income')).toHaveText(/\d/, { timeout: 15_000 });
  await shot(page, '04-landing');
  await page.getByText('Add Payout Method').click();
  await expect(page.getByTestId('payout-methods-modal')).toBeVisible();
  await still(page);
  await shot(page, '05-methods');
  await page.getByTestId('methods-add').click();
  await expect(page.getByTestId('add-method-modal')).toBeVisible();
  await still(page);
  await shot(page, '06-add-method');
  await page.getByTestId('country-row').click();
  await still(page);
  await shot(page, '07-country-picker');
  await page.getByText('Viet Nam').click();
  await still(page);
  // The method is picked after the country, and this choice decides which form Proceed opens: the
  // bank form here.
  await page.getByRole('radio', { name: /Bank Transfer/ }).click();
  await shot(page, '08-add-method-vn');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByTestId('bank-form')).toBeVisible();
  await still(page);
  await shot(page, '09-bank-form');
  await page.getByTestId('bank-chooser').click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await still(page);
  await shot(page, '09b-bank-chooser');
  await page.locator('ion-alert').getByRole('radio').first().click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('bank-form').getByLabel('Account number').fill('0123456789');
  await page.getByTestId('bank-form').getByLabel('Account name').fill('AIKO MOON');
  await still(page);
  await shot(page, '09c-bank-form-filled');
  // The form is closed without being submitted, so the filled-in account is only there for the
  // picture.
  await page.getByTestId('bank-form').getByLabel('close').click();
  await still(page);
  await page.getByTestId('methods-add').click();
  // No method is picked this time, and Proceed is expected to open the USDT form.
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByTestId('usdt-form')).toBeVisible();
  await still(page);
  await shot(page, '10-usdt-form');
  await page.getByTestId('network-chooser').click();
  await still(page);
  await shot(page, '10b-network-popover');
  await page.getByRole('option', { name: 'Ethereum' }).click();
  await still(page);
  await page.getByTestId('usdt-form').getByLabel('close').click();
  // The form has to be gone before the swipe, which needs the method rows underneath within reach.
  await expect(page.getByTestId('usdt-form')).toBeHidden();
  await still(page);
  // The show-modal class limits the search to a modal that is open, leaving out rows elsewhere on
  // the page.
  await swipeOpen(page.locator('ion-modal.show-modal .method-row').first());
  await still(page);
  await shot(page, '10c-methods-swiped');
  await page.locator('ion-modal.show-modal').getByLabel('delete').click();
  await still(page);
  await shot(page, '10d-delete-confirm');
  // Cancelling keeps the method, so the request page that follows is pictured with the same
  // methods as before.
  await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
  await page.locator('ion-modal.show-modal').getByLabel('close').first().click();
  await still(page);

  await page.goto('/tabs/setting/payout-request');
  await expect(page.getByTestId('available')).toHaveText(/\d/, { timeout: 15_000 });
  await page.locator('#payout-amount').fill('1500');
  await still(page);
  await shot(page, '11-request-bank');
  // The two amounts give the two looks of the form: 1500 is accepted, while 999 is pictured as too
  // small.
  await page.locator('#payout-amount').fill('999');
  await shot(page, '12-request-too-small');
  await page.getByTestId('method-selector').click();
  await still(page);
  await shot(page, '12b-methods-selection');

  await page.goto('/tabs/setting/payout-tracking');
  await expect(page.getByTestId('tracking-card').first()).toBeVisible({ timeout: 15_000 });
  await shot(page, '13-tracking');
  expect(errors).toEqual([]);
});

test('screenshot of the dashboard inside the profile page', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/tabs/profile/post');
  // Here the dashboard is reached through a segment of the profile page, not by its own address.
  // The long timeout covers the page load, as nothing else waits for it first.
  await page.locator('ion-segment-button[content-id="profile-dashboard"]').click({ timeout: 15_000 });
  await expect(page.getByTestId('earnings-dashboard')).toBeVisible({ timeout: 15_000 });
  await still(page);
  await shot(page, '00-profile-dashboard');
  expect(errors).toEqual([]);
});

