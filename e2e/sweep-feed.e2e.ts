/*
 * Sweeps the first screens a user meets: the feeds with their card actions, search, the user-name
 * page, sign-in, the spinner and character creation. Each case pairs an address and an account
 * state with the calls under test, and small act functions produce those that loading alone does
 * not. Character creation is split into cases that go as far as their call needs, from opening the
 * page to picking a candidate. Sign-in runs with no account, and the creation cases use one
 * without a character.
 */
import type { Page } from './fixtures';
import { ACCOUNT_WITHOUT_CHARACTER, devApi } from './devApi';
import { sweepScreens } from './sweep';

/**
 * Shared by the feed, spinner and creation cases: the account decides whether this address leads
 * to the feed or to creating a character.
 */
const NEW_FEED = '/tabs/threads/new';
/**
 * Finds one seeded post by its id within the New feed, so a copy of the same post in another feed
 * is not matched.
 */
const card = (page: Page, active: string) => page.locator(`#feed-new [data-post-card][data-active="${active}"]`).first();

/** Taps one control of a New feed card (the first card that has it) once the feed has drawn. */
const onCard = (active: string | undefined, selector: string) => async (page: Page) => {
  // An id is given where the control depends on the post: 'p0006' for translating and 'p0004' for
  // unlocking. Without one, the selector runs across all cards, so a first card lacking the
  // control is passed over.
  const control = active ? card(page, active).locator(selector) : page.locator(`#feed-new [data-post-card] ${selector}`);
  await control.first().click({ timeout: 10_000 });
};

// The Following feed is empty for this case, so its suggestions show.
const noFollowedPosts = () => devApi.script({ path: '/v1/users/list-threads', body: { status: 'success', data: [] } });

async function openWheel(page: Page) {
  // Reduced motion keeps the bobbing gift still, so the click does not wait for it to come to
  // rest.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.getByRole('button', { name: 'Lucky Spinner', exact: true }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'SPIN NOW' }).click({ timeout: 5_000 });
}

/**
 * Stops once creation has been started; the name and gender are filled in first, as the start
 * button acts on them.
 */
async function createCharacter(page: Page) {
  await page.getByTestId('character-name').fill('Mia', { timeout: 10_000 });
  await page.getByTestId('gender-Female').click();
  await page.getByTestId('create-character').click();
}

async function createAndChoose(page: Page) {
  await createCharacter(page);
  // Indexes count from 0, so nth(1) takes the second candidate. The longer limit leaves time for
  // the creation job to deliver its pictures.
  await page.getByTestId('candidate-tile').nth(1).click({ timeout: 15_000 });
  // Tapping a tile only marks it; Continue is what submits the choice.
  await page.getByRole('button', { name: 'Continue' }).click();
}

async function search(page: Page) {
  // Typing is enough to start the search, so no key press or button follows.
  await page.locator('.app-header__search input').fill('ai', { timeout: 10_000 });
}

async function signIn(page: Page) {
  // Only the tap on the Google button is made here; the case listens for the login call that
  // results.
  await page.locator('.login-card__google').click({ timeout: 10_000 });
}

// The first screen, the start-up calls every signed-in screen makes, the
// card actions, the Following feed and its suggestions, search, the user-name
// page, sign-in, the spinner and character creation.
sweepScreens('feeds', [
  {
    name: 'New feed',
    url: NEW_FEED,
    tabBar: true,
    calls: [
      { path: '/v1/users/list-threads', method: 'POST' },
      { path: '/v1/users/get_pexo_banlace', method: 'GET' },
      { path: '/v1/users/notification', method: 'GET' },
      { path: '/v1/users/get_spinner', method: 'GET' },
      { path: '/v1/users/chat2', method: 'POST' },
    ],
  },
  { name: 'New feed, like', url: NEW_FEED, tabBar: true, act: onCard(undefined, '[data-testid="like"]'), calls: [{ path: '/v1/users/social-like', method: 'POST' }] },
  { name: 'New feed, share', url: NEW_FEED, tabBar: true, act: onCard(undefined, '[data-testid="share"]'), calls: [{ path: '/v1/users/social-share', method: 'POST' }] },
  { name: 'New feed, translate', url: NEW_FEED, tabBar: true, act: onCard('p0006', '.thread-card__translate'), calls: [{ path: '/v1/users/trans-threads', method: 'POST' }] },
  { name: 'New feed, unlock', url: NEW_FEED, tabBar: true, act: onCard('p0004', '[data-testid="unlock-pill"]'), calls: [{ path: '/v1/users/payment-thread', method: 'POST' }] },
  { name: 'New feed, follow', url: NEW_FEED, tabBar: true, act: onCard(undefined, '[data-testid="follow-badge"]'), calls: [{ path: '/v1/users/follow-back', method: 'POST' }] },
  { name: 'Following feed', url: '/tabs/threads/follow', tabBar: true, calls: [{ path: '/v1/users/list-threads', method: 'POST' }] },
  {
    name: 'Follow suggestions',
    url: '/tabs/threads/follow',
    tabBar: true,
    setup: noFollowedPosts,
    // Depends on the emptied feed from the setup: with followed posts present, no suggestions
    // would show and there would be nothing to follow.
    act: async (page) => {
      await page.getByTestId('suggestion').first().locator('.suggestion-card__follow').click({ timeout: 10_000 });
    },
    calls: [
      { path: '/v1/users/propose', method: 'GET' },
      { path: '/v1/users/follow-back', method: 'POST' },
    ],
  },
  { name: 'Search', url: '/tabs/search', act: search, calls: [{ path: '/v1/users/search', method: 'POST' }] },
  { name: 'User-name page', url: '/tabs/@aiko1', calls: [{ path: '/v1/users/get_username', method: 'GET' }] },
  { name: 'Sign-in', url: '/login', account: null, act: signIn, calls: [{ path: '/v1/users/login2', method: 'POST' }] },
  // The wheel is a modal over the feed: while it is open the tab bar is rightly out of reach.
  { name: 'Spinner', url: NEW_FEED, act: openWheel, calls: [{ path: '/v1/users/select_spinner', method: 'GET' }] },
  {
    name: 'Character creation',
    url: NEW_FEED,
    account: ACCOUNT_WITHOUT_CHARACTER,
    calls: [{ path: '/v1/users/get_create_character', method: 'GET' }],
  },
  { name: 'Character creation, start', url: NEW_FEED, account: ACCOUNT_WITHOUT_CHARACTER, act: createCharacter, calls: [{ path: '/v2/users/create-job', method: 'POST' }] },
  { name: 'Character creation, job', url: NEW_FEED, account: ACCOUNT_WITHOUT_CHARACTER, act: createCharacter, calls: [{ path: '/v2/users/job/job_1/status', method: 'GET' }] },
  { name: 'Character creation, choice', url: NEW_FEED, account: ACCOUNT_WITHOUT_CHARACTER, act: createAndChoose, calls: [{ path: '/v1/users/select-character2', method: 'POST' }] },
]);
