/*
 * Pins down how loosely typed server values are read, each row giving one input and the results of
 * two readers that differ on purpose.
 */
import { describe, expect, it } from 'vitest';
import { amountOf, fieldText, numberOf, textOf } from './serverText';

describe('server value readers', () => {
  // Only `true` tells the two apart: a field writes it out, a text drops it. Zero stays "0" in
  // both.
  it.each<[unknown, string, string]>([
    ['Aiko', 'Aiko', 'Aiko'],
    [12, '12', '12'],
    [0, '0', '0'],
    [true, '', 'true'],
    [null, '', ''],
    [undefined, '', ''],
    [{ name: 'x' }, '', ''],
    [['x'], '', ''],
  ])('%j reads as text %j, as a field %j', (value, text, field) => {
    expect(textOf(value)).toBe(text);
    expect(fieldText(value)).toBe(field);
  });

  // Blank text needs its own rows because `Number('')` is 0, which would pass for a real zero.
  it.each<[unknown, number | null, number]>([
    [12, 12, 12],
    ['12.5', 12.5, 12.5],
    [' 7 ', 7, 7],
    ['', null, 0],
    ['   ', null, 0],
    ['abc', null, 0],
    [true, null, 0],
    [null, null, 0],
    [undefined, null, 0],
    [Number.NaN, null, 0],
    [Number.POSITIVE_INFINITY, null, 0],
    [{}, null, 0],
  ])('%j reads as number %j, as an amount %j', (value, number, amount) => {
    expect(numberOf(value)).toBe(number);
    expect(amountOf(value)).toBe(amount);
  });
});
