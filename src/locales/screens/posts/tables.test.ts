/*
 * Checks the per-language tables beside this test against the English one: same keys, plain text,
 * and no key that the eager English table already holds. The tables are found by file pattern, so
 * a new language file joins the checks by itself and also has to be added to the expected list.
 */
import { describe, expect, it } from 'vitest';
// The eager table's source: the loaded object also holds the screens' texts once registered.
import eagerSource from '../../en.ts?raw';
import { imagePromptTags } from '../../../app/vocabulary';
import type { TranslationTable } from '../../types';

const tables = import.meta.glob<TranslationTable>('./*.ts', { eager: true, import: 'default' });
/**
 * Drops the leading "./" and the trailing ".ts": "./zhCn.ts" becomes "zhCn".
 */
const byCode = Object.fromEntries(Object.entries(tables).map(([file, table]) => [file.slice(2, -3), table]));
const en = byCode.en;

const MUSIC_KEYS = ['techno', 'trance', 'ambient', 'lofi', 'trap', 'hip hop', 'happy', 'sad', 'angry', 'calm', 'excited', 'peaceful', 'intense', 'dreamy', 'romantic', 'playful', 'serious', 'dark', 'bright', 'warm', 'energetic', 'sleepy', 'nostalgic', 'hopeful', 'soft', 'fast'];

describe('post creation texts', () => {
  it('come in all twelve languages with the same keys', () => {
    expect(Object.keys(byCode).sort()).toEqual(['de', 'en', 'es', 'fr', 'id', 'it', 'ja', 'ko', 'pt', 'vi', 'zhCn', 'zhHk']);
    for (const [code, table] of Object.entries(byCode)) {
      expect(Object.keys(table).sort(), code).toEqual(Object.keys(en).sort());
      for (const text of Object.values(table)) expect(text, code).not.toMatch(/[<>]|\n/);
    }
  });

  it('hold every picture keyword and the music words that are keys, as their own English text', () => {
    for (const word of [...imagePromptTags, ...MUSIC_KEYS]) expect(en[word]).toBe(word);
  });

  it('repeat no first-screen key and leave "Paid " unheld', () => {
    // Searches the source for the quoted key with its colon, such as `"Cancel":`, so the same word
    // inside a text does not count.
    for (const key of Object.keys(en)) expect(eagerSource.includes(`${JSON.stringify(key)}:`), key).toBe(false);
    expect(en['Paid ']).toBeUndefined();
  });
});
