import { expect } from '@playwright/test';
import { doubleTapSweep } from './doubleTap';

doubleTapSweep('money', [
  {
    name: 'payout request',
    url: '/tabs/setting/payout-request',
    reach: async (page) => {
      await expect(page.getByTestId('method-selector')).toHaveText(/Vietcombank/, { timeout: 15_000 });
      await expect(page.getByTestId('available')).toHaveText('5000');
      await page.locator('#payout-amount').fill('1500');
    },
    control: (page) => page.getByTestId('submit-payout'),
    call: { path: '/v1/users/cashout', method: 'POST' },
    refusal: { returnCode: 400 },
    busy: (page) => page.getByTestId('submit-payout').locator('ion-spinner'),
  },
]);
