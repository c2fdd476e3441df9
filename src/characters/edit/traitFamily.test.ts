/*
 * Checks the pure functions behind the trait sections: drawing chips, toggling words, building
 * summaries and counters, choosing what a save sends and reading what was saved. Randomness is
 * passed in, so a seeded source covers the shuffles and a constant one selects a particular
 * template. Translation is a small table that returns unknown keys unchanged, which is why some
 * expected texts are raw keys.
 */
import { describe, expect, it } from 'vitest';
import {
  CHAT_BEHAVIOR,
  PERSONALITY,
  ROLE,
  SKILLS,
  counterText,
  readSavedRole,
  readSavedWords,
  refreshChips,
  roleDescription,
  savePrompt,
  summaryText,
  toggleWord,
  wordList,
} from './traitFamily';

/** A repeatable random source (a small linear congruential generator). */
function seeded(seed = 7) {
  let s = seed;
  return () => {
    // The remainder stays below 2147483648, so each result is in [0, 1), as `Random` requires.
    // Seed 7 gives 1282168116 first, a draw of about 0.597.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

// English texts of the summary pieces, as the tables give them.
const EN: Record<string, string> = {
  and: 'and',
  A: 'A',
  None: 'None',
  max: 'max',
  Selected_Tags: 'Selected Tags',
  Selected_Role: 'Selected Role',
  powers_perfect_for_epic_adventures: 'powers perfect for epic adventures.',
  A_character_with: 'A character with',
  capable_of_extraordinary_feats: 'capable of extraordinary feats.',
  A_dedicated: 'A dedicated',
  An_engaging: 'An engaging',
  who_brings_unique_value_to_the_users_experience: "who brings unique value to the user's experience.",
  who_creates_meaningful_interactions: 'who creates meaningful interactions.',
  who_enhances_the_users_journey: "who enhances the user's journey.",
  A_loyal_companion_whos_always_there_to_listen: "A loyal companion who's always there to listen and have fun with.",
};
const t = (k: string) => EN[k] ?? k;
/** A random source that always picks the same position. */
const always = (value: number) => () => value;

describe('the refresh step of each section', () => {
  it('personality with 8 chosen words shows those 8 and 2 others', () => {
    const chosen = PERSONALITY.pool.slice(0, 8);
    const chips = refreshChips(PERSONALITY, chosen, seeded());
    expect(chips).toHaveLength(10);
    // Compared as sets because this family shows the chosen words in shuffled order.
    expect(new Set(chips.slice(0, 8))).toEqual(new Set(chosen));
    expect(chips.slice(8).every((w) => !chosen.includes(w))).toBe(true);
  });

  it('a chosen "Calm" in chat behaviour gets both of its chips; a word not in the pool gets none', () => {
    const chips = refreshChips(CHAT_BEHAVIOR, ['Calm', 'Not a pool word'], seeded(3));
    // "Calm" stands twice in the pool and the filter keeps both entries, which leaves 10 - 2 = 8
    // places for other words.
    expect(chips.slice(0, 2)).toEqual(['Calm', 'Calm']);
    expect(chips).not.toContain('Not a pool word');
    expect(chips).toHaveLength(10);
  });

  it('skills keep the chosen words first, in the order chosen, words outside the pool included', () => {
    const chips = refreshChips(SKILLS, ['Levitation', 'Dragon Riding', 'Archery'], seeded(5));
    // Skills copy the selection itself instead of filtering the pool, so "Dragon Riding" survives
    // and the order holds. Seven drawn words fill the rest.
    expect(chips.slice(0, 3)).toEqual(['Levitation', 'Dragon Riding', 'Archery']);
    expect(chips).toHaveLength(10);
  });

  it('a role refresh draws 12 roles and never the chosen one', () => {
    // One draw could miss "Bodyguard" by luck; eight seeds make a missing filter far more likely
    // to show.
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const chips = refreshChips(ROLE, ['Bodyguard'], seeded(seed));
      expect(chips).toHaveLength(12);
      expect(chips).not.toContain('Bodyguard');
    }
  });
});

describe('toggling a chip', () => {
  // The last two rows start at the maximum: a new word is ignored, while a chosen one can still be
  // removed.
  it.each([
    [[], 'Calm', ['Calm']],
    [['Calm', 'Warm'], 'Calm', ['Warm']],
    [['A', 'B', 'C', 'D'], 'E', ['A', 'B', 'C', 'D']],
    [['A', 'B', 'C', 'D'], 'B', ['A', 'C', 'D']],
  ])('%j with %s at a maximum of 4 gives %j', (selection, word, next) => {
    expect(toggleWord(selection, word, 4)).toEqual(next);
  });
});

describe('summaries and role texts', () => {
  it.each([
    [['Calm'], 'calm'],
    [['Archery', 'Stealth'], 'archery, and stealth'],
    [['Calm', 'Witty', 'Brave'], 'calm, witty, and brave'],
  ])('the word list of %j is "%s"', (words, list) => expect(wordList(words, 'and')).toBe(list));

  // The draw is scaled by the number of templates: 0.45 * 5 = 2.25 picks index 2, and 0 picks
  // index 0.
  it('fills a template: capitalised list, or pieces around " — "', () => {
    // Template 3 of the skills section, then template 1.
    expect(summaryText(SKILLS, ['Archery', 'Stealth'], t, always(0.45))).toBe('Archery, and stealth powers perfect for epic adventures.');
    // The dash piece brings its own blanks, so `joinPieces` adds none around it, while "with" and
    // "flight" get one between them.
    expect(summaryText(SKILLS, ['Flight'], t, always(0))).toBe('A character with flight — capable of extraordinary feats.');
    expect(summaryText(SKILLS, [], t, always(0))).toBe('Select_special_skills_or_powers_to_see_a_summary');
  });

  it('the fixed personality ending is English in every language', () => {
    // 0.5 * 8 = 4 picks the fifth template, whose ending is a raw piece and never passes through
    // `t`.
    expect(summaryText(PERSONALITY, ['Shy'], t, always(0.5))).toBe('Shy — perfect for dynamic character development.');
  });

  // Roles scale the draw by 3, so 0.5 gives index 1. "Best Friend" has fixed texts; "Bodyguard"
  // has none, so its sentence is built around the lower-cased role.
  it.each([
    ['Best Friend', 0, "A loyal companion who's always there to listen and have fun with."],
    ['Bodyguard', 0, "A dedicated bodyguard who brings unique value to the user's experience."],
    ['Bodyguard', 0.5, 'An engaging bodyguard who creates meaningful interactions.'],
    ['', 0, 'Select_a_role_to_see_how_your_character_will_interact'],
  ])('the role %s gives its text', (role, draw, text) => expect(roleDescription(role, t, always(draw))).toBe(text));
});

describe('counters and what a save sends', () => {
  it.each([
    [PERSONALITY, [], '', 'Selected Tags ( max 8): 0/8'],
    [CHAT_BEHAVIOR, ['Calm', 'Warm'], '', 'Selected Tags ( max 4): 2/4'],
    [ROLE, [], 'Bodyguard', 'Selected Role: Bodyguard'],
    [ROLE, [], '', 'Selected Role: None'],
  ] as const)('%#: %s', (family, selection, role, text) => expect(counterText(family, selection, role, t)).toBe(text));

  // Null means no request at all, while an empty list or an empty text is still sent. The role
  // returns before the empty check, so clearing it yields ''.
  it.each([
    [PERSONALITY, [], '', []],
    [CHAT_BEHAVIOR, [], '', null],
    [SKILLS, [], '', null],
    [SKILLS, ['Flight'], '', ['Flight']],
    [ROLE, [], '', ''],
    [ROLE, [], 'Sage', 'Sage'],
  ] as const)('%#: sends %j', (family, selection, role, prompt) => expect(savePrompt(family, selection, role)).toEqual(prompt));
});

describe('reading what a section saved', () => {
  // The separator is exactly a comma and a blank, so "Warm ,Shy" stays one word. An object with
  // numeric keys is not an array and gives no words.
  it.each([
    ['Calm, Warm ,Shy', ['Calm', 'Warm ,Shy']],
    ['', []],
    [['Calm', 3, null, 'Warm'], ['Calm', 'Warm']],
    [{ 0: 'Calm' }, []],
    [null, []],
  ])('words of %j', (data, words) => expect(readSavedWords(data)).toEqual(words));

  // Unlike the word reader, a text is returned whole here and a list becomes one text.
  it.each([
    ['Sage', 'Sage'],
    [['Sage', 'Oracle'], 'Sage, Oracle'],
    [42, ''],
  ])('role of %j', (data, role) => expect(readSavedRole(data)).toBe(role));
});
