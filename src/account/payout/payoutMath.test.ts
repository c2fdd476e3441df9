/*
 * Pins the payout arithmetic and the rules for a valid request to fixed numbers, without rendering
 * or mocks. Amount parsing, fee rounding and fee range are checked alone first. The quote that
 * builds on the fee functions is then checked by overriding a field or two of one valid request,
 * so a failing row points at what it overrides.
 */
import { describe, expect, it } from 'vitest';
import { feeFor, feePercentOf, parseAmount, quotePayout, type PayoutInput } from './payoutMath';

/**
 * At 0.01 dollars per Pexo the net amount reads directly as cents: 997 becomes $9.97.
 */
const fast = { code: 'fast', speed: 1, promotion: 5, dolar: 0.01 };
const usdt = { id: 1, type: 'usdt' };
const bank = { id: 2, type: 'bank', rate: 25000 };
/**
 * Valid as it stands: 1050 lies between the minimum of 1000 and the available 5000, the speed is
 * listed and a method is set. The fixed locale keeps the VND grouping independent of the machine.
 */
const base: PayoutInput = { amount: 1050, speedCode: 'fast', options: [fast], available: 5000, method: usdt, locale: 'en-US' };
/**
 * The spread is shallow, so an override of options replaces the whole list.
 */
const quote = (over: Partial<PayoutInput>) => quotePayout({ ...base, ...over });

describe('parseAmount', () => {
  // ".5" gives null because a digit must come before any fraction. -5 passes here and is left to
  // the minimum check of the quote.
  it.each([
    ['1500', 1500],
    ['1500.9', 1500],
    [' 42abc', 42],
    ['-5', -5],
    ['0', null],
    ['', null],
    ['abc', null],
    ['.5', null],
  ])('%j gives %s', (text, amount) => expect(parseAmount(text)).toBe(amount));
});

describe('feeFor', () => {
  // 1050 at 5 % is 52.5 and rounds up to 53, while 1001 gives 50.05 and stays at 50. 3000 at 1.15
  // % is 34.5 on paper but lands just below in floating point, so without the cut to 8 decimals it
  // would give 34.
  it.each([
    [1050, 5, 53],
    [3000, 1.15, 35],
    [1000, 0, 0],
    [1001, 5, 50],
    [1010, 5, 51],
  ])('%s at %s %% is %s', (amount, pct, fee) => expect(feeFor(amount, pct)).toBe(fee));
});

describe('feePercentOf', () => {
  // 0 and null must stay apart: 0 is a payout without a fee, null makes the whole quote unusable.
  // Both ends of the range, 0 and 100, are allowed.
  it.each<[unknown, number | null]>([
    [0, 0],
    [100, 100],
    [5, 5],
    ['1.15', 1.15],
    // No fee sent is no fee.
    [undefined, 0],
    [null, 0],
    ['', 0],
    [-0.01, null],
    [-5, null],
    [100.01, null],
    [150, null],
    ['-5', null],
    ['abc', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
  ])('%j gives %s', (value, percent) => expect(feePercentOf(value)).toBe(percent));
});

describe('quotePayout', () => {
  it.each([
    ['below 0', -5],
    ['above 100', 150],
    ['not a number', 'five'],
  ])('a fee %s quotes nothing and cannot be sent', (_name, promotion) => {
    // The amount, method and speed are all valid, so the fee alone makes this fail. The net is 0
    // as well, not the full 1050.
    const q = quote({ options: [{ code: 'fast', promotion, dolar: 0.01 }] });
    expect(q).toMatchObject({ feeUnusable: true, feePercentage: 0, fee: 0, net: 0, usdText: '$0.00', valid: false });
  });

  it.each([
    [0, 0, 1050],
    [100, 1050, 0],
  ])('a fee of %s %% is used as it is', (promotion, fee, net) => {
    expect(quote({ options: [{ code: 'fast', promotion, dolar: 0.01 }] })).toMatchObject({ feeUnusable: false, fee, net, valid: true });
  });

  it('1050 at 5 % costs 53 and leaves 997, $9.97', () => {
    // 5 % of 1050 is 52.5, rounded to 53; 1050 less 53 is 997, and 997 at 0.01 is 9.97.
    expect(quote({})).toMatchObject({ fee: 53, net: 997, usdText: '$9.97', feePercentage: 5, valid: true });
  });

  // The minimum and the available amount are checked independently, so 500 with 400 available sets
  // both flags. With no amount neither flag is set, yet the quote is still invalid.
  it.each<[string, Partial<PayoutInput>, { valid: boolean; belowMinimum?: boolean; aboveAvailable?: boolean }]>([
    ['999 is below the minimum', { amount: 999 }, { valid: false, belowMinimum: true, aboveAvailable: false }],
    ['exactly 1000 passes', { amount: 1000 }, { valid: true, belowMinimum: false }],
    ['exactly the available amount passes', { amount: 5000 }, { valid: true, aboveAvailable: false }],
    ['above the available amount', { amount: 5001 }, { valid: false, aboveAvailable: true }],
    ['500 over 400 available shows both lines', { amount: 500, available: 400 }, { valid: false, belowMinimum: true, aboveAvailable: true }],
    ['the available amount as text is compared as a number', { amount: 1200, available: '1500' }, { valid: true }],
    ['"10000" available is not below 1200 as text would be', { amount: 1200, available: '10000' }, { valid: true }],
    ['an unreadable available amount is 0', { amount: 1200, available: 'n/a' }, { valid: false, aboveAvailable: true }],
    ['no amount', { amount: null }, { valid: false, belowMinimum: false, aboveAvailable: false }],
    ['no method', { method: null }, { valid: false }],
    ['a speed list without the chosen code', { options: [{ code: 'standard', promotion: 0, dolar: 0.01 }] }, { valid: false }],
    ['speeds not yet loaded', { options: [] }, { valid: false }],
  ])('%s', (_name, over, expected) => {
    // Compares only the fields a row names, so each row states just what it is about.
    expect(quote(over)).toMatchObject(expected);
  });

  it('without the chosen speed the fee is 0 % and the estimate 0.00', () => {
    // A missing speed differs from an unusable fee: the net stays at the full 1050, and only the
    // missing rate brings the estimate to $0.00.
    expect(quote({ options: [] })).toMatchObject({ feePercentage: 0, fee: 0, net: 1050, usdText: '$0.00', option: undefined });
  });

  it('reads fee and rate sent as text', () => {
    expect(quote({ options: [{ code: 'fast', promotion: '5', dolar: '0.01' }] })).toMatchObject({ fee: 53, usdText: '$9.97' });
  });

  // 249,250 is 9.97 times 25000, so the estimate starts from the dollars already rounded to cents.
  // A rate of 0 counts as no rate and gives null, not an estimate of 0.
  it.each<[string, PayoutInput['method'], string | null]>([
    ['a bank method with a rate', bank, '249,250'],
    ['a bank method without a rate', { id: 2, type: 'bank' }, null],
    ['a bank method with rate 0', { id: 2, type: 'bank', rate: 0 }, null],
    ['a bank method with an unreadable rate', { id: 2, type: 'bank', rate: 'x' }, null],
  ])('VND estimate for %s', (_name, method, vnd) => {
    const q = quote({ method });
    expect(q.isBank).toBe(true);
    expect(q.vndText).toBe(vnd);
    expect(q.vndText ?? '').not.toContain('NaN');
  });

  it('a USDT method shows dollars, not VND', () => {
    // isBank follows the method's type alone, whereas vndText depends on its rate.
    expect(quote({ method: usdt }).isBank).toBe(false);
  });
});
