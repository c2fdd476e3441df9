import { describeCsp, expect, test, trackCalls, watchCsp, type BrowserContext, type Calls, type CspViolation, type Page } from './fixtures';
import { ACCOUNT_WITH_CHARACTER, devApi, type ScriptedAnswer } from './devApi';
import { settled } from './still';

export { settled };

/**
 * The malformed-answer sweep: every call of a screen is answered in turn in
 * each bad way a real server can answer, and the screen must survive it. Each
 * screen family adds a `sweep-<family>.e2e.ts` that calls `sweepScreens`.
 */

export interface SweepCall {
  /** Path without "/api" and the query, as dev-api logs it. */
  path: string;
  method?: 'GET' | 'POST';
}

export interface SweepScreen {
  /** Names the screen in test titles. */
  name: string;
  /** The address the screen is opened at. */
  url: string;
  /** The calls to bend, one at a time. */
  calls: SweepCall[];
  /** After the screen is open: the taps that make its further calls (open a tab, scroll, send). */
  act?: (page: Page) => Promise<void>;
  /** Once the bent call's answer has landed: clears what it brought up (alerts, a modal) before the checks. */
  after?: (page: Page) => Promise<void>;
  /** The screen draws the tab bar; the sweep checks it still leads away. */
  tabBar?: boolean;
  /** The stored sign-in; the account with a character by default, none when null (the sign-in screen). */
  account?: object | null;
  /** Scripts other answers the screen needs to reach its calls (an empty list that brings up suggestions). */
  setup?: () => Promise<void>;
}

type Bend = Omit<ScriptedAnswer, 'path' | 'method'>;

/** Each bad answer, by name. */
export const BENDS: readonly (readonly [name: string, bend: Bend])[] = [
  ['data null', { mutate: 'dataNull' }],
  ['numbers as text', { mutate: 'numbersAsText' }],
  ['objects for lists', { mutate: 'objectsForLists' }],
  ['lists missing', { mutate: 'noLists' }],
  ['markup in every text', { mutate: 'markup' }],
  ['HTTP 500 with an HTML body', { status: 500, body: '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>' }],
  ['401', { returnCode: 401 }],
  ['a dropped connection', { drop: true }],
];

const storedAccount = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.account'));

const sentBy = (t: Calls, call: SweepCall) =>
  t.started.filter((r) => new URL(r.url()).pathname === `/api${call.path}` && (!call.method || r.method() === call.method));

/** Checks one screen with one call bent one way, in a fresh page of the worker's sweep context. */
export async function sweepCase(page: Page, screen: SweepScreen, call: SweepCall, bend: Bend): Promise<void> {
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  const t = trackCalls(page);
  await devApi.reset();
  // Enough answers for every repeat of the call (polls, pages, retries) during the case.
  await devApi.script({ path: call.path, method: call.method, times: 100, ...bend });
  if (screen.setup) await screen.setup();
  const account = screen.account === undefined ? ACCOUNT_WITH_CHARACTER : screen.account;
  // The context is shared by the worker's cases: the first page load of a case
  // starts from empty storage with the case's sign-in, as a returning user's
  // device has it. Later loads keep what the app left: a sign-out loads the
  // sign-in screen anew, and must find itself signed out.
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('sweep-case')) return;
    localStorage.clear();
    sessionStorage.setItem('sweep-case', '1');
    if (value) localStorage.setItem('CapacitorStorage.account', value);
    localStorage.setItem('CapacitorStorage.hasSeenIntro', 'true');
  }, account ? JSON.stringify([account]) : null);
  await page.goto(screen.url);
  await settled(page);
  if (screen.act) await screen.act(page).catch(() => {});
  // Some calls come late (the balance 2 s after start-up): the case is only
  // judged once the bent call has been made and its answer has landed.
  await expect
    .poll(async () => (await devApi.requests()).some((r) => r.path === call.path && (!call.method || r.method === call.method)), {
      message: `the screen makes ${call.path}`,
      timeout: 10_000,
    })
    .toBe(true);
  await expect.poll(() => sentBy(t, call).some((r) => !t.out.has(r)), { message: `the answer to ${call.path} reaches the screen` }).toBe(true);
  await settled(page);
  if (screen.after) await screen.after(page).catch(() => {});

  expect(pageErrors, 'no uncaught page error').toEqual([]);
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss), 'no server text ran as markup').toBeUndefined();

  const signedOut = !!account && new URL(page.url()).pathname === '/login';
  // The routed page on show; a screen embedded in its body may be a page of its own.
  const shown = page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page .ion-page)').last();
  await expect(shown, 'a screen or its error page is on show').toBeVisible();
  // A screen that loads its code (the sign-in screen after a sign-out) draws a moment later.
  await expect.poll(async () => (await shown.innerText()).trim().length, { message: 'not a white page', timeout: 5_000 }).toBeGreaterThan(0);
  if (signedOut) {
    // Only a 401 may sign out.
    expect(bend.returnCode, 'signed out only on 401').toBe(401);
    return;
  }
  const stored = await storedAccount(page);
  if (!account) {
    // Signed out: whatever a sign-in stored is a whole record, never a broken one.
    const list = JSON.parse(stored ?? 'null');
    if (list !== null) expect(typeof list?.[0]?.token, 'a stored sign-in has its token').toBe('string');
  } else if (bend.returnCode !== 401) {
    const list = JSON.parse(stored ?? 'null');
    expect(Array.isArray(list) && list[0]?.token, 'the stored sign-in is kept').toBe((account as { token: string }).token);
  }
  if (screen.tabBar) {
    const away = shown.locator('.main-tab-bar button[data-tab]:not([disabled]):not(.is-selected):not(.is-create)').first();
    await away.click();
    await expect.poll(() => page.url(), { message: 'the tab bar still leads away' }).not.toContain(screen.url);
  }
}

/** Picks the options of a new context from the project's: the phone, its size, the app's address. */
const CONTEXT_OPTIONS = ['baseURL', 'viewport', 'userAgent', 'deviceScaleFactor', 'isMobile', 'hasTouch', 'locale'] as const;

// One browser context per worker for all its cases: the app's files are
// loaded and cached once, and each case still opens a fresh page of its own.
const sweepTest = test.extend<{ casePage: Page }, { sweepContext: { context: BrowserContext; csp: CspViolation[] } }>({
  sweepContext: [
    async ({ browser }, run, workerInfo) => {
      const used = workerInfo.project.use as Record<string, unknown>;
      const options = Object.fromEntries(CONTEXT_OPTIONS.filter((k) => used[k] !== undefined).map((k) => [k, used[k]]));
      const context = await browser.newContext(options);
      const csp = await watchCsp(context);
      await run({ context, csp });
      await context.close();
    },
    { scope: 'worker' },
  ],
  casePage: async ({ sweepContext }, run) => {
    const seen = sweepContext.csp.length;
    const page = await sweepContext.context.newPage();
    await run(page);
    await page.close();
    expect(describeCsp(sweepContext.csp.slice(seen)), 'the pages broke no Content-Security-Policy').toEqual([]);
  },
});

/** Declares the sweep's tests for these screens and prints how many cases ran. */
export function sweepScreens(family: string, screens: readonly SweepScreen[]): void {
  let cases = 0;
  sweepTest.describe(`malformed answers: ${family}`, () => {
    // The cases are independent: they are spread over all the workers.
    sweepTest.describe.configure({ mode: 'parallel' });
    for (const screen of screens) {
      for (const call of screen.calls) {
        for (const [name, bend] of BENDS) {
          sweepTest(`${screen.name}: ${call.method ?? ''} ${call.path} answered with ${name}`, async ({ casePage }) => {
            await sweepCase(casePage, screen, call, bend);
            cases += 1;
          });
        }
      }
    }
    sweepTest.afterAll(() => {
      console.log(`malformed-answer sweep (${family}): ${cases} cases tried in this worker`);
    });
  });
}
