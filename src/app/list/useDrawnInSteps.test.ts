/*
 * Drives the hook through mocked idle moments on fake timers and checks how many items it allows
 * for long, short, shrinking and held lists. The mock returns a cancel function, as the hook's
 * effect hands it to React as its cleanup.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDrawnInSteps } from './useDrawnInSteps';

// An idle moment is the next timer tick here.
vi.mock('../whenIdle', () => ({
  whenIdle: (fn: () => void) => {
    const id = setTimeout(fn, 0);
    return () => clearTimeout(id);
  },
}));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The next step is planned by an effect that runs as act finishes, so one call takes at most one
 * step.
 */
const idle = () => act(() => void vi.advanceTimersByTime(1));

describe('a list drawn in steps', () => {
  it('draws a screenful at once, then a step at each idle moment, to the end', async () => {
    const { result } = renderHook(() => useDrawnInSteps(20, 9, 4));
    const seen = [result.current];
    for (let i = 0; i < 5; i++) {
      idle();
      seen.push(result.current);
    }
    // The count goes 9, 13, 17, then 21, which the list's length cuts to 20; after that nothing is
    // planned.
    expect(seen).toEqual([9, 13, 17, 20, 20, 20]);
  });

  it.each([
    ['shorter than a screenful', 5, [5, 5]],
    ['empty', 0, [0, 0]],
  ])('a list %s is drawn whole at once', (_, length, expected) => {
    const { result } = renderHook(() => useDrawnInSteps(length, 9, 4));
    const first = result.current;
    idle();
    expect([first, result.current]).toEqual(expected);
  });

  it('a list that shrinks shows what it has, and its later growth comes in steps again', () => {
    const { result, rerender } = renderHook(({ n }) => useDrawnInSteps(n, 3, 3), { initialProps: { n: 9 } });
    for (let i = 0; i < 3; i++) idle();
    expect(result.current).toBe(9);
    rerender({ n: 2 });
    expect(result.current).toBe(2);
    rerender({ n: 10 });
    // Shrinking to 2 cut the hook's own count to 3, the larger of length and first step, so growth
    // resumes from 3, not 9.
    expect(result.current).toBe(3);
    idle();
    expect(result.current).toBe(6);
  });

  it('takes no step while held, and goes on once let go', () => {
    const { result, rerender } = renderHook(({ held }) => useDrawnInSteps(20, 9, 4, held), { initialProps: { held: true } });
    idle();
    idle();
    expect(result.current).toBe(9);
    rerender({ held: false });
    idle();
    expect(result.current).toBe(13);
  });
});
