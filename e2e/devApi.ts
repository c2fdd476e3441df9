import type { Page, Request } from './fixtures';
import type { LoggedRequest, ScriptedAnswer } from '../dev-api/server';

export type { LoggedRequest, ScriptedAnswer };

// Each browser-test worker has a dev-api of its own, on the base port plus its slot.
export const API = `http://127.0.0.1:${Number(process.env.E2E_API_PORT ?? 8787) + Number(process.env.TEST_PARALLEL_INDEX ?? 0)}`;

async function call(path: string, body?: unknown): Promise<any> {
  const res = await fetch(API + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export const devApi = {
  reset: () => call('/__dev/reset', {}),
  script: (...answers: ScriptedAnswer[]) => call('/__dev/script', answers),
  requests: (): Promise<LoggedRequest[]> => call('/__dev/requests'),
  clearRequests: () => call('/__dev/requests', {}),
  state: () => call('/__dev/state'),
};

export const ACCOUNT_WITH_CHARACTER = {
  token: 'tok-character',
  id: 100,
  account_id: 1,
  name: 'Aiko Moon',
  username: 'aiko1',
  avatar: 'samples/avatar1.png',
  character: 'ch001',
  pexo: 120,
};

export const ACCOUNT_WITHOUT_CHARACTER = {
  token: 'tok-new',
  id: 2,
  account_id: 2,
  name: '',
  username: '',
  avatar: 'images/male.png',
  character: '',
  pexo: 50,
};

let seeds = 0;

/**
 * Stores a sign-in on the device before the next page load, as a returning
 * user has it. Once: a sign-out loads the app anew, and a later load must
 * find the device as the app left it.
 */
export async function storeAccount(page: Page, account: object = ACCOUNT_WITH_CHARACTER): Promise<void> {
  seeds += 1;
  await page.addInitScript(
    ([value, mark]) => {
      if (sessionStorage.getItem(mark)) return;
      sessionStorage.setItem(mark, '1');
      localStorage.setItem('CapacitorStorage.account', value);
      localStorage.setItem('CapacitorStorage.hasSeenIntro', 'true');
    },
    [JSON.stringify([account]), `seeded-account-${seeds}`] as const,
  );
}

/** Collects console errors and page errors; tests assert it stays empty. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Collects the messages of browser dialogs (alert, confirm), each dismissed; a test of server text asserts it stays empty. */
export function watchDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  return dialogs;
}

/** The release of held calls, with the calls it has held so far. */
export interface Hold {
  (): void;
  readonly calls: readonly Request[];
  /** How many held calls have been lost on their way back (with `lose`). */
  readonly lost: number;
}

export interface HoldOptions {
  /** Holds only that many calls; later ones go on at once. */
  first?: number;
  /** Holds only calls of this method. */
  method?: string;
  /** Once released, a held call reaches the dev-api, which does its work, and its answer is then lost on the way back. */
  lose?: boolean;
}

/**
 * Holds the page's calls to an API path ("/v1/users/...") in the browser until
 * the returned release is called, so that a test sees the screen while the
 * answer is on its way however slow the machine is: a server delay is a time,
 * and a busy machine can spend all of it before the test looks. A held call
 * reaches the dev-api only once released, so its log and its scripted answers
 * see it then.
 */
export async function holdCalls(page: Page, path: string, { first = Infinity, method, lose = false }: HoldOptions = {}): Promise<Hold> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const calls: Request[] = [];
  let lost = 0;
  await page.route(
    (url) => url.pathname === `/api${path}`,
    async (route) => {
      const kind = route.request().method();
      // Playwright answers CORS preflights itself while calls are routed: none comes here, and the
      // dev-api logs none; one that did come would not count as a held call.
      if (kind !== 'OPTIONS' && (!method || kind === method) && calls.length < first) {
        calls.push(route.request());
        await released;
        if (lose) {
          // Aborted in the browser, not by closing the socket: a browser sends a
          // request again by itself when a kept-alive connection closes
          // unanswered, which would look like a second call of the app.
          await route.fetch({ timeout: 15_000 }).catch(() => undefined);
          await route.abort('connectionreset').catch(() => undefined);
          lost += 1;
          return;
        }
      }
      // On to an older hold of the same path, if any, else to the dev-api.
      await route.fallback().catch(() => undefined);
    },
  );
  // A getter of its own: Object.assign would copy the count once, as it stood.
  return Object.defineProperty(Object.assign(() => release(), { calls }), 'lost', { get: () => lost }) as unknown as Hold;
}
