/*
 * Checks that values longer than four characters show only their last four behind dots, counted
 * after surrounding spaces are trimmed.
 */
import { describe, expect, it } from 'vitest';
import { addressTail } from './addressMask';

describe('addressTail', () => {
  it.each([
    ['TXroad123', '•••• d123'],
    ['0123456789', '•••• 6789'],
    ['  TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE  ', '•••• bLSE'],
    ['12345', '•••• 2345'],
    // Nothing left to hide.
    ['1234', '1234'],
    ['TXa', 'TXa'],
    ['', ''],
  ])('%j shows as %j', (address, shown) => expect(addressTail(address)).toBe(shown));
});
