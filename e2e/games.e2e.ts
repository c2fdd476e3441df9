/*
 * Drives the page and the dev-api side by side: the tests click in a conversation, then compare
 * what it shows with the requests the dev-api logged. Time is steered from the server's side,
 * where quizStartedAgo moves a quiz's start so that its 50 s run out within a short test, and
 * devApi.script prepares a refusal, which has to be in place before the call it is meant for. The
 * reset before each test makes its first quiz quiz_1 again. The errors array is shared by the
 * hooks: renewed before a test and checked after it, with 404 lines excepted.
 */
import { expect, test, type Page } from './fixtures';
import { settled } from './still';
import { API, devApi, storeAccount, watchConsole } from './devApi';

// The games inside a conversation: the server quiz from the Quiz chip to its
// result, and tic-tac-toe on the panel above the composer.

let errors: string[] = [];
// The errors list is replaced for each test, so one test's console lines cannot fail the next, and
// watching begins before the test's own first navigation.
test.beforeEach(async ({ page }) => {
  await devApi.reset();
  await storeAccount(page);
  errors = watchConsole(page);
});
// The browser itself reports the answers that tests make fail on purpose.
test.afterEach(() => expect(errors.filter((e) => !e.includes('status of 404'))).toEqual([]));

/**
 * Ionic keeps earlier pages in the DOM and marks them ion-page-hidden. The filter drops those, and
 * last() takes the latest in document order, which prefers a nested page to the one around it.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * The path must match exactly, so asking for ".../answer" does not count ".../answer/finish". This
 * reads the log as it is now without waiting; callers poll or settle first where a request may
 * still be under way.
 */
const requestsTo = async (path: string) => (await devApi.requests()).filter((r) => r.path === path);
const balance = (page: Page) => shown(page).getByTestId('composer-balance');
const quizCard = (page: Page) => shown(page).getByTestId('quiz-question').last();

async function open(page: Page, id: string) {
  await page.goto(`/tabs/message/${id}`);
  await expect(shown(page).getByTestId('typing')).toBeHidden();
}

/** Every quiz, and the ones started later, began `agoMs` before now on the server's clock. */
const quizStartedAgo = (agoMs: number) =>
  fetch(`${API}/api/__chat/quiz`, { method: 'POST', body: JSON.stringify({ agoMs }), headers: { 'content-type': 'application/json' } });

/**
 * Returns once the notice has closed, not once the quiz exists, so callers wait for the balance or
 * the question themselves. The checkbox is ticked first because Start Playing closes the notice.
 */
async function startFromNotice(page: Page, dontShowAgain = false) {
  await shown(page).getByTestId('chip-quiz').click();
  const notice = page.locator('ion-modal.game-detail-modal');
  await expect(notice.getByRole('heading', { name: 'Anime Quiz Master' })).toBeVisible();
  if (dontShowAgain) await notice.getByRole('checkbox').check();
  await notice.getByRole('button', { name: /Start Playing/ }).click();
  await expect(notice).toBeHidden();
}

test('the quiz: notice, fee, questions, an answer, the time running out with one finish, and the result', async ({ page }) => {
  await open(page, 'ch004');
  await startFromNotice(page);
  // The account starts at 120, the sum a refused start returns to in a later test. The fee of 10
  // leaves 110, and Play Again below takes it to 100.
  await expect(balance(page)).toHaveText('110');
  await expect(shown(page).getByTestId('cost-notice')).toHaveText('-10');
  const [create] = await requestsTo('/v2/users/create-quiz-game');
  expect(create.body).toEqual({ type: 'create_quiz_game', input: { character_id: 'ch004', language: 'en' } });
  const quiz = shown(page).locator('[data-testid="message"][data-class="quiz"]');
  await expect(quiz.getByTestId('progress-line')).toHaveText(/creating quiz/);

  // The first question, its time running from the quiz's start.
  await expect(quizCard(page)).toContainText('Question 1: Who trains by the river at sunset?');
  await expect(quizCard(page).locator('.quiz-option')).toHaveText(['AAlpha', 'BBeta', 'CGamma', 'DDelta']);
  // Accepts 40 s to 50 s: a slow machine may already show 47 s, but a quiz that has just begun can
  // show no more than its full 50 s.
  await expect(quizCard(page).locator('.quiz-timer')).toHaveText(/^⏱️(4\d|50)s$/);

  // The media modes wait for the quiz.
  await shown(page).getByTestId('chip-image').click();
  const running = page.locator('ion-modal.game-running-modal.show-modal');
  await expect(running).toContainText('You are currently playing Quiz');
  await expect(running).toContainText('Please reply with A, B, C or D to complete the game');
  await running.getByRole('button', { name: 'OK' }).click();
  await expect(running).toHaveCount(0);
  await expect(shown(page).getByTestId('composer-mode')).toHaveCount(0);

  await quizCard(page).getByRole('button', { name: 'A Alpha' }).click();
  const [answer] = await requestsTo('/v2/users/quiz/quiz_1/answer');
  // The index counts from zero, so option A is sent as 0.
  expect(answer.body).toEqual({ answerIndex: 0, questionId: 100 });
  // The next question comes from a quiz that started 46 s ago: 4 s are left of the whole quiz.
  await quizStartedAgo(46_000);
  await expect(quizCard(page)).toContainText('Question 2: Which city has the tallest clock tower?');
  // 50 s less the 46 s already gone leaves 4 s. A clock started afresh for the second question
  // would show about 50 s and fail the pattern.
  await expect(quizCard(page).locator('.quiz-timer')).toHaveText(/^⏱️[1-4]s$/);
  await expect(quizCard(page).getByText('Score: 1')).toBeVisible();

  // Time is up: the server is told once, and the result follows.
  const result = shown(page).getByTestId('quiz-result');
  await expect(result).toBeVisible({ timeout: 10_000 });
  await expect(result).toContainText('Quiz summary');
  await expect(result).toContainText('1/10');
  await expect(result).toContainText('You answered correctly 1 questions!');
  await expect(quiz.last()).toContainText('You scored 1/10!');
  // Settling before the count gives a repeated finish call time to reach the log, so a length of 1
  // means one call and not merely the first of two.
  await settled(page);
  expect(await requestsTo('/v2/users/quiz/quiz_1/answer/finish')).toHaveLength(1);
  await expect(shown(page).getByTestId('quiz-question')).toHaveCount(0);

  // Play again: a second quiz in the same screen does not start at the first one's 0 s.
  await quizStartedAgo(0);
  await result.getByRole('button', { name: 'Play Again' }).click();
  await expect(balance(page)).toHaveText('100');
  await expect(quizCard(page)).toContainText('Question 1:');
  await settled(page);
  // A clock carried over from the expired quiz_1 would send finish for quiz_2 at once, so the
  // empty list shows that the new quiz got its own time.
  expect(await requestsTo('/v2/users/quiz/quiz_2/answer/finish')).toHaveLength(0);
  await expect(quizCard(page).getByRole('button', { name: 'B Beta' })).toBeEnabled();
});

test('"Don\'t show again" starts the next quiz from the chip at once, after a reload too', async ({ page }) => {
  await open(page, 'ch004');
  await startFromNotice(page, true);
  await expect(quizCard(page)).toBeVisible();
  await page.reload();
  await expect(shown(page).getByTestId('typing')).toBeHidden();
  // The unanswered question is asked for again, and the chip tells that a quiz runs.
  await expect(quizCard(page)).toContainText('Question 1:');
  await shown(page).getByTestId('chip-quiz').click();
  await expect(page.locator('ion-modal.game-running-modal.show-modal')).toContainText('You are currently playing Quiz');
  await page.locator('ion-modal.game-running-modal.show-modal').getByRole('button', { name: 'Close' }).click();
  // Still one create request after the reload: the second click on the chip opened the running
  // notice instead of paying for another quiz.
  expect(await requestsTo('/v2/users/create-quiz-game')).toHaveLength(1);

  // Another conversation: no notice, the quiz starts at once.
  await open(page, 'ch005');
  await shown(page).getByTestId('chip-quiz').click();
  await expect(quizCard(page)).toBeVisible();
  await expect(page.locator('ion-modal.game-detail-modal.show-modal')).toHaveCount(0);
  // The log was not cleared in between, so 2 is the first conversation's quiz plus this one.
  expect(await requestsTo('/v2/users/create-quiz-game')).toHaveLength(2);
});

test('a quiz resumed after its time finishes at once instead of showing a fresh 50 s', async ({ page }) => {
  await open(page, 'ch004');
  await startFromNotice(page);
  await expect(quizCard(page)).toContainText('Question 1:');
  // With 120 s gone of a 50 s quiz nothing is left. The page takes in the new start through the
  // reload, and the 10 s limit below is too short for a fresh 50 s clock to run out, so that
  // mistake cannot pass.
  await quizStartedAgo(120_000);
  await page.reload();
  await expect(shown(page).getByTestId('quiz-result')).toBeVisible({ timeout: 10_000 });
  expect(await requestsTo('/v2/users/quiz/quiz_1/answer/finish')).toHaveLength(1);
});

test('a refused start gives the fee back; a quiz the server no longer knows is marked failed and frees the modes', async ({ page }) => {
  await open(page, 'ch004');
  await devApi.script({ path: '/v2/users/create-quiz-game', returnCode: 402 });
  await startFromNotice(page);
  await expect(balance(page)).toHaveText('120');
  await expect(shown(page).getByTestId('typing')).toBeHidden();
  // A refused start removes the quiz message altogether, unlike the failed quiz below, whose
  // message stays and says so.
  await expect(shown(page).locator('[data-class="quiz"]')).toHaveCount(0);

  // The 402 was used up by the first attempt, so this start succeeds and its quiz is quiz_1. The
  // 404 then meets the status read that follows the creation.
  await devApi.script({ path: '/v2/users/quiz/quiz_1/status', status: 404, body: '{"message":"Not Found"}' });
  await startFromNotice(page);
  const quiz = shown(page).locator('[data-testid="message"][data-class="quiz"]');
  await expect(quiz).toContainText('Quiz creation failed');
  await expect(quiz.getByTestId('progress-line')).toHaveCount(0);
  await shown(page).getByTestId('chip-image').click();
  await expect(shown(page).getByTestId('composer-mode')).toHaveAttribute('data-mode', 'image');
});

test('typed quiz commands are shown and start nothing; tic-tac-toe is played to its end without a request', async ({ page }) => {
  await open(page, 'ch004');
  const composer = shown(page).locator('.composer-input');
  await composer.fill('! stop ');
  await shown(page).getByTestId('send').click();
  await composer.fill('start quiz');
  await shown(page).getByTestId('send').click();
  // Given an array, toHaveText also demands the same number of rows, so an extra user message
  // fails here. The patterns match part of a row, which may hold more than the typed text.
  await expect(shown(page).locator('.bubble-row.is-user')).toHaveText(['! stop', 'start quiz'].map((t) => new RegExp(t)));

  // The typed messages above may have sent requests of their own; clearing the log here leaves
  // only what happens from the start of the game.
  await devApi.clearRequests();
  await composer.fill('start xo');
  await shown(page).getByTestId('send').click();
  const panel = shown(page).locator('.xo-panel');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('Your turn');
  // Played, not shown.
  await expect(shown(page).locator('.bubble-row.is-user')).toHaveCount(2);

  // While the game runs any other text only tells so.
  await composer.fill('hello');
  await shown(page).getByTestId('send').click();
  const notice = page.locator('ion-modal.game-running-modal.show-modal');
  await expect(notice).toContainText('Game in Progress');
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(composer).toHaveValue('');

  // The notices close themselves after 3 s, perhaps before a check could see them: what they showed is noted.
  await page.evaluate(() => {
    const seen: string[] = ((window as unknown as { __xoSeen: string[] }).__xoSeen = []);
    // Attributes are observed as well as nodes, because a modal already in the DOM can become
    // shown through its show-modal class alone. The observer has to be running before the first
    // move, or an early notice would be missed.
    new MutationObserver(() => {
      for (const h of document.querySelectorAll('ion-modal.show-modal .xo-result__card h3, ion-modal.show-modal .xo-reward h3')) {
        if (!seen.includes(h.textContent ?? '')) seen.push(h.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  const hint = panel.locator('.xo-board__hint');
  // Five turns are enough: the player moves first, and of nine cells the opening side fills at
  // most five. The loop ends sooner when the hint stops asking for a tap.
  for (let turn = 0; turn < 5 && (await hint.textContent()) === 'Tap a cell'; turn++) {
    const free = panel.locator('.xo-cell', { hasText: '?' });
    // A full round uses two free cells, the player's and the reply, so 9 become 7. A closing move
    // may use only one, which is why a changed hint ends the wait too.
    const before = await free.count();
    await free.first().click();
    // The other side has moved, or the game is over.
    await expect.poll(async () => (await hint.textContent()) !== 'Tap a cell' || (await free.count()) <= before - 2).toBe(true);
  }
  await expect(hint).toHaveText('Game over');
  await expect.poll(() => page.evaluate(() => (window as unknown as { __xoSeen: string[] }).__xoSeen.join())).toMatch(/VICTORY!|GAME OVER|DRAW!/);
  // It closes itself after 3 s.
  await expect(page.locator('ion-modal.xo-notice-modal.show-modal')).toHaveCount(0, { timeout: 5000 });
  await expect(panel).toContainText(/You win|AI wins|Draw/);
  const asked = (await devApi.requests()).filter((r) => !r.path.startsWith('/v1/users/get_pexo_banlace'));
  expect(asked).toEqual([]);
  // Neither "start xo" nor "hello" became a message: the count is still that of the two typed quiz
  // commands.
  await expect(shown(page).locator('.bubble-row.is-user')).toHaveCount(2);
});

test('a judgement refused in the answer\'s body reopens the question: its time runs on, finish is sent and the result frees the modes', async ({ page }) => {
  // Set before the quiz is created, this leaves 50 - 42 = 8 s: enough to answer and see the
  // question reopen, yet short enough for the result to come within the 15 s allowed below.
  await quizStartedAgo(42_000);
  await open(page, 'ch004');
  await startFromNotice(page);
  await expect(quizCard(page)).toContainText('Question 1:');
  // Scripted only after question 1 has appeared, so the status reads that made the quiz go through
  // and the refusal falls on the one that judges the answer.
  await devApi.script({ path: '/v2/users/quiz/quiz_1/status', returnCode: -1 });
  await quizCard(page).getByRole('button', { name: 'A Alpha' }).click();
  await expect.poll(async () => (await requestsTo('/v2/users/quiz/quiz_1/answer')).length).toBe(1);
  // The question is open again with its clock running, not "Loading next question" for good.
  await expect(quizCard(page).getByTestId('quiz-waiting')).toHaveCount(0);
  await expect(quizCard(page).getByRole('button', { name: 'B Beta' })).toBeEnabled();
  await expect(shown(page).getByTestId('quiz-result')).toBeVisible({ timeout: 15_000 });
  expect(await requestsTo('/v2/users/quiz/quiz_1/answer/finish')).toHaveLength(1);
  await shown(page).getByTestId('chip-image').click();
  await expect(shown(page).getByTestId('composer-mode')).toHaveAttribute('data-mode', 'image');
});

test('a quiz whose status was refused while it was being made is read again when the conversation is entered again', async ({ page }) => {
  // Entering the conversation shows in the log as a chat2 request for ch004: one from open, a
  // second after going back.
  const history = async () => (await devApi.requests()).filter((r) => r.path === '/v1/users/chat2' && r.body?.active === 'ch004');
  await open(page, 'ch004');
  await devApi.script({ path: '/v2/users/quiz/quiz_1/status', returnCode: -1 });
  await startFromNotice(page);
  // The refused read must have happened before the page is left; otherwise the refusal could fall
  // on the read after the return.
  await expect.poll(async () => (await requestsTo('/v2/users/quiz/quiz_1/status')).length).toBe(1);
  const quiz = shown(page).locator('[data-testid="message"][data-class="quiz"]');
  await expect(quiz.getByTestId('progress-line')).toHaveText(/creating quiz/);
  await shown(page).locator('.message-header-who').click();
  await expect(page).toHaveURL(/characterDetail\/ch004/);
  await page.goBack();
  await expect(page).toHaveURL(/message\/ch004/);
  // The second history request proves that the conversation was really entered again, so the
  // question below comes from a new read and not from the first visit.
  await expect.poll(async () => (await history()).length).toBe(2);
  await expect(quizCard(page)).toContainText('Question 1:', { timeout: 10_000 });
});
