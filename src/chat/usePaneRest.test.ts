/*
 * Checks which pane index the scroll handler reports, and when. Each test renders the hook over a
 * made-up box, calls the returned handler as a scroll event would, and moves a fake clock by hand,
 * so the 150 ms wait is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { usePaneRest } from './usePaneRest';

/** A pane box of the given width, scrolled sideways to `left`. */
function boxAt(width: number, left: number) {
  const el = document.createElement('div');
  // An own property hides the element's read-only clientWidth, which a test DOM without layout
  // would leave at 0.
  Object.defineProperty(el, 'clientWidth', { value: width });
  el.scrollLeft = left;
  return { current: el };
}

describe('panes at rest', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The nearest pane wins: 470 / 320 is 1.47 and gives 1, while 490 / 320 is 1.53 and gives 2.
  it.each([
    [0, 0],
    [320, 1],
    [470, 1],
    [490, 2],
  ])('scrolled to %s px of 320 px panes: pane %s is on show', (left, index) => {
    const onRest = vi.fn();
    const { result } = renderHook(() => usePaneRest(boxAt(320, left), onRest));
    result.current();
    vi.advanceTimersByTime(150);
    expect(onRest).toHaveBeenCalledExactlyOnceWith(index);
  });

  it('a swipe still moving is told once, 150 ms after its last scroll', () => {
    const onRest = vi.fn();
    const { result } = renderHook(() => usePaneRest(boxAt(320, 640), onRest));
    result.current();
    vi.advanceTimersByTime(100);
    result.current();
    vi.advanceTimersByTime(149);
    expect(onRest).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onRest).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('a box not laid out yet, or a screen that ended, tells nothing', () => {
    const onRest = vi.fn();
    // With a width of 0 the index would be 0 / 0, which is NaN, so nothing may be told.
    const hidden = renderHook(() => usePaneRest(boxAt(0, 0), onRest));
    hidden.result.current();
    vi.advanceTimersByTime(150);
    const ended = renderHook(() => usePaneRest(boxAt(320, 320), onRest));
    ended.result.current();
    ended.unmount();
    vi.advanceTimersByTime(150);
    expect(onRest).not.toHaveBeenCalled();
  });
});
