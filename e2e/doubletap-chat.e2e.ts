import { expect, type Page } from './fixtures';
import { ACCOUNT_WITH_CHARACTER, API } from './devApi';
import { doubleTapSweep, type DoubleTapAction } from './doubleTap';

// The conversation's paid actions and the chat list's delete, tapped twice.

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const typing = (page: Page) => shown(page).getByTestId('typing');

async function conversationOpen(page: Page) {
  await expect(shown(page).getByTestId('composer')).toBeVisible({ timeout: 15_000 });
  await expect(typing(page)).toBeHidden({ timeout: 15_000 });
}

/** Device keys set before the app loads. */
const stored = (keys: Record<string, string>) => async (page: Page) => {
  await page.addInitScript((entries) => {
    for (const [k, v] of entries) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, Object.entries(keys));
};

/** Closes the alert a refusal shows. */
const closeAlert = async (page: Page, outcome: string) => {
  if (outcome !== 'refused') return;
  await page.locator('ion-alert button').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
};

/** A quiz of ch004 already played to its result on the server, so the history shows "Play again". */
async function finishedQuiz() {
  const call = (path: string, method = 'POST') =>
    fetch(`${API}/api${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${ACCOUNT_WITH_CHARACTER.token}` },
      body: method === 'POST' ? JSON.stringify({ type: 'create_quiz_game', input: { character_id: 'ch004', language: 'en' } }) : undefined,
    });
  await call('/v2/users/create-quiz-game');
  await call('/v2/users/quiz/quiz_1/answer/finish');
  await call('/v2/users/quiz/quiz_1/status', 'GET');
}

const quizStart = { path: '/v2/users/create-quiz-game', method: 'POST' } as const;

const quizNotice = (page: Page) => page.locator('ion-modal.game-detail-modal');

/** The quiz chip with the notice still asked for: the notice opens. */
async function openQuizNotice(page: Page) {
  await shown(page).getByTestId('chip-quiz').click();
  await expect(quizNotice(page).getByRole('heading', { name: 'Anime Quiz Master' })).toBeVisible();
}

/** A generation mode picked and its prompt typed. */
async function composeIn(page: Page, kind: 'image' | 'music' | 'video') {
  await shown(page).getByTestId(`chip-${kind}`).click();
  await expect(shown(page).getByTestId('composer-mode')).toHaveAttribute('data-mode', kind);
  await shown(page).locator('.composer-input').fill('a cat under neon rain');
}

const chatRow = (page: Page) => page.locator('ion-item-sliding.chat-row-sliding').first();

const media = (kind: 'image' | 'music' | 'video', path: string, charge: number): DoubleTapAction => ({
  name: `${kind} send in the conversation`,
  url: '/tabs/message/ch004',
  reach: async (page) => {
    await conversationOpen(page);
    await composeIn(page, kind);
  },
  control: (page) => shown(page).getByTestId('send'),
  call: { path, method: 'POST' },
  charge,
  // 400 is told with a bare "Error!"; the charge is given back.
  refusal: { returnCode: 400 },
  busy: typing,
  after: closeAlert,
  // The send clears the mode and the prompt before the answer; a failed one is sent again from scratch.
  again: (page) => composeIn(page, kind),
});

doubleTapSweep('chat', [
  {
    name: 'Quiz chip (notice not shown again)',
    url: '/tabs/message/ch004',
    init: stored({ 'hide_game_modal_anime-trivia': 'true' }),
    reach: conversationOpen,
    control: (page) => shown(page).getByTestId('chip-quiz'),
    call: quizStart,
    charge: 10,
    refusal: { returnCode: 400 },
    busy: typing,
    after: closeAlert,
  },
  {
    name: 'Start Playing in the quiz notice',
    url: '/tabs/message/ch004',
    reach: async (page) => {
      await conversationOpen(page);
      await openQuizNotice(page);
    },
    control: (page) => quizNotice(page).getByRole('button', { name: /Start Playing/ }),
    call: quizStart,
    charge: 10,
    refusal: { returnCode: 400 },
    busy: typing,
    after: closeAlert,
    // Start Playing closes the notice; the chip brings it back once it has gone.
    again: async (page) => {
      await expect(quizNotice(page)).toBeHidden();
      await openQuizNotice(page);
    },
  },
  {
    name: 'Play again on a quiz result',
    url: '/tabs/message/ch004',
    setup: finishedQuiz,
    // The device holds the balance the server has after the first quiz.
    account: { ...ACCOUNT_WITH_CHARACTER, pexo: 110 },
    reach: conversationOpen,
    control: (page) => shown(page).getByTestId('quiz-result').getByRole('button', { name: 'Play Again' }),
    call: quizStart,
    charge: 10,
    refusal: { returnCode: 400 },
    busy: typing,
    after: closeAlert,
  },
  media('image', '/v2/users/chat/image', 10),
  media('music', '/v2/users/chat/music', 20),
  media('video', '/v2/users/chat/video', 20),
  {
    name: 'voice reply (notice not shown again)',
    url: '/tabs/message/ch002',
    init: stored({ dontRemindVoiceCall: 'true' }),
    reach: conversationOpen,
    control: (page) => shown(page).locator('[data-active="m25"]').getByTestId('voice-button'),
    call: { path: '/v1/users/render_voice', method: 'POST' },
    charge: 4,
    // Any failure is given back without a word.
    refusal: { returnCode: -1 },
    busy: (page) => shown(page).locator('[data-active="m25"]').getByTestId('voice-button').and(page.locator(':disabled')),
    keep: ['dontRemindVoiceCall'],
  },
  {
    name: 'delete chat',
    url: '/tabs/chat',
    reach: async (page) => {
      await expect(chatRow(page)).toBeVisible({ timeout: 15_000 });
      await chatRow(page).evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    },
    control: (page) => chatRow(page).getByRole('button', { name: 'Delete' }),
    call: { path: '/v1/users/chat-delete', method: 'POST' },
    // -1 is told ("Please try again later!") and the row stays.
    refusal: { returnCode: -1 },
    // The row shows no busy sign of its own; nothing may spin once the answer is in.
    busy: (page) => page.locator('.chat-row-sliding ion-spinner, .chat-row-sliding .crescent-spinner'),
    after: closeAlert,
    // A failed delete slides the row shut; the next swipe takes once it has settled.
    again: async (page) => {
      await expect(chatRow(page)).not.toHaveClass(/item-sliding-closing/);
      await chatRow(page).evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    },
  },
]);
