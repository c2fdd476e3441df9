import { expect, test, type Locator, type Page, type Request } from './fixtures';
import { framesStill } from './still';
import { ACCOUNT_WITH_CHARACTER, devApi, holdCalls, storeAccount, type ScriptedAnswer } from './devApi';

/**
 * The double-tap sweep: every action that costs Pexos, pays out or deletes is
 * tapped twice, 50 ms apart, while its first request is held in the browser
 * until both taps (and the confirming tap) are done and at least 1.5 s have
 * passed, in three cases:
 *
 * - held:    the answer comes (late). One request, one charge at most, and
 *            once the answer is in, no busy sign is left on the screen.
 * - dropped: the server does the work, then the answer is lost on the way.
 * - refused: the server refuses (the answer rules' refusal).
 *
 * In every case: exactly one request of the action's call, the balance down
 * by at most one charge, the sign-in and the listed stored keys still stored,
 * no uncaught page error, and the busy signs gone. After a lost or refused
 * answer one more tap must try again: the busy state has ended. A row's
 * `after` adds what the user must see next (no second question left
 * standing, the form kept).
 *
 * What is read: the requests of `call` as dev-api logs them (only that path
 * and method count: the polls of a job the action starts do not); the
 * balance as the app stores it, `pexo` of the stored account, which every
 * balance change of the app writes. A charge taken on the device before the
 * request and given back after a refusal passes; a second charge does not.
 * Only the first request of `call` is held, lost or refused; a second one
 * would be answered as usual, and is counted.
 *
 * Before the retry every open alert is closed by its last button (the
 * "Cancel" of an error alert); a row whose failure alert needs another
 * answer closes it in `after`.
 *
 * A family adds `doubletap-<family>.e2e.ts` that calls `doubleTapSweep` with
 * its rows; each row is one action (see e2e/doubletap-money.e2e.ts for rows
 * with a question to confirm, a swipe to bring the control back, and checks
 * of the form kept). A row that only needs the defaults:
 *
 *   doubleTapSweep('money', [{
 *     name: 'payout request',
 *     url: '/tabs/setting/payout-request',
 *     reach: async (page) => { await page.locator('#payout-amount').fill('1500'); },
 *     control: (page) => page.getByTestId('submit-payout'),
 *     call: { path: '/v1/users/cashout', method: 'POST' },
 *     refusal: { returnCode: 400 },
 *     busy: (page) => page.getByTestId('submit-payout').locator('ion-spinner'),
 *   }]);
 */

export interface DoubleTapCall {
  /** Path without "/api" and the query, as dev-api logs it. */
  path: string;
  method: 'GET' | 'POST';
}

/** How the first answer is bent in a case. */
export type DoubleTapCase = 'held' | 'dropped' | 'refused';

export interface DoubleTapAction {
  /** Names the action in test titles. */
  name: string;
  /** The address the screen is opened at. */
  url: string;
  /** The stored sign-in; the account with a character by default. */
  account?: object;
  /** Scripts dev-api after its reset, before the screen opens (answers the screen needs to get there). */
  setup?: () => Promise<void>;
  /** Runs in the page before the app loads (device keys the action must find, or keep). */
  init?: (page: Page) => Promise<void>;
  /** After the screen is open: the taps and waits that bring the control up, ready to be tapped. */
  reach?: (page: Page) => Promise<void>;
  /** The control tapped twice. The second tap lands where it stands then, as a finger would: on whatever covers it, and nowhere when it is gone. */
  control: (page: Page) => Locator;
  /** After the two taps: what the user does for the call to go out (the OK of the question the tap asks). */
  confirm?: (page: Page) => Promise<void>;
  /** The call the taps must send exactly once. */
  call: DoubleTapCall;
  /** The most Pexos the action may take from the balance on the device; 0 (the default) for an action that costs nothing. */
  charge?: number;
  /** The answer the call's answer rules treat as a refusal: a `returnCode`, or a `status` with a `body`. */
  refusal: Pick<ScriptedAnswer, 'returnCode' | 'status' | 'body' | 'fields'>;
  /** Every busy sign of the action (its spinner, its control disabled); none may be visible once the answer is handled. */
  busy: (page: Page) => Locator;
  /** After the answer: what the user does or sees next in this case (closes the alert, checks the result). */
  after?: (page: Page, outcome: DoubleTapCase) => Promise<void>;
  /** Device keys (without the "CapacitorStorage." prefix) stored before the taps that must still be stored after them. */
  keep?: string[];
  /**
   * After a lost or refused answer the action is tried once more, to show its
   * busy state has ended: one more tap (and `confirm`) must send the call
   * again. `again` brings the control back first when the failure put it
   * away; `false` where a failure leaves no way to try again.
   */
  again?: false | ((page: Page) => Promise<void>);
}

/** The first request is held at least this long, so that a second request the app wrongly sends has its time to show. */
export const HOLD_MS = 1_500;
/** The gap between the two taps. */
export const TAP_GAP_MS = 50;

const storedKey = (key: string) => `CapacitorStorage.${key}`;

async function storedBalance(page: Page): Promise<number> {
  return page.evaluate((key) => {
    const list = JSON.parse(localStorage.getItem(key) ?? 'null');
    return Number(Array.isArray(list) ? list[0]?.pexo : Number.NaN);
  }, storedKey('account'));
}

async function storedKeys(page: Page, keys: readonly string[]): Promise<Record<string, string | null>> {
  return page.evaluate((names) => Object.fromEntries(names.map((k) => [k, localStorage.getItem(k)])), keys.map(storedKey));
}

const callsOf = async (call: DoubleTapCall) =>
  (await devApi.requests()).filter((r) => r.path === call.path && r.method === call.method);

/** Resolves once the first request of the call has its answer in the page, or has lost it. */
function firstAnswer(page: Page, call: DoubleTapCall): Promise<void> {
  return new Promise((resolve) => {
    const seen = (r: Request) => {
      if (r.method() !== call.method || new URL(r.url()).pathname !== `/api${call.path}`) return;
      page.off('requestfinished', seen);
      page.off('requestfailed', seen);
      resolve();
    };
    page.on('requestfinished', seen);
    page.on('requestfailed', seen);
  });
}

/** Taps the control twice, 50 ms apart, as a quick finger does. */
async function doubleTap(control: Locator): Promise<void> {
  // The first tap waits until the control is on show, still, enabled and not covered.
  await control.click({ timeout: 15_000 });
  // The gap itself is what is under test, so this one wait is a time.
  await new Promise((r) => setTimeout(r, TAP_GAP_MS));
  // The second lands where the control is now, on whatever covers it, as a
  // finger would; a control that is gone by then is not reached at all.
  await control.click({ force: true, timeout: 2_000 }).catch(() => undefined);
}

/** Closes the alerts an answer brought up, newest first, by their last button. */
async function closeAlerts(page: Page): Promise<void> {
  const alerts = page.locator('ion-alert:not(.overlay-hidden)');
  for (let n = await alerts.count(); n > 0; n = await alerts.count()) {
    await alerts.last().locator('button').last().click({ timeout: 10_000 });
    await expect(alerts, 'the alert closes').toHaveCount(n - 1);
  }
}

/** Runs one action in one case. */
export async function doubleTapCase(page: Page, action: DoubleTapAction, outcome: DoubleTapCase): Promise<void> {
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await devApi.reset();
  if (action.setup) await action.setup();
  const account = (action.account ?? ACCOUNT_WITH_CHARACTER) as { token: string };
  await storeAccount(page, account);
  if (action.init) await action.init(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(action.url);
  if (action.reach) await action.reach(page);
  const control = action.control(page);
  await expect(control, 'the control is on the screen').toBeVisible({ timeout: 15_000 });

  const keep = action.keep ?? [];
  const keptBefore = await storedKeys(page, keep);
  for (const key of keep) expect(keptBefore[storedKey(key)], `${key} is stored before the taps`).not.toBeNull();

  const { path, method } = action.call;
  if (outcome === 'refused') await devApi.script({ path, method, ...action.refusal });
  // Held in the browser until both taps have landed, however slow the machine.
  const held = await holdCalls(page, path, { first: 1, method, lose: outcome === 'dropped' });
  const before = await storedBalance(page);
  await devApi.clearRequests();

  let answered = false;
  void firstAnswer(page, action.call).then(() => (answered = true));
  await doubleTap(control);
  if (action.confirm) await action.confirm(page);

  await expect.poll(() => held.calls.length, { message: `the taps send ${method} ${path}` }).toBe(1);
  const heldSince = Date.now();
  // The second tap has landed; a second request it wrongly starts goes out
  // within a few frames, and the floor leaves it time to show on a slow app.
  await expect.poll(() => framesStill(page), { message: 'the screen stops moving after the taps', timeout: 10_000 }).toBe(true);
  await new Promise((r) => setTimeout(r, Math.max(0, HOLD_MS - (Date.now() - heldSince))));
  held();
  if (outcome === 'dropped') await expect.poll(() => held.lost, { message: 'the answer is lost on the way', timeout: 20_000 }).toBe(1);
  // Judged only once the answer (or its loss) has reached the page: an action
  // with no busy sign of its own would pass every look before it.
  await expect.poll(() => answered, { message: 'the first answer reaches the page', timeout: 20_000 }).toBe(true);
  // The handling of the answer must have ended every busy sign.
  await expect
    .poll(() => action.busy(page).filter({ visible: true }).count(), { message: 'no busy sign outlives the answer', timeout: 10_000 })
    .toBe(0);
  if (action.after) await action.after(page, outcome);

  expect((await callsOf(action.call)).length, `two taps send one ${path}`).toBe(1);
  const after = await storedBalance(page);
  const charge = action.charge ?? 0;
  expect(before - after, `at most one charge of ${charge}`).toBeLessThanOrEqual(charge);
  const stored = JSON.parse((await storedKeys(page, ['account']))[storedKey('account')] ?? 'null');
  expect(Array.isArray(stored) && stored[0]?.token, 'the sign-in is still stored').toBe(account.token);
  const keptAfter = await storedKeys(page, keep);
  for (const key of keep) expect(keptAfter[storedKey(key)], `${key} is still stored`).not.toBeNull();
  expect(pageErrors, 'no uncaught page error').toEqual([]);

  if (outcome !== 'held' && action.again !== false) {
    await closeAlerts(page);
    if (action.again) await action.again(page);
    await action.control(page).click({ timeout: 15_000 });
    if (action.confirm) await action.confirm(page);
    await expect.poll(async () => (await callsOf(action.call)).length, { message: 'a tap after the failure tries again' }).toBe(2);
  }
}

/** Declares the sweep's tests for these actions and prints how many actions and cases ran. */
export function doubleTapSweep(family: string, actions: readonly DoubleTapAction[]): void {
  const tried = new Set<string>();
  let cases = 0;
  test.describe(`double taps: ${family}`, () => {
    for (const action of actions) {
      for (const outcome of ['held', 'dropped', 'refused'] as const) {
        test(`${action.name}: two quick taps, the answer ${outcome}`, async ({ page }) => {
          await doubleTapCase(page, action, outcome);
          tried.add(action.name);
          cases += 1;
        });
      }
    }
    // Per worker, as the cases are spread over the workers; the run's reporter prints the totals.
    test.afterAll(() => {
      console.log(`double-tap sweep (${family}): ${tried.size} actions, ${cases} cases tried in this worker`);
    });
  });
}
