/*
 * Drives the store of requests sent ahead through its whole life: sent, taken once, gone stale or
 * failed, and then the starters that hear opened addresses. The store and the starters are module
 * state shared by the cases, so each case has to leave them empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AHEAD_TTL_MS, dropAhead, onRouteOpen, routeOpened, sendAhead, takeAhead } from './routeLoads';
import { endSession } from '../api/session';

afterEach(() => {
  dropAhead();
  vi.useRealTimers();
});

describe('requests sent ahead of a screen', () => {
  it('an answer sent ahead is taken once, and a second start while it waits sends nothing', async () => {
    const send = vi.fn(async () => 'page 1');
    sendAhead('k', send);
    sendAhead('k', send);
    expect(send).toHaveBeenCalledTimes(1);
    await expect(takeAhead('k')).resolves.toBe('page 1');
    expect(takeAhead('k')).toBeUndefined();
  });

  it.each([
    ['left too long', () => vi.advanceTimersByTime(AHEAD_TTL_MS)],
    ['asked for before a sign-out', () => endSession()],
  ])('an answer %s is nobody\'s', (_, change) => {
    // The clock is faked before sending, so the send time and the later check read the same clock.
    // Advancing by exactly 5000 ms is already too late, as the age must be below the limit.
    vi.useFakeTimers();
    sendAhead('k', async () => 'page 1');
    change();
    expect(takeAhead('k')).toBeUndefined();
  });

  it('a failed request sent ahead is seen by its taker only', async () => {
    sendAhead('k', () => Promise.reject(new Error('lost')));
    await expect(takeAhead('k')).rejects.toThrow('lost');
  });

  it('every starter hears the opened address; one that throws stops none of the others', () => {
    const heard: string[] = [];
    // Registered first, so it throws before the second starter has its turn.
    const stopA = onRouteOpen(() => {
      throw new Error('broken');
    });
    const stopB = onRouteOpen((path) => heard.push(path));
    routeOpened('/tabs/chat');
    stopB();
    routeOpened('/tabs/news');
    stopA();
    expect(heard).toEqual(['/tabs/chat']);
  });
});
