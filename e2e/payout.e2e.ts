/*
 * Walks through paying out earnings: adding a wallet, choosing a method, requesting an amount and
 * following its status, then the amount limits, bad fees, failed answers and deleted methods. What
 * the page shows is compared with the request log of the development API and, after a failure,
 * with the balance read straight from it. The API is reset before each test, which brings back the
 * bank method and the 5000 available. The request page must have loaded its method, speeds and
 * balance before an amount is judged, and openRequest waits for these.
 */
import { expect, test, type Page } from './fixtures';
import { still } from './still';
import { ACCOUNT_WITH_CHARACTER, API, devApi, holdCalls, storeAccount, watchConsole } from './devApi';
import { swipeOpen } from './swipe';

// Test ids, not roles: while a modal is up the page beneath is hidden from the accessibility tree.
const submit = (page: Page) => page.getByTestId('submit-payout');
// Each payout page in the stack mounts its own list; the one on show is presented.
const methods = (page: Page) => page.locator('ion-modal.show-modal[data-testid="payout-methods-modal"]');
/**
 * Returns the logged cash-out requests with their bodies, read at the moment of the call. Clear
 * the log first where an exact count matters.
 */
const cashouts = async () => (await devApi.requests()).filter((r) => r.path === '/v1/users/cashout');

/**
 * Asks the API from the test process with the account's token, past the page, so the result is the
 * server's own balance and not a figure the page may have kept.
 */
async function fetchAvailable(): Promise<number> {
  const res = await fetch(`${API}/api/v1/users/get_total_claim`, { headers: { Authorization: `Bearer ${ACCOUNT_WITH_CHARACTER.token}` } });
  return (await res.json()).data;
}

/**
 * Waits for three separate pieces of data: the default bank method, the speed options and the
 * available amount. The limits and the estimate depend on them, so a test that fills in the amount
 * earlier could see a passing state of the form.
 */
async function openRequest(page: Page) {
  await storeAccount(page);
  await page.goto('/tabs/setting/payout-request');
  await expect(page.getByTestId('method-selector')).toHaveText(/Vietcombank •••• 6789/, { timeout: 15_000 });
  await expect(page.locator('[data-speed="fast"]')).toBeVisible();
  await expect(page.getByTestId('available')).toHaveText('5000');
}

test.beforeEach(async ({ page }) => {
  await devApi.reset();
  // Sets the reduced-motion media query before any page opens, so that animations which honour it
  // do not slow or disturb the taps.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('withdraw, add a USDT wallet, cash out 1500 at "fast" once, and follow it to success', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/profile/dashboard');
  await page.getByTestId('withdraw').click();
  await expect(page.getByTestId('total-income')).toHaveText('5000', { timeout: 15_000 });

  // A new wallet, through the methods list of the landing.
  await page.getByText('Add Payout Method').click();
  await expect(methods(page)).toBeVisible();
  await page.getByTestId('methods-add').click();
  await expect(page.getByTestId('country-row')).toHaveText(/United States/);
  await page.getByRole('button', { name: 'Proceed' }).click();
  const form = page.getByTestId('usdt-form');
  await expect(form).toBeVisible();
  const add = form.getByRole('button', { name: 'Add Payment Method' });
  await expect(form.getByTestId('network-chooser')).toHaveText(/Tron/);
  // An address made of spaces counts as empty, so the form cannot be sent.
  await form.getByLabel('Wallet Address').fill('   ');
  await expect(add).toBeDisabled();
  // The spaces around the address are there to be trimmed: the request below must carry
  // 'TXroad123' alone.
  await form.getByLabel('Wallet Address').fill('  TXroad123  ');
  await form.getByLabel('Nickname (Optional)').fill('Road wallet');
  // Empties the log just before the submit, so the comparison below covers what the double click
  // sent and nothing earlier.
  await devApi.clearRequests();
  await add.dblclick();
  await expect(form).toBeHidden();
  const added = (await devApi.requests()).filter((r) => r.path === '/v1/users/payment_info');
  // A single entry shows that the second click sent nothing. The chosen network "Tron" travels as
  // the code TRC20.
  expect(added.map((r) => r.body)).toEqual([{ type: 'usdt', code: 'TRC20', nickname: 'Road wallet', address: 'TXroad123' }]);
  // Closing the form reloads the list beneath it; the address shows its last four, and the whole of it after a tap.
  const newRow = methods(page).locator('.method-row', { hasText: 'Road wallet' });
  await expect(newRow.getByTestId('masked-address')).toHaveText('•••• d123');
  // Until the tap, the full address is nowhere in the list's DOM, not merely covered by styling.
  await expect(methods(page).getByText('TXroad123')).toHaveCount(0);
  await newRow.getByTestId('masked-address').click();
  await expect(methods(page).getByText('TXroad123')).toBeVisible();
  await expect(methods(page).getByText('Tron (TRC20)')).toBeVisible();
  await methods(page).getByLabel('close').click();

  // The request: 1500 at "fast" to the new wallet.
  await page.getByText('PayOut Request', { exact: true }).click();
  await expect(page.getByTestId('method-selector')).toHaveText(/Vietcombank/, { timeout: 15_000 });
  // The fraction is cut off, not rounded: 1500.9 becomes 1500, where rounding would give 1501.
  await page.locator('#payout-amount').fill('1500.9');
  await expect(page.locator('#payout-amount')).toHaveValue('1500');
  await page.getByTestId('method-selector').click();
  // The row also holds the masked address, whose tap merely reveals it. Choosing goes through the
  // button that bears the nickname, and it closes the list as well.
  await methods(page).locator('.method-row', { hasText: 'Road wallet' }).getByRole('button', { name: /Road wallet/ }).click();
  await expect(methods(page)).toBeHidden();
  await expect(page.getByTestId('method-selector')).toHaveText(/Tron •••• d123/);
  // The summary's Send-to line shows the whole address behind a tap.
  const sendTo = page.getByTestId('summary').getByTestId('masked-address');
  await expect(sendTo).toHaveText('•••• d123');
  await sendTo.click();
  await expect(sendTo).toHaveText('TXroad123');
  // The fee is taken off the amount: 5 % of 1500 is 75, which leaves 1425. At one cent each that
  // makes the $14.25 of the estimate.
  await expect(page.getByTestId('summary')).toContainText('Free  (5%)');
  await expect(page.getByTestId('summary')).toContainText('1425');
  await expect(page.getByTestId('estimate')).toHaveText('$14.25');

  // Drops the requests made while the form was filled in, so that the count of cash-outs starts
  // from zero.
  await devApi.clearRequests();
  // Held, so that the second tap lands while the first request is in flight.
  const releaseCashout = await holdCalls(page, '/v1/users/cashout');
  await submit(page).dblclick();
  releaseCashout();
  await expect(page.locator('ion-alert')).toContainText('Your payout request has been submitted successfully!', { timeout: 10_000 });
  await expect(page.locator('ion-alert')).toContainText('Update successful');
  const sent = await cashouts();
  expect(sent).toHaveLength(1);
  // The amounts go out as numbers, with the fee in percent and the net amount already worked out.
  // The chosen method is sent whole. Its keys 'networkInfo.name' and 'networkInfo.code' are flat
  // names containing a dot, not a nested object.
  expect(sent[0].body).toEqual({
    amount: 1500,
    payoutSpeed: 'fast',
    feePercentage: 5,
    netAmount: 1425,
    selectedMethod: {
      id: 2,
      type: 'usdt',
      code: 'TRC20',
      nickname: 'Road wallet',
      address: 'TXroad123',
      name: '',
      'networkInfo.name': 'Tron',
      'networkInfo.code': 'TRC20',
      // Picked, then found again as the default by the reload on closing the list.
      status: 1,
      rate: 25000,
    },
  });
  // Back on the landing, under the alert.
  await expect(page).toHaveURL(/\/tabs\/setting\/PayoutLanding$/);
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // The total falls by the full amount, fee included: 5000 less 1500 is 3500.
  await expect(page.getByTestId('total-income')).toHaveText('3500');

  // Tracking: each visit reads the history again, and the new payout moves on.
  for (const status of ['Pendding', 'Processing', 'Success']) {
    // The steps of this loop depend on one another. The payout moves to its next status between
    // visits, so a pass has to go back to the landing before the next one reads the history again.
    await page.getByText('PayOut Tracking', { exact: true }).click();
    // Tracking pages from earlier passes may still be in the stack, so the card is sought on the
    // page that is not hidden. The newest payout stands first.
    const first = page.locator('.ion-page:not(.ion-page-hidden) [data-testid="tracking-card"]').first();
    await expect(first.getByTestId('status-badge')).toHaveText(status, { timeout: 10_000 });
    await expect(first).toContainText('usdt - TRC20');
    await expect(first.getByTestId('masked-address')).toHaveText('•••• d123');
    if (status === 'Success') {
      await first.getByTestId('masked-address').click();
      await expect(first.getByTestId('masked-address')).toHaveText('TXroad123');
    }
    await expect(first).toContainText('1,500 Pexo');
    // The fee in dollars: 75 credits at one cent each.
    await expect(first).toContainText('-$0.75');
    // More than one header may be mounted at this point. Filtering by the title picks the tracking
    // page's own back button.
    await page.getByRole('banner').filter({ hasText: 'Payout Tracking' }).getByLabel('back').click();
    await expect(page).toHaveURL(/PayoutLanding$/);
  }
  expect(errors).toEqual([]);
});

test('amount rules: below the minimum, above the available amount, both', async ({ page }) => {
  await openRequest(page);
  const amount = page.locator('#payout-amount');
  // The minimum is 1000 and counts as allowed: 999 shows the error, 1000 clears it. The upper
  // limit is the available 5000, so 5001 is the first whole amount above it.
  await amount.fill('999');
  await expect(page.getByTestId('min-error')).toBeVisible();
  await expect(submit(page)).toBeDisabled();
  await amount.fill('1000');
  await expect(page.getByTestId('min-error')).toHaveCount(0);
  await expect(submit(page)).toBeEnabled();
  await amount.fill('5001');
  await expect(page.getByTestId('balance-error')).toBeVisible();
  await expect(submit(page)).toBeDisabled();
  // A zero is not kept as a value; the field becomes empty, and an empty amount cannot be sent.
  await amount.fill('0');
  await expect(amount).toHaveValue('');
  await expect(submit(page)).toBeDisabled();
  // A bank method shows the VND estimate at the list's rate.
  await amount.fill('1050');
  // The net amount is a whole number, rounded down. 5 % of 1050 is 52.5, which leaves 997.5 and so
  // 997. That is $9.97, and at 25,000 VND to the dollar it makes 249,250. Keeping the half would
  // give 249,375.
  await expect(page.getByTestId('estimate')).toHaveText('≈ 249,250 VND');
});

// One value on either side of the 0 to 100 range. Taken at face value on 1500, a fee of -5 would
// pay out 1575 and a fee of 150 would come to -750.
for (const promotion of [-5, 150]) {
  test(`a speed with a fee of ${promotion} % tells the general error and quotes nothing to send`, async ({ page }) => {
    // Must be scripted before the page loads its speeds. The broken fee sits on "fast", and
    // "standard" keeps a valid fee of 0 so that the test can recover through it.
    await devApi.script({
      path: '/v1/users/cashout_list',
      body: { status: 'success', data: [{ code: 'fast', speed: 1, promotion, dolar: 0.01 }, { code: 'standard', speed: 7, promotion: 0, dolar: 0.01 }] },
    });
    await storeAccount(page);
    await page.goto('/tabs/setting/payout-request');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Error!', { timeout: 15_000 });
    await expect(alert).toContainText('Please try again later!');
    // The alert lies over the form and has to be closed before anything beneath it can be used.
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('method-selector')).toHaveText(/Vietcombank/);
    await page.locator('#payout-amount').fill('1500');
    const summary = page.getByTestId('summary');
    // Neither more than the amount nor less than nothing.
    await expect(summary.locator('.payout-summary__net > span').first()).toHaveText('0');
    await expect(submit(page)).toBeDisabled();
    // A speed with a fee in bounds is quoted and can be sent.
    await page.locator('[data-speed="standard"]').click();
    // With a fee of 0 the net amount equals the amount typed. The 1500 entered before was kept
    // while the speed changed.
    await expect(summary.locator('.payout-summary__net > span').first()).toHaveText('1500');
    await expect(submit(page)).toBeEnabled();
  });
}

// Each entry holds the name for the test title, the fields spread into the script, and the message
// expected. A 404 has its own text, while the other failures share the general one.
for (const [name, script, message] of [
  ['404', { returnCode: 404 }, 'Could not be found!'],
  ['-1', { returnCode: -1 }, 'Please try again later!'],
  ['400', { returnCode: 400 }, 'Please try again later!'],
  // The browser itself sends a request again when a kept-alive connection drops.
  ['a dropped connection', { drop: true, times: 10 }, 'Please try again later!'],
] as const) {
  test(`a cash-out answered with ${name} tells it and keeps the form`, async ({ page }) => {
    await openRequest(page);
    await page.locator('#payout-amount').fill('1500');
    // Set after the form has loaded, and for the cash-out path alone, so the page itself opens
    // normally.
    await devApi.script({ path: '/v1/users/cashout', ...script });
    await submit(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Error!');
    await expect(alert).toContainText(message);
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/payout-request$/);
    await expect(page.locator('#payout-amount')).toHaveValue('1500');
    await expect(submit(page)).toBeEnabled();
    // No exact count is possible here, because a dropped connection can be repeated by the browser
    // and logged more than once.
    expect((await cashouts()).length).toBeGreaterThan(0);
    // Nothing was paid out.
    expect(await fetchAvailable()).toBe(5000);
  });
}

test('deleting the chosen method clears the selector', async ({ page }) => {
  await openRequest(page);
  await page.locator('#payout-amount').fill('1500');
  await expect(submit(page)).toBeEnabled();
  await page.getByTestId('method-selector').click();
  const row = methods(page).locator('.method-row').first();
  await expect(row).toContainText('Vietcombank');
  // Opens the row by a swipe, since the tap that follows is about a row whose options are showing.
  await swipeOpen(row);
  // A tap on the row shown open only shuts it: nothing is chosen and the list stays.
  await devApi.clearRequests();
  // boundingBox gives null for an element that is not visible. The row was seen above, which is
  // what the non-null mark relies on.
  const box = (await row.boundingBox())!;
  // Clicks by coordinates, 40 pixels in from the left edge at half height, so that the point lies
  // on the row's own content and not on the uncovered delete option.
  await page.mouse.click(box.x + 40, box.y + box.height / 2);
  await expect(row).not.toHaveClass(/item-sliding-active-slide/);
  await expect(methods(page)).toBeVisible();
  // No request to make a method the default was sent, so the tap did not choose the row.
  expect((await devApi.requests()).filter((r) => r.path === '/v1/users/select_payment_defaut')).toEqual([]);
  // The tap has shut the row, so it has to be opened again before its delete option can be
  // reached.
  await swipeOpen(row);
  await row.getByLabel('delete').click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('Are you sure you want to delete this payout method?');
  // A tap beside the question (a double tap's second touch) leaves it up: only its buttons end it.
  await still(page);
  await page.mouse.click(20, 820);
  await still(page);
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(methods(page).locator('.method-row')).toHaveCount(0);
  const deleted = (await devApi.requests()).filter((r) => r.path === '/v1/users/delete_payment_bank');
  expect(deleted.map((r) => r.body)).toEqual([{ code: 'VCB', id: 1 }]);
  await methods(page).getByLabel('close').click();
  // The amount of 1500 is still valid, so the missing method is what disables the button here.
  await expect(page.getByTestId('method-selector')).toHaveText(/Select Payout Method/);
  await expect(submit(page)).toBeDisabled();
});

test('a failed wallet submit keeps the form filled and frees the button', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/setting/PayoutLanding');
  await page.getByText('Add Payout Method').click();
  await page.getByTestId('methods-add').click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  const form = page.getByTestId('usdt-form');
  await form.getByLabel('Wallet Address').fill('TXfail');
  // The answer is a 503 with an HTML body, which cannot be parsed as JSON. The app has to turn
  // that into its general error and not get stuck on it.
  await devApi.script({ path: '/v1/users/payment_info', status: 503, body: '<html>down</html>' });
  await form.getByRole('button', { name: 'Add Payment Method' }).click();
  await expect(page.locator('ion-alert')).toContainText('Please try again later!');
  await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
  await expect(form.getByLabel('Wallet Address')).toHaveValue('TXfail');
  // An enabled button shows that the guard against double submits is released after a failure, so
  // the user can try again.
  await expect(form.getByRole('button', { name: 'Add Payment Method' })).toBeEnabled();
});
