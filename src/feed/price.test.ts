import { describe, expect, it } from 'vitest';
import { earningLine, earningPerView, normalisePrice } from './price';

describe('post price', () => {
  it.each([
    ['1500', 999],
    ['', 0],
    ['-3', 0],
    ['7', 7],
    ['11', 11],
    ['abc', 0],
    ['12.9', 12],
    [null, 0],
    [Number.NaN, 0],
    [1000, 999],
  ])('the typed price %j is %i', (typed, price) => expect(normalisePrice(typed)).toBe(price));

  it.each([
    [11, 5.5],
    [7, 3.5],
    [10, 5],
    [0, 0],
  ])('a price of %i earns %s per view', (price, half) => expect(earningPerView(price)).toBe(half));

  it('builds the earning line with two blanks around the amount', () => {
    const t = (k: string) => ({ You_will_earn: "You'll earn", tokens_for_each: 'credits for each', view: 'view', stream: 'stream' })[k] ?? k;
    expect(earningLine(t, 11, 'view')).toBe("You'll earn  5.5  credits for each view!");
    expect(earningLine(t, 7, 'stream')).toBe("You'll earn  3.5  credits for each stream!");
  });
});
