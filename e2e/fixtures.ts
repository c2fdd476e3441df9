import { expect, test as base, type BrowserContext } from '@playwright/test';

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

export const test = base.extend<{ cspGuard: void }>({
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
