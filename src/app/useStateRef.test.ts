/*
 * Mounts the hook through renderHook and checks its tuple by position: rendered value at 0, setter
 * at 1, ref at 2.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useStateRef } from './useStateRef';

describe('useStateRef', () => {
  it.each([
    ['a value', 3, 3],
    ['an updater', (n: number) => n + 1, 2],
  ])('the ref holds %s at once, before the next render', (_n, next, after) => {
    const { result } = renderHook(() => useStateRef(1));
    let seen: number | undefined;
    act(() => {
      result.current[1](next);
      // Read inside act, before the queued render is flushed, so the ref alone must supply it; the
      // updater row gives 1 + 1 = 2.
      seen = result.current[2].current;
    });
    expect(seen).toBe(after);
    expect(result.current[0]).toBe(after);
  });

  it('updaters in one tick build on each other', () => {
    const { result } = renderHook(() => useStateRef(() => [] as string[]));
    act(() => {
      result.current[1]((l) => [...l, 'a']);
      // Must start from the ref's ['a']; starting from the rendered [] would lose 'a'.
      result.current[1]((l) => [...l, 'b']);
    });
    expect(result.current[0]).toEqual(['a', 'b']);
    expect(result.current[2].current).toEqual(['a', 'b']);
  });

  it('keeps one setter and one ref across renders', () => {
    const { result, rerender } = renderHook(() => useStateRef(0));
    const [, set, ref] = result.current;
    act(() => set(5));
    rerender();
    expect(result.current[1]).toBe(set);
    expect(result.current[2]).toBe(ref);
  });
});
