/*
 * Pins the tag list's length, end words and repeated words, so removing the doubles fails here.
 */
import { describe, expect, it } from 'vitest';
import { musicPromptTags } from './vocabulary';

describe('musicPromptTags', () => {
  it('keeps 149 entries in order, nine words twice', () => {
    expect(musicPromptTags).toHaveLength(149);
    expect(new Set(musicPromptTags).size).toBe(140);
    expect([musicPromptTags[0], musicPromptTags[148]]).toEqual(['pop', 'shallow']);
    // indexOf finds the first position, so only later occurrences remain: 149 - 140 = 9.
    const twice = musicPromptTags.filter((w, i) => musicPromptTags.indexOf(w) !== i);
    expect([...twice].sort()).toEqual(['acoustic', 'analog', 'bright', 'cold', 'digital', 'electric', 'swing', 'synth', 'warm']);
  });
});
