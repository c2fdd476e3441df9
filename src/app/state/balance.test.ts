/*
 * Checks the pure functions that turn balance answers and stored text into account records. Each
 * gets plain values and is compared by its return value, so no storage, network or mounted
 * provider is needed.
 */
import { describe, expect, it } from 'vitest';
import { balanceFromAnswer, nextBalance, parseStoredAccount, withBalanceAnswer } from './balance';

describe('nextBalance', () => {
  // Only subtraction has a floor: `min` 10 on 4 gives max(0, -6) = 0, while `update` to -2 is
  // kept.
  it.each([
    ['add 5 without pexo', {}, 'add', 5, 5],
    ['min 10 on 4 floors at 0', { pexo: 4 }, 'min', 10, 0],
    ['any other mode subtracts', { pexo: 9 }, 'spend', 4, 5],
    ['update sets', { pexo: 9 }, 'update', 3, 3],
    ['update to a negative is kept', { pexo: 9 }, 'update', -2, -2],
    ['a text amount does not count', { pexo: 9 }, 'update', '7', 9],
    ['NaN does not count', { pexo: 9 }, 'add', NaN, 9],
    ['a stored text balance becomes a number', { pexo: '12' }, 'add', 0, 12],
    ['null pexo counts as 0', { pexo: null }, 'add', 2, 2],
  ])('%s', (_n, record, mode, amount, expected) => {
    expect(nextBalance(record as any, mode, amount)).toBe(expected);
  });
});

describe('balance answer', () => {
  // `extra` is a field the function does not name; it and `token` must survive the spread, or a
  // balance answer would drop part of the sign-in.
  const record = { token: 't', id: 2, account_id: 2, name: 'Old', username: 'old', avatar: 'a.png', character: 'c9', pexo: 1, extra: 'kept' };

  it('with the own character takes its fields', () => {
    const c = { id: 100, name: 'Aiko', images_mobile: 'x.png', username: 'aiko', active: 'ch001' };
    expect(withBalanceAnswer(record, 50, c)).toEqual({ ...record, id: 100, name: 'Aiko', avatar: 'x.png', username: 'aiko', character: 'ch001', pexo: 50 });
  });

  it('without a character turns element 0 into the no-character form', () => {
    expect(withBalanceAnswer(record, 50, undefined)).toEqual({ ...record, id: 2, avatar: 'images/male.png', name: '', username: '', character: '', pexo: 50 });
  });
});

describe('parseStoredAccount', () => {
  // `[null]` parses and has length 1, so only the check on element 0 refuses it; `{bad` makes
  // `JSON.parse` throw.
  it.each([
    [null, null],
    ['', null],
    ['{bad', null],
    ['[]', null],
    ['{"token":"t"}', null],
    ['[null]', null],
    ['[{"token":"t"}]', [{ token: 't' }]],
  ])('%j restores as %j', (raw, expected) => {
    expect(parseStoredAccount(raw)).toEqual(expected);
  });
});

describe('balanceFromAnswer', () => {
  it.each([
    [125, 125],
    ['125', 125],
    [0, 0],
  ])('%s sets the balance to %s', (pexo, n) => expect(balanceFromAnswer(pexo)).toBe(n));

  // The first three are caught before `Number` runs; `abc` becomes NaN through `Number` itself.
  // `refreshBalance` drops both alike.
  it.each([null, undefined, '', 'abc'])('%s leaves the balance as it is', (pexo) => {
    expect(balanceFromAnswer(pexo)).toBeNaN();
  });
});
