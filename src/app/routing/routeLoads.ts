// A screen's first request, sent when the way to the screen is taken rather
// than once the screen has been drawn and has slid in. A screen registers a
// starter for its address when its code loads; the navigation calls the
// starters with the address it opens; the screen's first load then takes the
// answer's promise in place of sending the same request again, and treats
// the answer by its own rules. What nobody takes soon is dropped, and a
// screen that finds nothing ahead sends its request itself.

import { sessionMark } from '../api/session';

type Starter = (path: string) => void;

const starters = new Set<Starter>();
// Each answer with the account it was asked for: one of another sign-in is nobody's.
const ahead = new Map<string, { answer: Promise<unknown>; at: number; session: number }>();

/** A request sent ahead and not taken within this long is stale. */
export const AHEAD_TTL_MS = 5000;

/** Registers `starter` to hear every address the app opens; the returned function removes it. */
export function onRouteOpen(starter: Starter): () => void {
  starters.add(starter);
  return () => starters.delete(starter);
}

/** The navigation is about to open `path`: the screens' starters may send their first requests. */
export function routeOpened(path: string): void {
  for (const starter of starters) {
    try {
      starter(path);
    } catch {
      // A starter that fails leaves its screen to ask by itself.
    }
  }
}

/** Sends the request known as `key` now, unless one is already waiting to be taken. */
export function sendAhead<T>(key: string, send: () => Promise<T>): void {
  const now = Date.now();
  const waiting = ahead.get(key);
  if (waiting && now - waiting.at < AHEAD_TTL_MS) return;
  const answer = send();
  // Nobody may take it: its failure is the taker's to see.
  answer.catch(() => {});
  ahead.set(key, { answer, at: now, session: sessionMark() });
}

/** The answer of the request known as `key` sent ahead, once; none when nothing fresh waits. */
export function takeAhead<T>(key: string): Promise<T> | undefined {
  const waiting = ahead.get(key);
  if (!waiting) return undefined;
  ahead.delete(key);
  const fresh = Date.now() - waiting.at < AHEAD_TTL_MS && waiting.session === sessionMark();
  return fresh ? (waiting.answer as Promise<T>) : undefined;
}

/**
 * What the screens that are kept already show, each under its own key: a tap
 * that opens one of them again need not ask for it.
 */
export function shownByKeptScreens() {
  const held = new Map<string, number>();
  return {
    has: (key: string) => held.has(key),
    /** A screen shows `key`; the returned function says it no longer does. */
    hold(key: string): () => void {
      held.set(key, (held.get(key) ?? 0) + 1);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        const n = (held.get(key) ?? 1) - 1;
        if (n > 0) held.set(key, n);
        else held.delete(key);
      };
    },
  };
}

/** Drops every request waiting to be taken. */
export function dropAhead(): void {
  ahead.clear();
}
