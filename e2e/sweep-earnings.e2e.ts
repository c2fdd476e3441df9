/*
 * Sweeps the money screens: the dashboard with its claim, the payout methods, the payout request
 * and the tracking list. Some cases only need the page to load, while others walk through several
 * modals or forms to reach the call they test. Steps that open another layer go through a tap that
 * waits for the screen to settle, so the next step does not hit something still sliding in.
 */
import type { Page } from './fixtures';
import { settled, sweepScreens } from './sweep';

/**
 * Takes the first match, as a test id can occur more than once, and returns only after the calls
 * and animations it caused are over.
 */
const tap = async (page: Page, testId: string) => {
  await page.getByTestId(testId).first().click({ timeout: 5000 });
  await settled(page);
};

// Opens the methods list, the add flow and the USDT form, and sends a wallet.
async function addWallet(page: Page) {
  await page.getByText('Add Payout Method', { exact: true }).first().click({ timeout: 5000 });
  await tap(page, 'methods-add');
  // Proceeds with the method and country already selected, which leads to the USDT form; addBank
  // changes both before the same button.
  await page.getByRole('button', { name: 'Proceed' }).click({ timeout: 5000 });
  const form = page.getByTestId('usdt-form');
  // Scoped to the form, whose submit button could otherwise be confused with similar wording
  // elsewhere on the page.
  await form.getByLabel('Wallet Address').fill('TXsweep', { timeout: 5000 });
  await form.getByRole('button', { name: 'Add Payment Method' }).click({ timeout: 5000 });
}

// Opens the add flow for a bank account in Viet Nam.
async function addBank(page: Page) {
  await page.getByText('Add Payout Method', { exact: true }).first().click({ timeout: 5000 });
  await tap(page, 'methods-add');
  // The country is chosen before the method, and the Bank Transfer option is then picked from what
  // is on offer.
  await tap(page, 'country-row');
  await page.getByText('Viet Nam').click({ timeout: 5000 });
  await page.getByRole('radio', { name: /Bank Transfer/ }).click({ timeout: 5000 });
  await page.getByRole('button', { name: 'Proceed' }).click({ timeout: 5000 });
}

sweepScreens('earnings', [
  {
    name: 'Earnings dashboard',
    url: '/tabs/profile/dashboard',
    calls: [
      { path: '/v1/users/get_pexo2', method: 'GET' },
      { path: '/v1/users/get_claim', method: 'GET' },
    ],
    act: (page) => tap(page, 'claim'),
  },
  {
    name: 'Payout landing',
    url: '/tabs/setting/PayoutLanding',
    calls: [
      { path: '/v1/users/get_total_claim', method: 'GET' },
      { path: '/v1/users/payment_info_bank', method: 'GET' },
      { path: '/v1/users/get_countries_bank', method: 'GET' },
      { path: '/v1/users/get_network', method: 'GET' },
      { path: '/v1/users/payment_info', method: 'POST' },
    ],
    act: addWallet,
  },
  {
    name: 'Bank form',
    url: '/tabs/setting/PayoutLanding',
    calls: [{ path: '/v1/users/get_network', method: 'GET' }],
    act: addBank,
  },
  {
    name: 'Payout request',
    url: '/tabs/setting/payout-request',
    calls: [
      { path: '/v1/users/get_total_claim', method: 'GET' },
      { path: '/v1/users/cashout_list', method: 'GET' },
      { path: '/v1/users/payment_info_bank', method: 'GET' },
      { path: '/v1/users/cashout', method: 'POST' },
    ],
    act: async (page) => {
      // An amount has to be filled in before submitting, so that the cashout call is made.
      await page.locator('#payout-amount').fill('1500', { timeout: 5000 });
      await tap(page, 'submit-payout');
    },
  },
  {
    name: 'Methods list in selection',
    url: '/tabs/setting/payout-request',
    calls: [
      { path: '/v1/users/payment_info_bank', method: 'GET' },
      { path: '/v1/users/select_payment_defaut', method: 'POST' },
    ],
    act: async (page) => {
      // Opens the list from the payout request, so that a tap on a row selects that method and
      // sends the choice.
      await tap(page, 'method-selector');
      await page.locator('ion-modal.show-modal .method-row__item').first().click({ timeout: 5000 });
    },
  },
  {
    name: 'Payout tracking',
    url: '/tabs/setting/payout-tracking',
    calls: [{ path: '/v1/users/get_history_cashout', method: 'GET' }],
  },
]);
