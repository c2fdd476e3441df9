/*
 * Sweeps the conversation screen through its text, picture, voice and song calls. Every case opens
 * a conversation by address, and most then use an act to trigger the calls they list. The helpers
 * work on the page currently shown, and their taps share one short time limit. Two acts first
 * reach a particular state: scrolling up for older messages, and losing a reply so that it must be
 * collected.
 */
import type { Page } from './fixtures';
import { API } from './devApi';
import { settled, sweepScreens } from './sweep';

// A case may have signed the user out: nothing waits long for a screen that is gone.
const QUICK = { timeout: 4000 };
/**
 * Looked up afresh on each use, so after a navigation it points at the page then in view, not at
 * one Ionic has hidden.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function sendText(page: Page) {
  await shown(page).locator('.composer-input').fill('hello there', QUICK);
  await shown(page).getByTestId('send').click(QUICK);
}

/**
 * The chip is tapped before the text is sent, because the same send button otherwise sends a plain
 * message, as in sendText.
 */
async function askPicture(page: Page) {
  await shown(page).getByTestId('chip-image').click(QUICK);
  await shown(page).locator('.composer-input').fill('a fox in the snow', QUICK);
  await shown(page).getByTestId('send').click(QUICK);
}

// The conversation and every call it makes, each bent in every bad way.
sweepScreens('chat', [
  {
    name: 'Conversation',
    url: '/tabs/message/ch002',
    calls: [{ path: '/v1/users/chat2', method: 'POST' }],
    act: async (page) => {
      // Jumps to the top of the message list, then waits for any call this sets off.
      await shown(page).getByTestId('conversation').evaluate((el) => (el.scrollTop = 0), undefined, QUICK);
      await settled(page);
    },
  },
  {
    name: 'Conversation with a picture being made',
    url: '/tabs/message/ch003',
    calls: [{ path: '/v2/users/job/job_seed_ch003/status', method: 'GET' }],
  },
  {
    name: 'Conversation, a text sent',
    url: '/tabs/message/ch004',
    calls: [{ path: '/v1/users/messages-llama2', method: 'POST' }],
    act: sendText,
  },
  {
    name: 'Conversation, a lost reply collected',
    url: '/tabs/message/ch004',
    calls: [{ path: '/v1/users/get-messages-llama2', method: 'GET' }],
    act: async (page) => {
      // Must come before the text is sent, since it applies to the next reply; the other order
      // would let the reply arrive normally.
      await devApiLoseReply();
      await sendText(page);
      await settled(page);
      // Plays leaving the app and coming back, which gives the page its occasion to collect the
      // missing reply.
      for (const state of ['hidden', 'visible']) {
        await page.evaluate((s) => {
          // An own property on the document hides the browser's read-only value, and configurable
          // lets the second round redefine it. Changing the value fires no event, so the next line
          // sends one by hand.
          Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }, state);
        await settled(page);
      }
    },
  },
  {
    name: 'Conversation, picture mode and its picker',
    url: '/tabs/message/ch004',
    calls: [
      { path: '/v2/action-logs/create', method: 'POST' },
      { path: '/v1/users/message/get_file/ch004', method: 'GET' },
    ],
    act: async (page) => {
      await shown(page).getByTestId('chip-image').click(QUICK);
      await shown(page).getByTestId('add-reference').click(QUICK);
      await settled(page);
      await page.getByRole('tab', { name: "Chat's Image" }).click(QUICK);
    },
  },
  {
    name: 'Conversation, a picture asked for',
    url: '/tabs/message/ch004',
    calls: [
      { path: '/v2/users/chat/image', method: 'POST' },
      { path: '/v2/users/job/job_1/status', method: 'GET' },
    ],
    act: askPicture,
  },
  {
    name: 'Conversation, a voice reply',
    url: '/tabs/message/ch002',
    calls: [{ path: '/v1/users/render_voice', method: 'POST' }],
    act: async (page) => {
      await shown(page).locator('[data-active="m25"]').getByTestId('voice-button').click(QUICK);
      // The voice button opens a notice first; Play in that notice is what confirms the request.
      await shown(page).getByTestId('voice-notice').getByRole('button', { name: 'Play' }).click(QUICK);
    },
  },
  {
    name: 'Conversation, the song form',
    url: '/tabs/message/ch002',
    calls: [
      { path: '/v2/users/create-job', method: 'POST' },
      { path: '/v2/users/job/job_1/status', method: 'GET' },
    ],
    act: async (page) => {
      const form = shown(page).getByTestId('song-form');
      await form.getByPlaceholder('Song title...').fill('Rain', QUICK);
      await form.getByRole('button', { name: 'Create Song' }).click(QUICK);
    },
  },
]);

/**
 * Arms the development server through a plain request from the test process, apart from the page's
 * own calls.
 */
async function devApiLoseReply() {
  await fetch(`${API}/api/__chat/lose-next-reply`, { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } });
}
