/*
 * Drives the hook's scroll handler directly on fake timers, with the New feed's thresholds. The
 * content ref is null, so no scroll listener is attached and positions arrive only through these
 * calls. Each step is measured from the position of the call before.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTO_HIDE, useAutoHideBars } from './useAutoHideBars';

/**
 * The end zone starts at 5000 - 800 - 100 = 4100, so a stop at 2000 arms the idle timer and one at
 * 4150 does not.
 */
const page = { scrollHeight: 5000, clientHeight: 800 };

describe('useAutoHideBars, New feed variant', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const setup = () => renderHook(() => useAutoHideBars({ current: null }, AUTO_HIDE.newFeed));

  it('a 6 px step down beyond the top zone hides both bars; a position in the top zone shows them', () => {
    const { result } = setup();
    act(() => result.current.handleScroll({ top: 100, ...page }));
    act(() => result.current.handleScroll({ top: 106, ...page }));
    expect(result.current.isHeaderVisible).toBe(false);
    act(() => result.current.handleScroll({ top: 40, ...page }));
    expect(result.current.isHeaderVisible).toBe(true);
  });

  it.each([
    ['mid-list shows them about 550 ms later', 2000, 549, 1, true],
    ['within 100 px of the end keeps them hidden', 4150, 549, 1000, false],
  ])('stopping %s', (_name, stop, before, after, shown) => {
    const { result } = setup();
    act(() => result.current.handleScroll({ top: stop - 20, ...page }));
    act(() => result.current.handleScroll({ top: stop, ...page }));
    expect(result.current.isFooterVisible).toBe(false);
    // The 50 ms settle and 500 ms idle timers run in sequence, leaving 1 ms to go.
    act(() => void vi.advanceTimersByTime(before));
    expect(result.current.isFooterVisible).toBe(false);
    act(() => void vi.advanceTimersByTime(after));
    expect(result.current.isFooterVisible).toBe(shown);
  });
});
