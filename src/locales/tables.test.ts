/*
 * Compares the language tables with a JSON catalogue and with each other. English is checked
 * against the catalogue first and then serves as the yardstick for the other languages, whose
 * tables are loaded through the registered loaders. Most checks filter out the offending keys and
 * expect an empty list, so a failure prints the keys themselves. The last part looks at the word
 * lists, where two words of one list must not share a text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tableLoaders } from './index';
import { translationsEn } from './en';
import englishScreens from './screens/en';
import { TABLE_GAPS } from './gaps';
import {
  characterGenreWords, characterStyleWords, characterThemeWords, chatBehaviorPool, imagePromptTags, musicPromptTags, personalityPool, rolesPool,
  skillsPool, voiceEmotions,
} from '../app/vocabulary';
import type { TranslationTable } from './types';

// The twelve tables against the text catalogue: English holds exactly the
// catalogue's texts and words (plus the few keys kept beside them); every
// other table holds the same keys less exactly its gaps, with the same
// placeholders.

const catalogue: { pairs: Record<string, string>; words: string[] } = JSON.parse(
  readFileSync(join(__dirname, 'catalogue.fixture.json'), 'utf8'),
);

/** Keys the catalogue does not list that the screens look up all the same: notices, sub-tabs, a summary ending and control names. */
const KEPT = [
  'account_deleted_title', 'account_deleted_message', 'Spent', 'Received', 'personality_for_natural_flowing_conversations',
  'label_play', 'label_pause', 'label_song_position', 'label_previous', 'label_next', 'label_slide', 'label_more_options',
  'label_rankings', 'label_search', 'label_back',
];

/**
 * On a key held by both, the later spread wins, so `translationsEn` overrides the screens' text.
 */
const english: TranslationTable = { ...englishScreens, ...translationsEn };
/**
 * Gives the sorted names: "{{b}} of {{ a }}" yields ["a", "b"]. Sorting lets a translation reorder
 * its placeholders, while a repeated name stays in the list and so has to be repeated in the
 * translation too.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

/**
 * Maps a registration code to its name in `TABLE_GAPS`; the two differ for Chinese, as in "zhCN"
 * and "zhCn".
 */
const TABLE_FILES: Record<string, string> = { id: 'id', fr: 'fr', de: 'de', it: 'it', ja: 'ja', ko: 'ko', pt: 'pt', zhCN: 'zhCn', es: 'es', zhHK: 'zhHk', vi: 'vi' };

async function table(code: string): Promise<TranslationTable> {
  const loader = new Map(tableLoaders).get(code)!;
  return loader();
}

describe('the English table', () => {
  it('holds every catalogue text exactly, every word as itself, and nothing else', () => {
    // The pairs come last, so a word that also has a catalogue text is expected to show that text
    // and not itself.
    const expected: Record<string, string> = { ...Object.fromEntries(catalogue.words.map((w) => [w, w])), ...catalogue.pairs };
    expect(KEPT.filter((k) => !(k in english))).toEqual([]);
    expect(Object.keys(english).filter((k) => !(k in expected) && !KEPT.includes(k)).sort()).toEqual([]);
    expect(Object.keys(expected).filter((k) => !(k in english)).sort()).toEqual([]);
    expect(Object.entries(expected).filter(([k, v]) => english[k] !== v)).toEqual([]);
  });
});

describe.each(Object.entries(TABLE_FILES))('the %s table', (code, file) => {
  it('lacks exactly its gaps and nothing English lacks', async () => {
    const t = await table(code);
    // A table without an entry in `TABLE_GAPS` gets an empty set, and so must hold every English
    // key.
    const gaps = new Set(TABLE_GAPS[file]);
    expect(Object.keys(english).filter((k) => !(k in t) && !gaps.has(k)).sort()).toEqual([]);
    // A gap that has since been translated fails here, so filling one means removing it from the
    // list as well.
    expect([...gaps].filter((k) => k in t)).toEqual([]);
    expect(Object.keys(t).filter((k) => !(k in english))).toEqual([]);
  });

  it('keeps every placeholder and holds no markup or line break', async () => {
    const t = await table(code);
    // Joining turns the names into one string, since two arrays with equal content are never
    // `===`.
    expect(Object.keys(t).filter((k) => placeholders(t[k]).join() !== placeholders(english[k] ?? '').join())).toEqual([]);
    // Markup or a line break is accepted only under a key whose English text has some as well.
    expect(Object.keys(t).filter((k) => /[<>]|\n/.test(t[k]) && !/[<>]|\n/.test(english[k] ?? ''))).toEqual([]);
  });
});

describe('registration', () => {
  it('answers to fifteen codes, the shared ones with the same table', async () => {
    const codes = tableLoaders.map(([c]) => c);
    expect(codes).toEqual(['id', 'ms', 'en', 'fr', 'de', 'it', 'ja', 'kr', 'ko', 'pt', 'zhHK', 'zh', 'zhCN', 'vi', 'es']);
    const loaders = new Map(tableLoaders);
    // `toBe` compares the loader functions by identity; two separate loaders giving equal tables
    // would fail.
    for (const [a, b] of [['id', 'ms'], ['kr', 'ko'], ['zhHK', 'zh']]) expect(loaders.get(a)).toBe(loaders.get(b));
  });
});

/** The word lists whose words screens show translated and read back. */
const WORD_LISTS: Record<string, readonly string[]> = {
  personality: personalityPool,
  'chat behaviour': chatBehaviorPool,
  skills: skillsPool,
  roles: rolesPool,
  'art styles': characterStyleWords,
  genres: characterGenreWords,
  themes: characterThemeWords,
  'picture keywords': imagePromptTags,
  'music tags': musicPromptTags,
  emotions: voiceEmotions,
};

describe.each(['en', ...Object.keys(TABLE_FILES)])('the words of each list in %s', (code) => {
  it('show as distinct texts, so a typed-back word finds its own key', async () => {
    const t = code === 'en' ? english : await table(code);
    const clashes = Object.entries(WORD_LISTS).flatMap(([list, words]) => {
      const byText = new Map<string, string>();
      const out: string[] = [];
      // The Set drops a word listed twice, which would otherwise meet its own text.
      for (const w of new Set(words)) {
        // Uses English where the translation has a gap, then the word itself. Lower case makes
        // "Calm" and "calm" clash, as typed input may differ in case.
        const text = (t[w] ?? english[w] ?? w).toLocaleLowerCase();
        const other = byText.get(text);
        // The first word keeps its place in the map, so a third word with the same text is
        // reported against that first one.
        if (other !== undefined && other !== w) out.push(`${list}: "${other}" and "${w}" both show "${text}"`);
        else byText.set(text, w);
      }
      return out;
    });
    expect(clashes).toEqual([]);
  });
});
