/*
 * Renders the hook twice and compares object identity: equal field values must give back the first
 * object, and one changed field the new one.
 */
import { describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useMemoFields } from './useMemoFields';

describe('useMemoFields', () => {
  // Shared by both renders; a function written inline is a new value each time, as the last row
  // shows.
  const stable = () => {};
  it.each([
    ['the same values', { a: 1, f: stable }, true],
    ['a changed number', { a: 2, f: stable }, false],
    ['a new function', { a: 1, f: () => {} }, false],
  ])('after a render with %s the object is kept: %s', (_n, next, kept) => {
    const { result, rerender } = renderHook((fields: { a: number; f: () => void }) => useMemoFields(fields), { initialProps: { a: 1, f: stable } });
    const first = result.current;
    rerender(next);
    expect(result.current === first).toBe(kept);
    expect(result.current).toEqual(next);
  });
});
