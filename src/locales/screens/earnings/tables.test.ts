/*
 * Compares each sibling language table with the English one, then checks the English keys against
 * the first screen's source and pins some easily confused texts.
 */
import { describe, expect, it } from 'vitest';
import en from './en';
// The first screen's table as written (the running lookup merges screen texts into it).
import firstScreen from '../../en.ts?raw';

/**
 * Eager loading makes the tables available synchronously, as it.each needs its list while tests
 * are being collected.
 */
const tables = import.meta.glob<Record<string, string>>('./*.ts', { eager: true, import: 'default' });
const codes = Object.keys(tables).filter((f) => !f.endsWith('.test.ts'));

describe('earnings and payout texts', () => {
  it('come in twelve languages', () => expect(codes).toHaveLength(12));

  it.each(codes)('%s holds every English key, and only those, with plain non-empty texts', (file) => {
    const table = tables[file];
    // Sorting makes key order irrelevant; a missing or extra key fails.
    expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
    for (const text of Object.values(table)) {
      expect(text.trim()).not.toBe('');
      expect(text).not.toMatch(/[<>]|\n/);
    }
  });

  it('repeat no key of the first screen', () => {
    // Searches raw source for the quoted key plus colon, so a key mentioned only inside a text
    // does not count.
    expect(Object.keys(en).filter((k) => firstScreen.includes(`${JSON.stringify(k)}:`))).toEqual([]);
  });

  // These pairs differ slightly in wording or capitals, so merging two keys would change a shown
  // text.
  it.each([
    ['payout-request', 'Payout Request'],
    ['PaymentRequest', 'PayOut Request'],
    ['Payout_Tracking', 'Payout Tracking'],
    ['PaymentTracking', 'PayOut Tracking'],
    ['YouReceive', 'You Receive'],
    ['You_receive', 'You receive'],
    ['AddUSDTPaymentMethod', 'Add Payment Method'],
    ['AddBANKPaymentMethod', 'Add Bank Payment Method'],
  ])('near-twin key %s reads %j', (key, text) => expect((en as Record<string, string>)[key]).toBe(text));
});
