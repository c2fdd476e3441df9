import { useEffect, useState } from 'react';
import { whenIdle } from '../whenIdle';

/**
 * How many of a list's `length` items to draw now: a screenful (`first`) at
 * once when the list fills, then `step` more whenever the browser is idle, so
 * that the rows on show do not wait for the ones below them. A list that
 * shrinks shows what it has. While `held` (the list is still covered by its
 * placeholder) no step is taken: the steps would hold back the placeholder's
 * timer and so the rows on show.
 */
export function useDrawnInSteps(length: number, first: number, step: number, held = false): number {
  const [drawn, setDrawn] = useState(first);
  const most = Math.max(length, first);
  if (drawn > most) setDrawn(most);
  const behind = drawn < length && !held;
  useEffect(() => {
    if (!behind) return;
    return whenIdle(() => setDrawn((n) => n + step));
  }, [behind, drawn, step]);
  return Math.min(drawn, length);
}
