/*
 * Pins down the pure text rules behind the two generators: how typed prompts split into keywords
 * and free words, and how song styles travel between a list, a text field and a reference track.
 * Both halves take a translate function, so the cases run with an identity one and a small French
 * one. What the user sees is translated, while what is kept and sent uses the English keys.
 */
import { describe, expect, it } from 'vitest';
import { imagePromptTags } from '../../app/vocabulary';
import { jobPrompt, keywordsOfPrompt, toggleKeyword } from './imagePrompt';
import { mapBack, randomStyles, shownStyles, stylesFromText, stylesOfResult, swapReferenceStyle, REFERENCE_TRACKS } from './musicStyles';

const en = (k: string) => k;
const FR: Record<string, string> = { sunset: 'coucher de soleil', beach: 'plage', happy: 'joyeux', dark: 'sombre', calm: 'calme' };
/**
 * An unlisted word comes back unchanged, which is why "jazz" can sit beside "joyeux" below.
 */
const fr = (k: string) => FR[k] ?? k;

describe('picture prompt and keywords', () => {
  it('has 80 keywords, "dreamy" twice', () => {
    expect(imagePromptTags).toHaveLength(80);
    // One less than the length, because a set merges the repeated word.
    expect(new Set(imagePromptTags).size).toBe(79);
    expect(imagePromptTags.filter((k) => k === 'dreamy')).toHaveLength(2);
  });

  it.each([
    ['"Sunset" and a free phrase', 'Sunset, a red car', en, ['sunset'], 'sunset, a red car'],
    ['a keyword typed twice', 'beach, BEACH, boat', en, ['beach', 'beach'], 'beach, beach, boat'],
    ['one word without a comma', '  Happy ', en, ['happy'], 'happy'],
    ['free words only', 'a red car', en, [], 'a red car'],
    ['French words send English keys', 'Coucher de soleil, plage, un chat', fr, ['sunset', 'beach'], 'sunset, beach, un chat'],
    ['an empty field', '', en, [], ''],
  ])('%s', (_n, text, t, chosen, prompt) => {
    const keywords = keywordsOfPrompt(text, t);
    expect(keywords).toEqual(chosen);
    // The keywords just read are passed with the same text, so a recognised word must not return
    // as a free one: "beach, BEACH, boat" gives two keys plus "boat".
    expect(jobPrompt(keywords, text, t)).toBe(prompt);
  });

  it('a chip tap puts the chip first and keeps the free words', () => {
    expect(toggleKeyword([], 'beach', 'a red car, blue sky', en)).toEqual({ chosen: ['beach'], text: 'beach, a red car, blue sky' });
    expect(toggleKeyword([], 'beach', 'un chat', fr)).toEqual({ chosen: ['beach'], text: 'plage, un chat' });
    expect(jobPrompt(['beach'], 'plage, un chat', fr)).toBe('beach, un chat');
    expect(toggleKeyword(['beach', 'sunset'], 'beach', 'beach, sunset, boat', en)).toEqual({ chosen: ['sunset'], text: 'sunset, boat' });
  });
});

describe('song styles', () => {
  it.each([
    [['', 'happy', 'jazz', 'anime,ambient'], 'joyeux, jazz, anime,ambient'],
    [[''], ''],
  ])('the styles field shows %j as %j', (chosen, text) => expect(shownStyles(chosen, fr)).toBe(text));

  it('maps shown words back to tag words, exactly and case-sensitively', () => {
    expect(mapBack('joyeux', fr)).toBe('happy');
    expect(mapBack('Joyeux', fr)).toBe('Joyeux');
    // The text is cut at commas and trimmed, and the blank third piece is dropped.
    expect(stylesFromText('joyeux,  my own , ,sombre', fr)).toEqual(['happy', 'my own', 'dark']);
  });

  it('playing track 1 then track 3 swaps their styles; a song then sends the words apart', () => {
    const [one, , three] = REFERENCE_TRACKS;
    let chosen = swapReferenceStyle(['', 'jazz'], null, one.style);
    expect(chosen).toEqual(['', 'jazz', 'anime,ambient']);
    // Handing over the previous track's style removes that whole entry, while the user's own
    // "jazz" stays.
    chosen = swapReferenceStyle(chosen, one.style, three.style);
    expect(chosen).toEqual(['', 'jazz', 'lofi,ambient']);
    // The blank entry vanishes in the text, and "lofi,ambient" splits into two words on the way
    // back.
    expect(stylesFromText(shownStyles(chosen, en), en)).toEqual(['jazz', 'lofi', 'ambient']);
  });

  it('a style already chosen is not added twice', () => {
    expect(swapReferenceStyle(['lofi,ambient'], null, 'lofi,ambient')).toEqual(['lofi,ambient']);
  });

  // Non-text members are dropped, and an unusable value becomes one blank entry.
  it.each([
    ['jazz', ['jazz']],
    [['pop', 3, 'rock'], ['pop', 'rock']],
    [undefined, ['']],
    [{ a: 1 }, ['']],
  ])('a lyrics style %j chooses %j', (style, chosen) => expect(stylesOfResult(style)).toEqual(chosen));

  it('random styles are one to nine words', () => {
    // The random source is a parameter, so both ends can be forced.
    expect(randomStyles(() => 0)).toHaveLength(1);
    expect(randomStyles(() => 0.999)).toHaveLength(9);
  });
});
