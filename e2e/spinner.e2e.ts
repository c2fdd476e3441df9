/*
 * Drives the Lucky Spinner in a browser against the development API and checks both sides of a
 * spin: what the page shows and what the server and the stored account hold. Each test begins from
 * a reset server with reduced motion, stores an account and opens the new-threads tab, where the
 * gift button leads to the wheel. One path follows a spin through prize, credit, countdown and
 * reload, while others cover a refusal, a repeated spin and screenshots. The server's request log
 * and the balance in local storage serve as evidence beyond the visible text.
 */
import { expect, test, type Page } from './fixtures';
import { still } from './still';
import { ACCOUNT_WITH_CHARACTER, API, devApi, storeAccount, watchConsole } from './devApi';

const gift = (page: Page) => page.getByRole('button', { name: 'Lucky Spinner', exact: true });
const countdown = (page: Page) => page.locator('[data-spin-countdown]');

/**
 * Reads the first entry of the stored account list. With no stored list or no balance field,
 * Number(undefined) gives NaN, which equals no expected balance, so a missing account cannot pass
 * as a correct one.
 */
async function storedBalance(page: Page): Promise<number> {
  return page.evaluate(() => Number(JSON.parse(localStorage.getItem('CapacitorStorage.account') ?? '[]')[0]?.pexo));
}

/**
 * Waits for the gift to be enabled before clicking it, and returns only once the wheel can be
 * spun. The account is stored before the page is opened, so the first load already finds it.
 */
async function openWheel(page: Page) {
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  await expect(gift(page)).toBeEnabled({ timeout: 15_000 });
  await gift(page).click();
  await expect(page.getByRole('button', { name: 'SPIN NOW' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await devApi.reset();
  // The floating gift bobs; still motion lets clicks land without waiting.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('the wheel spins once, credits the prize before OK, then the gift counts down', async ({ page }) => {
  const errors = watchConsole(page);
  await openWheel(page);
  await devApi.clearRequests();

  const spin = page.getByRole('button', { name: 'SPIN NOW' });
  // The second click of the pair lands while the first spin is starting; the request count further
  // down proves that it sent no second spin.
  await spin.dblclick();
  await expect(page.getByRole('button', { name: 'Spinning...' })).toBeDisabled();
  const prizeText = await page.locator('[data-spin-prize]').textContent({ timeout: 6000 });
  // Missing or empty text becomes 0 here, which is not among the accepted prizes, so a blank prize
  // fails the next check.
  const prize = Number(prizeText);
  expect([1, 2, 3, 4, 5, 10]).toContain(prize);
  expect((await devApi.requests()).filter((r) => r.path === '/v1/users/select_spinner')).toHaveLength(1);
  // Credited as soon as the prize shows, before the user collects it.
  await expect.poll(() => storedBalance(page)).toBe(ACCOUNT_WITH_CHARACTER.pexo + prize);
  await expect(page.getByText('Credits Won!')).toBeVisible();

  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('[data-spin-congrats]')).toHaveCount(0);
  // Allows up to ten seconds between the spin and this look: 23:59:50 still matches, 23:59:49 does
  // not.
  await expect(countdown(page)).toHaveText(/^(24:00:00|23:59:5\d)$/);
  await expect(gift(page)).toBeDisabled();
  await expect(page.getByText('🎁\u00a0Lucky\u00a0Spinner')).toHaveCount(0);

  // After a restart the server's record of the spin keeps the gift shut.
  await page.reload();
  await expect(countdown(page)).toHaveText(/^2[34]:\d\d:\d\d$/, { timeout: 15_000 });
  expect(errors).toEqual([]);
});

test('a refused spin shows "try again" and leaves the wheel usable', async ({ page }) => {
  await openWheel(page);
  // Scripted after the wheel is open, so the refusal is in place before the spin is asked for.
  await devApi.script({ path: '/v1/users/select_spinner', returnCode: -1 });
  await page.getByRole('button', { name: 'SPIN NOW' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Error!');
  await expect(alert).toContainText('Please try again later!');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'SPIN NOW' })).toBeEnabled();
  // The wheel has not moved from its starting angle, and the balance below equals the account's
  // original one.
  expect(await page.locator('[data-spin-rotation]').getAttribute('data-spin-rotation')).toBe('0');
  expect(await storedBalance(page)).toBe(ACCOUNT_WITH_CHARACTER.pexo);
});

test('a second spin the same day is refused by the server', async ({ page }) => {
  await openWheel(page);
  await page.getByRole('button', { name: 'SPIN NOW' }).click();
  await expect(page.locator('[data-spin-prize]')).toBeVisible({ timeout: 6000 });
  // Sent from the test itself, not through the page, whose own button could hold back a second
  // spin; this way the refusal must come from the server.
  const again = await fetch(`${API}/api/v1/users/select_spinner`, {
    headers: { Authorization: `Bearer ${ACCOUNT_WITH_CHARACTER.token}` },
  });
  expect(await again.json()).toMatchObject({ status: 'error', returnCode: -1 });
});

test('screenshots of the gift, the wheel, the prize and the countdown', async ({ page }) => {
  // Undoes the reduced motion set before each test, since the picture of the turning wheel needs a
  // running animation.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  await expect(gift(page)).toBeEnabled({ timeout: 15_000 });
  await still(page);
  await page.screenshot({ path: 'e2e/screenshots/spinner-1-gift.png' });
  // Forced, because the gift bobs under full motion and an ordinary click would wait for it to
  // hold still.
  await gift(page).click({ force: true });
  await still(page);
  await page.screenshot({ path: 'e2e/screenshots/spinner-2-wheel.png' });
  await page.getByRole('button', { name: 'SPIN NOW' }).click();
  // Caught while the wheel still turns.
  await expect.poll(() => page.evaluate(() => document.getAnimations().some((a) => a.playState === 'running'))).toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/spinner-3-turning.png' });
  await expect(page.locator('[data-spin-prize]')).toBeVisible({ timeout: 6000 });
  await still(page);
  await page.screenshot({ path: 'e2e/screenshots/spinner-4-prize.png' });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(countdown(page)).toBeVisible();
  await still(page);
  await page.screenshot({ path: 'e2e/screenshots/spinner-5-countdown.png' });
});
