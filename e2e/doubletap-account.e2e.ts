import { expect, type Locator, type Page } from './fixtures';
import { doubleTapSweep } from './doubleTap';

// The account screens' actions that pay out or delete: the claim of the
// earnings and the delete of a notification.

/** A control's busy signs: its spinner, or its own busy mark. */
const busyIn = (control: Locator) => control.locator('ion-spinner').or(control.and(control.page().locator('[aria-busy="true"]')));

const claim = (page: Page) => page.locator('.ion-page.dashboard-page:not(.ion-page-hidden)').getByTestId('claim');
const notification = (page: Page, active: string) => page.locator(`[data-list="All"] ion-item-sliding[data-active="${active}"]`);
const deleteOption = (page: Page) => notification(page, 'nt001').locator('.notification-item__delete');

/** Closes the one alert a failed answer shows; a second one would be a second answer. */
async function closeAlert(page: Page) {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText('Error!');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
}

doubleTapSweep('account', [
  {
    name: 'claim of the earnings',
    url: '/tabs/profile/dashboard',
    reach: async (page) => {
      await expect(claim(page)).toHaveText(/Claim Your Credit: 1\.2k/, { timeout: 15_000 });
    },
    control: claim,
    call: { path: '/v1/users/get_claim', method: 'GET' },
    refusal: { returnCode: -1 },
    busy: (page) => busyIn(claim(page)),
    after: async (page, outcome) => {
      if (outcome === 'held') {
        await expect(claim(page)).toHaveText('Claimed');
        return;
      }
      // Nothing was taken in: the same credits can be claimed again.
      await closeAlert(page);
      await expect(claim(page)).toHaveText(/Claim Your Credit: 1\.2k/);
      await expect(claim(page)).toBeEnabled();
    },
  },
  {
    name: 'delete of a notification',
    url: '/tabs/notifications',
    reach: async (page) => {
      await expect(notification(page, 'nt001')).toBeVisible({ timeout: 15_000 });
      await notification(page, 'nt001').evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    },
    control: deleteOption,
    call: { path: '/v1/users/view-delete', method: 'POST' },
    refusal: { returnCode: -1 },
    busy: (page) => busyIn(deleteOption(page)),
    // Only a success removes the row; a lost or refused delete keeps it.
    after: (page, outcome) => expect(notification(page, 'nt001')).toHaveCount(outcome === 'held' ? 0 : 1),
    // A failed delete slides the row shut; the next swipe takes once it has settled.
    again: async (page) => {
      await expect(notification(page, 'nt001')).not.toHaveClass(/item-sliding-closing/);
      await notification(page, 'nt001').evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    },
  },
]);
