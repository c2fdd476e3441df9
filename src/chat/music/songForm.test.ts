/*
 * Checks the song form's helpers: paging through the style words, marking and adding a word, and
 * reading the song's address. The paging test uses the app's real word list, so adding or removing
 * words there changes the numbers expected here.
 */
import { describe, expect, it } from 'vitest';
import { musicPromptTags } from '../../app/vocabulary';
import { isWordUsed, nextOffset, songAddress, visibleWords, withWord } from './songForm';

describe('the song form', () => {
  it('shows 12 words at a time and 5 in the last group; the next group after it starts at 7', () => {
    expect(visibleWords(0)).toEqual(musicPromptTags.slice(0, 12));
    expect(visibleWords(144)).toHaveLength(5);
    const offsets = [0];
    // Twelve steps of 12 lead from 0 to 144; the thirteenth gives 156 % 149 = 7, as 144 and the 5
    // words left make 149.
    for (let i = 0; i < 13; i++) offsets.push(nextOffset(offsets[offsets.length - 1]));
    expect(offsets.slice(-2)).toEqual([144, 7]);
  });

  it.each([
    ['jazz', 'some JAZZ please', '', true],
    ['rock', '', 'Rock Night', true],
    ['rap', 'trap beats', '', true],
    ['soul', 'funk', 'night', false],
  ])('%s used in lyrics %j and title %j: %s', (word, lyrics, title, used) => expect(isWordUsed(word, lyrics, title)).toBe(used));

  it('a tapped word joins the lyrics', () => {
    expect(withWord(withWord('', 'pop'), 'rock')).toBe('pop, rock');
  });

  it.each([
    [[{ images: 'a.mp3' }], 'a.mp3'],
    [{ images: 'b.mp3' }, 'b.mp3'],
    [[], null],
    ['junk', null],
  ])('the song of %j is %s', (output, url) => expect(songAddress(output)).toBe(url));
});
