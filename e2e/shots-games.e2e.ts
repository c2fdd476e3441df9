/*
 * Plays a quiz and then an xo game inside one conversation and takes a picture at each stage. The
 * order matters: the quiz must be running for its notice to appear, and its result must be in
 * before the xo game starts. Console errors collected on the way fail the test at the end.
 */
import { expect, test, type Page } from './fixtures';
import { still } from './still';
import { API, devApi, storeAccount, watchConsole } from './devApi';

// Screenshots at 390×844 of the games in a conversation; only when asked for.
test.skip(!process.env.SHOTS, 'screenshots only on request');

const DIR = process.env.SHOTS_DIR ?? '/tmp/h16';
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

test('quiz cards, notices and the board', async ({ page }) => {
  const errors = watchConsole(page);
  await devApi.reset();
  await storeAccount(page);
  await page.goto('/tabs/message/ch004');
  await expect(shown(page).getByTestId('typing')).toBeHidden();
  await shown(page).getByTestId('chip-quiz').click();
  await still(page);
  await page.screenshot({ path: `${DIR}/detail-notice.png` });
  // Aligns the end of the text with the bottom of the visible area, so the second picture shows
  // what the first cut off.
  await page.locator('ion-modal.game-detail-modal .game-detail__body').evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await still(page);
  await page.screenshot({ path: `${DIR}/detail-notice-end.png` });
  await page.getByRole('button', { name: /Start Playing/ }).click();
  await still(page);
  await page.screenshot({ path: `${DIR}/quiz-creating.png` });
  // Resolved anew at each use, so it stands for the newest question, also when an option is chosen
  // after the notice is closed.
  const card = shown(page).getByTestId('quiz-question').last();
  await expect(card).toBeVisible();
  await still(page);
  await page.screenshot({ path: `${DIR}/quiz-question.png` });
  // Asking for an image while the quiz runs brings up the running-game modal instead, which is the
  // picture wanted here.
  await shown(page).getByTestId('chip-image').click();
  await still(page);
  await page.screenshot({ path: `${DIR}/quiz-notice.png` });
  // Ionic sets show-modal on a modal that is presented, which keeps the button lookup to the one
  // on screen.
  await page.locator('ion-modal.game-running-modal.show-modal').getByRole('button', { name: 'OK' }).click();
  await still(page);
  await card.locator('.quiz-option').first().click();
  await still(page);
  await page.screenshot({ path: `${DIR}/quiz-waiting.png` });
  // Sent from the test process straight to the development API, not by the page. 48000 ms are 48
  // seconds; after it the result has to appear within 10 seconds.
  await fetch(`${API}/api/__chat/quiz`, { method: 'POST', body: '{"agoMs":48000}', headers: { 'content-type': 'application/json' } });
  await expect(shown(page).getByTestId('quiz-result')).toBeVisible({ timeout: 10_000 });
  await still(page);
  await page.screenshot({ path: `${DIR}/quiz-result.png` });

  await shown(page).locator('.composer-input').fill('start xo');
  await shown(page).getByTestId('send').click();
  await still(page);
  // Counts from zero, so the move goes to the fifth cell.
  await shown(page).locator('.xo-cell').nth(4).click();
  await still(page);
  await page.screenshot({ path: `${DIR}/xo-board.png` });
  // An ordinary message sent while the board is open, to bring up the notice photographed next.
  await shown(page).locator('.composer-input').fill('hello');
  await shown(page).getByTestId('send').click();
  await still(page);
  await page.screenshot({ path: `${DIR}/xo-notice.png` });
  expect(errors).toEqual([]);
});
