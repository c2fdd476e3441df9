/*
 * Runs table-driven checks of the three pure formatters behind the payout tracking page: status
 * badge, fee text and localised number. Each row pairs a raw value, including null, numeric
 * strings and unusable text, with the exact output expected.
 */
import { describe, expect, it } from 'vitest';
import { localeNumber, statusLook, trackingFee } from './trackingLook';

describe('statusLook', () => {
  // "toString" is there because plain objects inherit a member of that name; only an own-key
  // lookup lets it fall back to pending.
  it.each([
    ['Processing', 'pending', '#3B82F6', 'Processing'],
    ['pendding', 'pending', '#F59E0B', 'Pendding'],
    ['success', 'completed', '#10B981', 'Success'],
    ['fail', 'failed', '#EF4444', 'Fail'],
    ['queued', 'pending', '#F59E0B', 'Queued'],
    ['toString', 'pending', '#F59E0B', 'ToString'],
    [null, 'pending', '#F59E0B', ''],
  ])('%j looks %s in %s and reads %j', (status, icon, color, label) => {
    expect(statusLook(status)).toMatchObject({ icon, color, label });
  });
});

describe('trackingFee', () => {
  // 1050 credits at 5 % give 10.5 * 5 / 100 = 0.525, which toFixed(2) shows as 0.53.
  it.each([
    [1000, 5, '-$0.50'],
    [1050, 5, '-$0.53'],
    ['2000', '2.5', '-$0.50'],
    [1000, 0, '-$0.00'],
    [undefined, 5, '-$–'],
    [1000, 'abc', '-$–'],
  ])('%j credits at %j %% is %s', (total, fee, text) => expect(trackingFee(total, fee)).toBe(text));
});

describe('localeNumber', () => {
  it.each([
    [1234.5, '1,234.5'],
    ['9.97', '9.97'],
    [null, '–'],
    ['n/a', '–'],
  ])('%j reads %s', (value, text) => expect(localeNumber(value, 'en-US')).toBe(text));
});
