/*
 * Checks when deferred jobs run: at once, on the first-card signal, or when the time limit ends.
 * The module decides whether to wait while it is being imported, from a field on window, so a test
 * has to set that field and then import a fresh copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EARLY_REQUEST_FIELD } from './api/earlyFeedRequest';

const w = window as unknown as Record<string, unknown>;

/** The module as a fresh page load sees it, with or without the feed's early request. */
async function load(early: boolean) {
  // Without the reset, import would return the cached module with `shown` already settled by an
  // earlier test.
  vi.resetModules();
  if (early) w[EARLY_REQUEST_FIELD] = { url: 'x' };
  else delete w[EARLY_REQUEST_FIELD];
  return import('./firstCard');
}

afterEach(() => {
  delete w[EARLY_REQUEST_FIELD];
  vi.useRealTimers();
});

describe('work after the first card', () => {
  it('runs at once when the page sent no early feed request (another screen, the native app, a test)', async () => {
    const m = await load(false);
    const fn = vi.fn();
    m.afterFirstCard(fn);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('waits for the first card, then runs each waiting job once; later jobs run at once', async () => {
    const m = await load(true);
    const a = vi.fn();
    const cancelled = vi.fn();
    m.afterFirstCard(a);
    // Calls the returned cancel function straight away, which takes the job out of the waiting
    // set.
    m.afterFirstCard(cancelled)();
    expect(a).not.toHaveBeenCalled();
    m.markFirstCardShown();
    m.markFirstCardShown();
    expect(a).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    const b = vi.fn();
    m.afterFirstCard(b);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('stops waiting after a while when no card ever shows', async () => {
    vi.useFakeTimers();
    // Fake timers must be on before this import, because the module starts its timeout as it
    // loads.
    const m = await load(true);
    const fn = vi.fn();
    m.afterFirstCard(fn);
    vi.advanceTimersByTime(m.FIRST_CARD_WAIT_MS - 1);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
