import { expect, test as base, type BrowserContext, type Page, type Request } from '@playwright/test';
import { API } from './devApi';

export { expect };
export type { BrowserContext, Locator, Page, Request } from '@playwright/test';

/** One request or inline code the page's Content-Security-Policy refused. */
export interface CspViolation {
  directive: string;
  blocked: string;
  at?: string;
}

/**
 * Collects what the policy refuses in every page of the context, across
 * navigations: the page's own violation events, and the browser's console
 * lines for refusals that raise no event in the page.
 */
export async function watchCsp(context: BrowserContext): Promise<CspViolation[]> {
  const found: CspViolation[] = [];
  await context.exposeBinding('__cspViolation', (_source, v: CspViolation) => {
    found.push(v);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __cspViolation?: (v: object) => void }).__cspViolation;
      report?.({ directive: e.effectiveDirective || e.violatedDirective, blocked: e.blockedURI, at: e.sourceFile ? `${e.sourceFile}:${e.lineNumber}` : undefined });
    });
  });
  context.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) {
      const text = m.text();
      const directive = text.match(/directive:?\s*(["'])(.*?)\1\./)?.[2] ?? text;
      const blocked = text.match(/'((?:https?|wss?|data|blob):[^']*)'/)?.[1] ?? '';
      found.push({ directive, blocked, at: m.location().url || undefined });
    }
  });
  return found;
}

/** The lines a test failure lists, one per violation; the console's copy of an event is shown once. */
export function describeCsp(found: readonly CspViolation[]): string[] {
  return [...new Set(found.map((v) => `${v.directive} blocked ${v.blocked || '(inline)'}${v.at ? ` at ${v.at}` : ''}`))];
}

/** The calls a page has made to its worker's dev-api and to the app's server: those still out, and every one started. */
export interface Calls {
  out: Set<Request>;
  started: Request[];
}
const calls = new WeakMap<Page, Calls>();

const sameOrigin = (a: string, b: string) => {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
};

/** Starts counting a page's calls to the dev-api (once per page). */
export function trackCalls(page: Page): Calls {
  const known = calls.get(page);
  if (known) return known;
  const c: Calls = { out: new Set(), started: [] };
  // The API's calls and the app's own files (code, texts); not the pictures and sounds, which may stream.
  const own = (r: Request) => r.url().startsWith(`${API}/api/`) || sameOrigin(r.url(), page.url());
  page.on('request', (r) => {
    if (!own(r)) return;
    c.out.add(r);
    c.started.push(r);
  });
  const done = (r: Request) => c.out.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  calls.set(page, c);
  return c;
}

export function callsOf(page: Page): Calls {
  const c = calls.get(page);
  if (!c) throw new Error("this page's calls are not counted (trackCalls)");
  return c;
}

export const test = base.extend<{ cspGuard: void; callTracker: void }>({
  // Every page of a test has its calls counted, so that it can wait for them to settle.
  callTracker: [
    async ({ context }, use) => {
      context.pages().forEach(trackCalls);
      context.on('page', trackCalls);
      await use();
    },
    { auto: true },
  ],
  // Every test fails when a page it opened broke the Content-Security-Policy.
  cspGuard: [
    async ({ context }, use) => {
      const found = await watchCsp(context);
      await use();
      expect(describeCsp(found), 'the pages broke no Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
});
