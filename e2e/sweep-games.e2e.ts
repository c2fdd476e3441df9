import type { Page } from './fixtures';
import { API, devApi } from './devApi';
import { settled, sweepScreens } from './sweep';

// A case may have signed the user out: nothing waits long for a screen that is gone.
const QUICK = { timeout: 4000 };
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The quiz started from the Quiz chip, through its notice. */
async function startQuiz(page: Page) {
  await shown(page).getByTestId('chip-quiz').click(QUICK);
  await page.locator('ion-modal.game-detail-modal.show-modal').getByRole('button', { name: /Start Playing/ }).click(QUICK);
  await settled(page);
}

/** The quiz started, and its first question answered once it is asked. */
async function answerQuiz(page: Page) {
  await startQuiz(page);
  await shown(page).getByTestId('quiz-question').last().locator('.quiz-option').first().click(QUICK);
  await settled(page);
}

// The Chat tab, the game centre and the server quiz of a conversation, each call bent in every bad way.
sweepScreens('games', [
  {
    name: 'Chat list',
    url: '/tabs/chat',
    tabBar: true,
    calls: [
      { path: '/v1/users/chat2', method: 'POST' },
      { path: '/v1/tag', method: 'GET' },
      { path: '/v1/users/propose', method: 'GET' },
    ],
  },
  {
    name: 'Chat list, a tag pane',
    url: '/tabs/chat',
    tabBar: true,
    calls: [{ path: '/v1/character-tags/characters/by-tags', method: 'POST' }],
    act: (page) => page.getByRole('tab', { name: 'Romance' }).click(QUICK),
  },
  {
    name: 'Chat list, a conversation deleted',
    url: '/tabs/chat',
    tabBar: true,
    calls: [{ path: '/v1/users/chat-delete', method: 'POST' }],
    act: async (page) => {
      const row = page.locator('[data-testid="chat-rows"] ion-item-sliding').first();
      // The first rows are built while the placeholder still covers them: a row opens once it is on show.
      await row.waitFor({ state: 'visible', timeout: 10_000 });
      await row.evaluate((el: HTMLElement & { open(side: string): Promise<void> }) => el.open('end'), undefined, QUICK);
      await page.getByRole('button', { name: 'Delete' }).first().click(QUICK);
    },
  },
  {
    name: 'Chat list, no conversation yet',
    url: '/tabs/chat',
    tabBar: true,
    calls: [{ path: '/v1/users/propose', method: 'GET' }],
    setup: () => devApi.script({ path: '/v1/users/chat2', body: { status: 'success', returnCode: 200, data: [], pagination: { totalCount: 0 } }, times: 5 }),
  },
  {
    name: 'Game centre',
    url: '/tabs/game',
    tabBar: true,
    calls: [{ path: '/v1/users/get_pexo_banlace', method: 'GET' }],
    act: async (page) => {
      await page.locator('[data-pane="all"] [data-game="anime-trivia"]').first().click(QUICK);
      await page.getByRole('button', { name: /Start Playing/ }).click(QUICK);
      await page.getByRole('button', { name: 'Ready!' }).click(QUICK);
    },
  },
  {
    name: 'Conversation, a quiz started',
    url: '/tabs/message/ch004',
    calls: [
      { path: '/v2/users/create-quiz-game', method: 'POST' },
      { path: '/v2/users/quiz/quiz_1/status', method: 'GET' },
    ],
    act: startQuiz,
  },
  {
    name: 'Conversation, a quiz answered and timed out',
    url: '/tabs/message/ch004',
    calls: [
      { path: '/v2/users/quiz/quiz_1/answer', method: 'POST' },
      { path: '/v2/users/quiz/quiz_1/answer/finish', method: 'POST' },
    ],
    // The quiz started 45 s ago on the server: its time runs out during the case.
    setup: () => fetch(`${API}/api/__chat/quiz`, { method: 'POST', body: '{"agoMs":45000}', headers: { 'content-type': 'application/json' } }).then(() => {}),
    // The case waits for the finish call the quiz's own end makes.
    act: answerQuiz,
  },
]);
