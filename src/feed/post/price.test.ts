/*
 * Checks that typed prices end as whole numbers from 0 to 999, that halving an odd price keeps the
 * half, and that the earning line keeps its exact spacing.
 */
import { describe, expect, it } from 'vitest';
import { earningLine, halfPrice, normalisePrice } from './price';

describe('price', () => {
  // '7.9' gives 7 because parseInt stops at the point; '-3' does parse, but falls below 0 and
  // becomes 0.
  it.each<[unknown, number]>([
    ['12', 12],
    ['1500', 999],
    ['11', 11],
    [1000, 999],
    ['', 0],
    ['abc', 0],
    ['5000', 999],
    ['999', 999],
    ['-3', 0],
    ['7.9', 7],
    [42, 42],
    [Number.NaN, 0],
    [null, 0],
    [undefined, 0],
  ])('normalisePrice(%j) is %s', (input, price) => expect(normalisePrice(input)).toBe(price));

  it.each([
    [12, '6'],
    [7, '3.5'],
    [11, '5.5'],
    [0, '0'],
  ])('half of %s is %s', (price, half) => expect(halfPrice(price)).toBe(half));

  it('builds the earning line with its double blanks', () => {
    const t = (k: string) => ({ You_will_earn: "You'll earn", tokens_for_each: 'credits for each', view: 'view', stream: 'stream' })[k] ?? k;
    expect(earningLine(t, 7, 'view')).toBe("You'll earn  3.5  credits for each view!");
    expect(earningLine(t, 12, 'stream')).toBe("You'll earn  6  credits for each stream!");
  });
});
