/*
 * Follows the drawn count as a list's length changes, with idle callbacks replaced by fake timers
 * so that each step happens on demand. Every test renders the hook with a length, then advances
 * the clock or rerenders with another length.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CARDS_PER_DRAW, useStepwiseDraw } from './useStepwiseDraw';

beforeEach(() => {
  vi.useFakeTimers();
  // Idle callbacks on the fake clock.
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 50));
  vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * One call yields one step of CARDS_PER_DRAW, as the expected 24 after a single call shows,
 * however much time it covers.
 */
const idle = () => act(() => vi.advanceTimersByTime(2500));

describe('drawing a list in steps', () => {
  it('draws a first screenful at once, then the rest and every later page a few at a time', () => {
    const { result, rerender } = renderHook(({ n }) => useStepwiseDraw(n), { initialProps: { n: 20 } });
    expect(result.current).toBe(CARDS_PER_DRAW);
    // Going from 4 to 20 takes four steps; the spare calls check that the count stops at the
    // length.
    for (let i = 0; i < 10; i++) idle();
    expect(result.current).toBe(20);
    rerender({ n: 40 });
    expect(result.current).toBe(20);
    idle();
    expect(result.current).toBe(20 + CARDS_PER_DRAW);
    for (let i = 0; i < 10; i++) idle();
    expect(result.current).toBe(40);
  });

  it('a list that shrinks shows what it has, and grows in steps again', () => {
    const { result, rerender } = renderHook(({ n }) => useStepwiseDraw(n), { initialProps: { n: 40 } });
    for (let i = 0; i < 20; i++) idle();
    expect(result.current).toBe(40);
    rerender({ n: 20 });
    expect(result.current).toBe(20);
    rerender({ n: 40 });
    // The count fell with the list, so growing back to 40 does not restore the earlier 40.
    expect(result.current).toBe(20);
    idle();
    expect(result.current).toBe(20 + CARDS_PER_DRAW);
  });

  it('a short list is drawn whole', () => {
    const { result } = renderHook(() => useStepwiseDraw(2));
    expect(result.current).toBe(2);
  });
});
