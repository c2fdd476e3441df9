/*
 * Lists the sweep cases for another character's page, the user's profile, the follow lists and the
 * rankings. Each entry ties an address to the calls being tested, and its act taps the tab or
 * control that goes beyond what loading the page shows. The taps have short limits so that a
 * broken screen ends the act quickly.
 */
import { settled, sweepScreens } from './sweep';

// The character page, the profile page with its bodies and the avatar
// chooser, the follow lists as a page of their own, and the rankings.
sweepScreens('characterPages', [
  {
    name: 'Character page',
    url: '/tabs/characterDetail/ch004',
    calls: [
      { path: '/v1/users/character', method: 'POST' },
      { path: '/v1/users/get_profile_character', method: 'GET' },
    ],
    act: async (page) => {
      await page.locator('[data-page="character-detail"] [data-tab="Info"]').click({ timeout: 3000 });
    },
  },
  {
    name: 'Profile page',
    url: '/tabs/profile/post',
    tabBar: true,
    calls: [
      { path: '/v1/users/character', method: 'POST' },
      { path: '/v1/users/get_profile_character', method: 'GET' },
      { path: '/v1/users/get-follows', method: 'POST' },
      { path: '/v1/users/get_image_character', method: 'GET' },
    ],
    act: async (page) => {
      // A failure of this tap is swallowed, so the avatar chooser is still tried when the Info tab
      // cannot be reached.
      await page.locator('[data-page="profile"] [data-tab="Info"]').click({ timeout: 3000 }).catch(() => {});
      await page.getByTestId('profile-avatar').click({ timeout: 3000 });
      // Lets the chooser finish sliding in and its calls finish before the back button is used.
      await settled(page);
      await page.locator('ion-modal.avatar-chooser .avatar-chooser__back').click({ timeout: 3000 });
    },
  },
  {
    name: 'Follow lists',
    url: '/tabs/profile/activities',
    calls: [{ path: '/v1/users/get-follows', method: 'POST' }],
    act: async (page) => {
      await page.locator('[data-page="activities"] [data-tab="Following"]').click({ timeout: 3000 });
    },
  },
  {
    name: 'Rankings',
    url: '/tabs/ranks',
    calls: [{ path: '/v1/users/rank', method: 'GET' }],
    act: async (page) => {
      await page.locator('ion-segment-button', { hasText: 'Received' }).click({ timeout: 3000 });
    },
  },
]);
