/*
 * Pins the two rules the player's time display rests on: which durations count as live, and how
 * seconds become text, with fractions dropped and never rounded up.
 */
import { describe, expect, it } from 'vitest';
import { formatPlayerTime, isLiveDuration } from './playerTime';

describe('the music message player', () => {
  it.each([
    [Infinity, true],
    [NaN, true],
    [0, true],
    [30.2, false],
  ])('a duration of %s plays live: %s', (d, live) => expect(isLiveDuration(d)).toBe(live));

  it.each([
    [0, '0:00'],
    [9.99, '0:09'],
    [65, '1:05'],
    [600.5, '10:00'],
    [NaN, '0:00'],
  ])('%s seconds read %s', (s, text) => expect(formatPlayerTime(s)).toBe(text));
});
