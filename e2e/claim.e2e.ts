/*
 * Follows a credit claim on the dashboard from the tap to the balance kept in localStorage, then
 * the ways a claim can fail and the routes into and out of the page. openDashboard is the common
 * start: it returns once the claimable amount is drawn and the request record is emptied, so later
 * counts begin with the test's own actions. A successful claim shows in the buttons, the notice
 * and the stored account; a failed one must leave the claim button and the stored account as they
 * were. The last test navigates by itself because it arrives through another page first.
 */
import { expect, test, type Page } from './fixtures';
import { ACCOUNT_WITH_CHARACTER, devApi, holdCalls, storeAccount, watchConsole } from './devApi';

const claimButton = (page: Page) => page.getByTestId('claim');
const withdrawButton = (page: Page) => page.getByTestId('withdraw');

/**
 * Reads the balance from the first account of the stored JSON array, not from the screen. With no
 * account stored the result is NaN, which equals no expected balance, so a missing account cannot
 * pass for an unchanged one.
 */
async function storedBalance(page: Page): Promise<number> {
  return page.evaluate(() => Number(JSON.parse(localStorage.getItem('CapacitorStorage.account') ?? '[]')[0]?.pexo));
}

/**
 * The label "1.2k" is the sign that the amount has been loaded. The record is cleared after that
 * wait, because the page's own loading requests would otherwise be counted with those of the test.
 */
async function openDashboard(page: Page) {
  await storeAccount(page);
  await page.goto('/tabs/profile/dashboard');
  await expect(claimButton(page)).toHaveText(/Claim Your Credit: 1\.2k/, { timeout: 15_000 });
  await devApi.clearRequests();
}

const claims = async () => (await devApi.requests()).filter((r) => r.path === '/v1/users/get_claim');

test.beforeEach(async () => {
  await devApi.reset();
});

test('a double tap claims once, both buttons flip, the claimed amount shows and the balance is stored', async ({ page }) => {
  const errors = watchConsole(page);
  await openDashboard(page);
  await expect(withdrawButton(page)).toHaveText(/Withdraw Credit: 1\.2k/);
  // The claim is held, so that the second tap lands while the first is in flight.
  const release = await holdCalls(page, '/v1/users/get_claim');

  await claimButton(page).dblclick();
  // Seen before the release, the busy mark shows that the first claim is still unanswered when
  // both taps have been made.
  await expect(claimButton(page)).toHaveAttribute('aria-busy', 'true');
  release();
  await expect(page.getByTestId('claim-notice')).toHaveText(/\+1\.2k/);
  // Counted after the notice, when the held answer has come through; a request from the second tap
  // would make it two.
  expect(await claims()).toHaveLength(1);
  await expect(claimButton(page)).toHaveText('Claimed');
  await expect(claimButton(page)).toBeDisabled();
  await expect(withdrawButton(page)).toHaveText('Balance unavailable');
  // The server's new balance replaces the stored one.
  await expect.poll(() => storedBalance(page)).toBe(ACCOUNT_WITH_CHARACTER.pexo + 1200);
  // The notice goes after 2 s.
  await expect(page.getByTestId('claim-notice')).toHaveCount(0, { timeout: 4000 });
  expect(errors).toEqual([]);
});

test('a claim answer without a balance zeroes the claim but keeps the stored balance', async ({ page }) => {
  await openDashboard(page);
  // In this answer data is the claimed amount and pexo the new balance. With pexo null the claim
  // still counts, as the notice and the "Claimed" label show, but the stored number must not be
  // overwritten with null or 0.
  await devApi.script({ path: '/v1/users/get_claim', body: { status: 'success', returnCode: 200, data: 1200, pexo: null } });
  await claimButton(page).click();
  await expect(page.getByTestId('claim-notice')).toBeVisible();
  await expect(claimButton(page)).toHaveText('Claimed');
  expect(await storedBalance(page)).toBe(ACCOUNT_WITH_CHARACTER.pexo);
});

// Each row holds the name used in the title, the scripted answer and the text expected in the
// alert, where null stands for a title without a message. The first three vary the returnCode, the
// last one the HTTP status, with an HTML body that does not parse as JSON.
for (const [name, script, message] of [
  ['404', { returnCode: 404 }, 'Could not be found!'],
  ['-1', { returnCode: -1 }, null],
  ['400', { returnCode: 400 }, null],
  // The browser itself sends a request again when a kept-alive connection drops.
  ['a dropped connection', { drop: true, times: 10 }, 'Please try again later!'],
  ['HTTP 502', { status: 502, body: '<html>Bad gateway</html>' }, 'Please try again later!'],
] as const) {
  test(`a claim answered with ${name} tells it and changes nothing`, async ({ page }) => {
    await openDashboard(page);
    await devApi.script({ path: '/v1/users/get_claim', ...script });
    await claimButton(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Error!');
    // The case without a message needs the exact toHaveText(''), since toContainText('') would
    // accept any text.
    if (message) await expect(alert).toContainText(message);
    else await expect(alert.locator('.alert-message')).toHaveText('');
    // The alert covers the page, so it has to be closed before the claim button can be tapped
    // again.
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(claimButton(page)).toHaveText(/Claim Your Credit: 1\.2k/);
    await expect(claimButton(page)).toBeEnabled();
    expect(await storedBalance(page)).toBe(ACCOUNT_WITH_CHARACTER.pexo);
    // The button is free again: the next tap claims.
    await devApi.reset();
    // The reset has also dropped scripted answers that were not used up, such as the rest of the
    // ten dropped connections, so this tap gets the ordinary answer.
    await claimButton(page).click();
    await expect(claimButton(page)).toHaveText('Claimed');
  });
}

test('the withdraw button opens the payout landing', async ({ page }) => {
  await openDashboard(page);
  await withdrawButton(page).click();
  await expect(page).toHaveURL(/\/tabs\/setting\/PayoutLanding$/);
  await expect(page.getByTestId('total-income')).toHaveText(/5000/);
});

test('a second page of the report appends rows to the lists', async ({ page }) => {
  await openDashboard(page);
  await expect(page.locator('[data-character]')).toHaveCount(4);
  // Reaching the bottom is what asks for the next page; here page 2 brings one more character,
  // from 4 to 5.
  await page.locator('.dashboard-page__content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect(page.locator('[data-character]')).toHaveCount(5, { timeout: 10_000 });
  const pages = (await devApi.requests()).filter((r) => r.path === '/v1/users/get_pexo2').map((r) => r.query);
  // openDashboard cleared the record after the first page, so the list is checked for page 2 alone
  // and not for an exact sequence.
  expect(pages).toContain('?page=2&limit=20');
});

test('opened by address, and by Back from a payout landing without history, the dashboard has the tab bar that leads on', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/setting/PayoutLanding');
  await expect(page.getByTestId('total-income')).toHaveText(/5000/, { timeout: 15_000 });
  // The landing was opened by address, so there is no earlier page of the app to return to and
  // Back must lead to the dashboard's own address.
  await page.locator('.payout-header__back[aria-label="back"]').click();
  await expect(page).toHaveURL(/\/tabs\/profile\/dashboard$/);
  // Ionic can keep a page that was left in the document, marked ion-page-hidden. Scoping to the
  // visible dashboard keeps the tab bar of another page from matching as well.
  const dashboard = page.locator('.ion-page.dashboard-page:not(.ion-page-hidden)');
  await expect(dashboard.getByTestId('claim')).toHaveText(/Claim Your Credit: 1\.2k/);
  await expect(dashboard.locator('.main-tab-bar button[data-tab="profile"]')).toHaveAttribute('aria-selected', 'true');
  await dashboard.locator('.main-tab-bar button[data-tab="profile"]').click();
  await expect(page).toHaveURL(/\/tabs\/profile\/post$/);
  await expect(page.locator('[data-page="profile"]')).toBeVisible();

  // A new load makes the dashboard the first page, the second way of arriving that needs a working
  // tab bar.
  await page.goto('/tabs/profile/dashboard');
  await expect(claimButton(page)).toHaveText(/Claim Your Credit: 1\.2k/, { timeout: 15_000 });
  await page.locator('.main-tab-bar button[data-tab="news"]').click();
  await expect(page).toHaveURL(/\/tabs\/news$/);
  expect(errors).toEqual([]);
});
