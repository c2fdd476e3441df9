import type { Page } from './fixtures';
import { settled, sweepScreens } from './sweep';

// A screen that signed out has none of these controls: the taps give up quickly.
const quick = { timeout: 3000 };
// After a tap that sends a request, its answer lands (a 401 opens the sign-in screen, which loads on demand).
const landed = (page: Page) => settled(page);

const tapFirstRow = async (page: Page) => {
  await page.locator('[data-list="All"] ion-item').first().click(quick);
  await landed(page);
};

const deleteFirstRow = async (page: Page) => {
  const item = page.locator('[data-list="All"] ion-item-sliding').first();
  await item.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'), undefined, quick);
  await item.locator('.notification-item__delete').click(quick);
  await landed(page);
};

// The notification centre and the settings pages, each with the calls it makes.
// The account deletion is left out: any answer with "success" deletes, and
// leaving the user signed in afterwards would be the fault.
sweepScreens('notifications', [
  {
    name: 'Notifications',
    url: '/tabs/notifications',
    calls: [{ path: '/v1/users/notification', method: 'GET' }],
    act: async (page) => {
      await page.locator('ion-segment-button[data-tab="Pexo"]').click(quick);
      await page.locator('[data-sub-tab="Received"]').click(quick);
      await page.locator('ion-segment-button[data-tab="All"]').click(quick);
    },
  },
  { name: 'Notifications, read', url: '/tabs/notifications', calls: [{ path: '/v1/users/view-action', method: 'POST' }], act: tapFirstRow },
  { name: 'Notifications, delete', url: '/tabs/notifications', calls: [{ path: '/v1/users/view-delete', method: 'POST' }], act: deleteFirstRow },
  {
    name: 'Notifications, mark all',
    url: '/tabs/notifications',
    calls: [{ path: '/v1/users/notification_action/', method: 'POST' }],
    act: async (page) => {
      await page.getByTestId('mark-all').click(quick);
      await landed(page);
    },
  },
  {
    name: 'Notification settings',
    url: '/tabs/setting/notification',
    calls: [
      { path: '/v1/users/get_noti_setting', method: 'GET' },
      { path: '/v1/users/action_noti_setting', method: 'POST' },
    ],
    act: async (page) => {
      await page.locator('ion-toggle[data-setting="activity_share"]').click(quick);
      await page.locator('ion-alert button').click({ timeout: 1500 }).catch(() => {});
      await page.locator('ion-toggle[data-setting="all"]').click(quick);
      await landed(page);
    },
  },
  {
    name: 'Payment history',
    url: '/tabs/setting/payment-history',
    calls: [{ path: '/v1/users/get_payment', method: 'GET' }],
    act: async (page) => page.locator('ion-content.settings-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0), undefined, quick),
  },
]);
