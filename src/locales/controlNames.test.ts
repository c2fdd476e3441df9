import { describe, expect, it } from 'vitest';
import { tableLoaders } from './index';
import { translationsEn } from './en';

// Icon-only controls of the first screen are named from these keys; a screen
// reader in any language reads them from the first paint on.
const NAME_KEYS = Object.keys(translationsEn).filter((k) => k.startsWith('label_'));

describe('names of icon-only controls', () => {
  it('exist', () => {
    expect(NAME_KEYS.length).toBeGreaterThan(5);
  });

  it.each(tableLoaders.map(([code, load]) => [code, load] as const))('are held by the %s table with their placeholders', async (_code, load) => {
    const table = await load();
    for (const key of NAME_KEYS) {
      expect(table[key], key).toBeTruthy();
      expect(table[key].match(/\{\{\w+\}\}/g) ?? [], key).toEqual(translationsEn[key].match(/\{\{\w+\}\}/g) ?? []);
    }
  });
});
