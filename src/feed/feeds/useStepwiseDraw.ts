import { useEffect, useState } from 'react';
import { whenIdle } from '../../app/whenIdle';

/**
 * Cards drawn at once when a list first fills (more than a screenful); the
 * rest, and every later page, follow as many at a time whenever the browser
 * is idle, so that no single long task holds up the reader's touch or scroll.
 */
export const CARDS_PER_DRAW = 4;

/** How many of a list's `length` items to draw now. */
export function useStepwiseDraw(length: number): number {
  const [limit, setLimit] = useState(CARDS_PER_DRAW);
  // A list that shrank (a refresh, a deletion) shows what it has at once, and its later growth comes in steps again.
  const floor = Math.max(length, CARDS_PER_DRAW);
  if (limit > floor) setLimit(floor);
  const waiting = limit < length;
  useEffect(() => (waiting ? whenIdle(() => setLimit((n) => n + CARDS_PER_DRAW)) : undefined), [waiting, limit]);
  return Math.min(limit, length);
}
