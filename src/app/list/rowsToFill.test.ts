/*
 * Pins the rounding up, the floor and the cap: 844 / 400 is 2.11, giving 3 rows, while 300 / 400
 * gives 1, raised to 2.
 */
import { describe, expect, it } from 'vitest';
import { rowsToFill } from './rowsToFill';

describe('rowsToFill', () => {
  it.each([
    ['a phone', 400, 10, 844, 3],
    ['a tall tablet, capped', 400, 10, 6000, 10],
    ['a short window keeps two rows', 400, 10, 300, 2],
    ['an unknown height counts as a phone', 70, 15, 0, 13],
    ['chat rows on a phone', 70, 15, 844, 13],
  ])('%s', (_name, rowHeight, max, screen, rows) => {
    expect(rowsToFill(rowHeight, max, screen)).toBe(rows);
  });
});
