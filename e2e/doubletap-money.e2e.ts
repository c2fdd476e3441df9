/*
 * Hands doubleTapSweep a table of rows, and each row becomes one test per case: held, dropped and
 * refused. For a row the sweep opens `url`, runs `reach` until the control can be tapped, taps
 * `control` twice, runs `confirm` if there is one, then waits for `busy` to match nothing visible
 * before `after` looks at the screen. The helpers above the table are locators and form-filling
 * steps shared by the rows. They take the page and keep no state, so a locator is looked up afresh
 * whenever it is used. After a lost or refused answer the same `control` and `confirm` are used
 * again for the retry, so a row must leave its control within reach or bring it back in `again`.
 */
import { expect, type Locator, type Page } from './fixtures';
import { doubleTapSweep } from './doubleTap';
import { swipeOpen } from './swipe';

// The actions that cost Pexos, pay out or delete, on the feed, the character
// pages, the profile and the account screens.

// p0004 is a paid picture post of another character, price 5; p0025 a paid song.
const PAID_POST = 'p0004';
const PAID_SONG = 'p0025';
/**
 * Found by post id and not by position, so a row keeps to its own card even if the feed's order
 * changes.
 */
const feedCard = (page: Page, active: string) => page.locator(`#feed-new [data-post-card][data-active="${active}"]`);
/**
 * Ionic keeps earlier pages of the stack in the DOM and marks them hidden. The filter drops those,
 * and `last()` takes the newest if two are unhidden during a transition.
 */
const detail = (page: Page) => page.locator('[data-page="character-detail"]:not(.ion-page-hidden)').last();
const profile = (page: Page) => page.locator('[data-page="profile"]');
// Each payout page in the stack mounts its own list; the one on show is presented.
const methods = (page: Page) => page.locator('ion-modal.show-modal[data-testid="payout-methods-modal"]');
const chooser = (page: Page) => page.locator('ion-modal.avatar-chooser');
const editSection = (page: Page, type: string) => detail(page).locator(`[data-view="Profile"] [data-section="${type}"]`);
/** A control's busy signs: its spinner, or its own busy mark. */
const busyIn = (control: Locator) => control.locator('ion-spinner').or(control.and(control.page().locator('[aria-busy="true"]')));

/**
 * Waits for both the payout method and the balance, so nothing is typed or opened on a half-loaded
 * screen. The regular expression accepts the bank's name anywhere in the selector, while the plain
 * string '5000' must be the whole text.
 */
async function openRequest(page: Page) {
  await expect(page.getByTestId('method-selector')).toHaveText(/Vietcombank/, { timeout: 15_000 });
  await expect(page.getByTestId('available')).toHaveText('5000');
}

/**
 * Keeps the preselected country, United States, and goes straight on to the USDT form. It stops
 * with the form filled in but not sent, since the submit button is the control under test.
 */
async function openUsdtForm(page: Page) {
  await page.getByText('Add Payout Method', { exact: true }).first().click({ timeout: 15_000 });
  await page.getByTestId('methods-add').click();
  await expect(page.getByTestId('country-row')).toHaveText(/United States/);
  await page.getByRole('button', { name: 'Proceed' }).click();
  const form = page.getByTestId('usdt-form');
  await expect(form.getByTestId('network-chooser')).toHaveText(/Tron/);
  await form.getByLabel('Wallet Address').fill('TXdoubleTap');
}

/**
 * Takes the other branch of the same flow: the country is changed to Viet Nam and Bank Transfer is
 * picked before Proceed, which leads to the bank form. Like the USDT helper, it stops short of
 * submitting.
 */
async function openBankForm(page: Page) {
  await page.getByText('Add Payout Method', { exact: true }).first().click({ timeout: 15_000 });
  await page.getByTestId('methods-add').click();
  await expect(page.getByTestId('country-row')).toHaveText(/United States/);
  await page.getByTestId('country-row').click();
  await page.getByText('Viet Nam').click();
  await page.getByRole('radio', { name: /Bank Transfer/ }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  const form = page.getByTestId('bank-form');
  await form.getByTestId('bank-chooser').click();
  // This local name hides the avatar `chooser` helper inside this function; here it is the alert
  // that lists the banks.
  const chooser = page.locator('ion-alert');
  await chooser.getByRole('radio').first().click();
  await chooser.getByRole('button', { name: 'OK' }).click();
  // The bank question must have left the DOM before going on, so that it cannot cover the submit
  // button when the taps come.
  await expect(chooser).toHaveCount(0);
  await form.getByLabel('Account number').fill('0123456789');
  await form.getByLabel('Account name').fill('AIKO MOON');
}

const bankSubmit = (page: Page) => page.getByTestId('bank-form').getByRole('button', { name: 'Add Bank Payment Method' });
const usdtSubmit = (page: Page) => page.getByTestId('usdt-form').getByRole('button', { name: 'Add Payment Method' });

// A charge is an upper limit on before minus after. With `charge: 5` and a balance of 100, ending
// at 95 or 100 passes, while 90 gives 10 and fails. Rows without `charge` use 0, so their balance
// may rise but not fall.
doubleTapSweep('money', [
  {
    name: 'unlock a paid picture on the New feed',
    url: '/tabs/threads/new',
    reach: async (page) => {
      await expect(feedCard(page, PAID_POST).getByTestId('unlock-pill')).toBeVisible({ timeout: 15_000 });
    },
    control: (page) => feedCard(page, PAID_POST).getByTestId('unlock-pill'),
    call: { path: '/v1/users/payment-thread', method: 'POST' },
    charge: 5,
    refusal: { returnCode: 402 },
    busy: (page) => busyIn(feedCard(page, PAID_POST).getByTestId('unlock-pill')),
  },
  {
    name: 'unlock a paid picture on the post detail',
    url: `/tabs/threads/comment/${PAID_POST}`,
    // No `reach` is needed: the sweep itself waits up to 15 s for the control to be visible.
    control: (page) => page.getByTestId('post-detail').getByTestId('unlock-pill'),
    call: { path: '/v1/users/payment-thread', method: 'POST' },
    charge: 5,
    refusal: { returnCode: 402 },
    busy: (page) => busyIn(page.getByTestId('post-detail').getByTestId('unlock-pill')),
  },
  {
    name: 'unlock a paid song on the post detail',
    url: `/tabs/threads/comment/${PAID_SONG}`,
    control: (page) => page.getByTestId('post-detail').getByTestId('music-unlock'),
    call: { path: '/v1/users/payment-thread', method: 'POST' },
    charge: 5,
    refusal: { returnCode: 402 },
    busy: (page) => busyIn(page.getByTestId('post-detail').getByTestId('music-unlock')),
  },
  {
    name: 'follow on a feed card',
    url: '/tabs/threads/new',
    reach: async (page) => {
      await expect(feedCard(page, 'p0010').getByTestId('follow-badge')).toBeVisible({ timeout: 15_000 });
    },
    control: (page) => feedCard(page, 'p0010').getByTestId('follow-badge'),
    call: { path: '/v1/users/follow-back', method: 'POST' },
    refusal: { returnCode: -1 },
    busy: (page) => busyIn(feedCard(page, 'p0010').getByTestId('follow-badge')),
  },
  {
    name: 'follow on the character page',
    url: '/tabs/characterDetail/ch010',
    reach: async (page) => {
      // A plain string must match the whole text, so 'Following' does not pass for 'Follow'. This
      // proves the character is not followed yet, and the tap therefore sends a follow.
      await expect(detail(page).getByTestId('follow-button')).toHaveText('Follow', { timeout: 15_000 });
    },
    control: (page) => detail(page).getByTestId('follow-button'),
    call: { path: '/v1/users/follow-back', method: 'POST' },
    refusal: { returnCode: -1 },
    busy: (page) => busyIn(detail(page).getByTestId('follow-button')),
  },
  {
    name: 'unfollow on the character page',
    url: '/tabs/characterDetail/ch002',
    reach: async (page) => {
      await expect(detail(page).getByTestId('follow-button')).toHaveText('Following', { timeout: 15_000 });
    },
    control: (page) => detail(page).getByTestId('follow-button'),
    // The click is strict: if two questions stood open at this moment, two OK buttons would match
    // and the click would fail. It runs again after the retry tap, which asks the question anew.
    confirm: (page) => page.locator('ion-alert button', { hasText: 'OK' }).click(),
    call: { path: '/v1/users/unfollow', method: 'POST' },
    refusal: { returnCode: -1 },
    busy: (page) => busyIn(detail(page).getByTestId('follow-button')),
    // One question for the two taps, and none left once it is answered.
    after: (page) => expect(page.locator('ion-alert')).toHaveCount(0),
  },
  {
    name: 'unfollow in the Following list',
    url: '/tabs/profile/activities',
    reach: async (page) => {
      const list = page.locator('[data-page="activities"]');
      await list.locator('[data-tab="Following"]').click({ timeout: 15_000 });
      await expect(list.locator('[data-testid="follow-row"][data-active="ch002"]').getByTestId('follow-row-button')).toHaveText('Following', {
        timeout: 15_000,
      });
    },
    // There is no `confirm` here: unlike on the character page, the tap must send the unfollow
    // without a question.
    control: (page) => page.locator('[data-page="activities"] [data-testid="follow-row"][data-active="ch002"]').getByTestId('follow-row-button'),
    call: { path: '/v1/users/unfollow', method: 'POST' },
    refusal: { returnCode: -1 },
    busy: (page) => busyIn(page.locator('[data-page="activities"] [data-testid="follow-row"][data-active="ch002"]').getByTestId('follow-row-button')),
  },
  {
    name: 'payout request',
    url: '/tabs/setting/payout-request',
    reach: async (page) => {
      await openRequest(page);
      await page.locator('#payout-amount').fill('1500');
    },
    control: (page) => page.getByTestId('submit-payout'),
    call: { path: '/v1/users/cashout', method: 'POST' },
    refusal: { returnCode: 400 },
    busy: (page) => busyIn(page.getByTestId('submit-payout')),
    // A refused or lost request keeps what the user typed.
    after: async (page, outcome) => {
      // The kept amount also serves the retry, which taps submit again without refilling the form.
      if (outcome !== 'held') await expect(page.locator('#payout-amount')).toHaveValue('1500');
    },
  },
  {
    name: 'add a USDT payout method',
    url: '/tabs/setting/PayoutLanding',
    reach: openUsdtForm,
    control: usdtSubmit,
    call: { path: '/v1/users/payment_info', method: 'POST' },
    refusal: { returnCode: 400 },
    busy: (page) => busyIn(usdtSubmit(page)),
    after: async (page, outcome) => {
      if (outcome !== 'held') await expect(page.getByTestId('usdt-form').getByLabel('Wallet Address')).toHaveValue('TXdoubleTap');
    },
  },
  {
    name: 'add a bank payout method',
    url: '/tabs/setting/PayoutLanding',
    reach: openBankForm,
    control: bankSubmit,
    call: { path: '/v1/users/payment_info', method: 'POST' },
    refusal: { returnCode: 400 },
    busy: (page) => busyIn(bankSubmit(page)),
    after: async (page, outcome) => {
      if (outcome !== 'held') await expect(page.getByTestId('bank-form').getByLabel('Account number')).toHaveValue('0123456789');
    },
  },
  {
    name: 'delete a payout method',
    url: '/tabs/setting/payout-request',
    reach: async (page) => {
      await openRequest(page);
      await page.getByTestId('method-selector').click();
      const row = methods(page).locator('.method-row').first();
      await expect(row).toContainText('Vietcombank');
      await swipeOpen(row);
    },
    control: (page) => methods(page).locator('.method-row').first().getByLabel('delete'),
    confirm: async (page) => {
      // Matched by its wording, so another alert is not answered by mistake. `first()` lets the
      // click pass even with two questions open; a leftover one is caught by `after`.
      const question = page.locator('ion-alert', { hasText: 'Are you sure you want to delete this payout method?' });
      await question.getByRole('button', { name: 'Delete' }).first().click();
    },
    // The question closes the row; a failed delete leaves the method to be swiped open again.
    again: (page) => swipeOpen(methods(page).locator('.method-row').first()),
    call: { path: '/v1/users/delete_payment_bank', method: 'POST' },
    refusal: { returnCode: -1 },
    // Watches the whole modal and not just the row: a spinner anywhere in it counts, and so does a
    // busy mark on the modal itself.
    busy: (page) => busyIn(methods(page)),
    // One question for the two taps, and none left once it is answered.
    after: (page) => expect(page.locator('ion-alert', { hasText: 'Are you sure' })).toHaveCount(0),
  },
  {
    name: 'daily spin',
    url: '/tabs/threads/new',
    reach: async (page) => {
      const gift = page.getByRole('button', { name: 'Lucky Spinner', exact: true });
      await expect(gift).toBeEnabled({ timeout: 15_000 });
      await gift.click();
    },
    // If the label has changed by the second tap, this locator finds nothing, and the sweep gives
    // that tap up after 2 s without failing.
    control: (page) => page.getByRole('button', { name: 'SPIN NOW' }),
    call: { path: '/v1/users/select_spinner', method: 'GET' },
    refusal: { returnCode: -1 },
    busy: (page) => page.getByRole('button', { name: 'Spinning...' }),
  },
  {
    name: 'avatar change',
    url: '/tabs/profile/post',
    reach: async (page) => {
      await expect(profile(page).getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', /avatar1\.png$/, { timeout: 15_000 });
      await page.getByTestId('profile-avatar').click();
      // `nth` counts from zero, so this picks the second avatar offered.
      await chooser(page).locator('.avatar-choice').nth(1).click();
    },
    control: (page) => chooser(page).getByTestId('change-image'),
    call: { path: '/v1/users/select_avatar/', method: 'POST' },
    refusal: { returnCode: -1 },
    busy: (page) => busyIn(chooser(page).getByTestId('change-image')),
  },
  {
    name: 'personality save in the character editor',
    url: '/tabs/characterDetail/ch001',
    reach: async (page) => {
      await detail(page).locator('[data-tab="Profile"]').click({ timeout: 15_000 });
      // Waits for the saved tags to load, 3 of 8, and then changes none: the save is tapped with
      // the values as they came.
      await expect(editSection(page, 'personality').locator('.trait-section__counter')).toHaveText('Selected Tags ( max 8): 3/8');
    },
    control: (page) => editSection(page, 'personality').locator('.edit-save'),
    call: { path: '/v1/users/select_profile', method: 'POST' },
    refusal: { returnCode: 400 },
    busy: (page) => busyIn(editSection(page, 'personality').locator('.edit-save')),
    // One answer, one alert.
    after: (page) => expect(page.locator('ion-alert')).toHaveCount(1),
  },
  {
    name: 'voice save in the character editor',
    url: '/tabs/characterDetail/ch001',
    reach: async (page) => {
      await detail(page).locator('[data-tab="Profile"]').click({ timeout: 15_000 });
      await expect(editSection(page, 'voice').getByTestId('voice-track')).toHaveText('Amélie');
    },
    control: (page) => editSection(page, 'voice').locator('.edit-save'),
    call: { path: '/v1/users/select_voices', method: 'POST' },
    refusal: { returnCode: 400 },
    busy: (page) => busyIn(editSection(page, 'voice').locator('.edit-save')),
    // Holds in all three cases, a success included; two handled answers could stack two alerts.
    // After a failure the sweep closes this alert before the retry tap, which it could otherwise
    // block.
    after: (page) => expect(page.locator('ion-alert')).toHaveCount(1),
  },
]);
