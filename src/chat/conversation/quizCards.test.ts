/*
 * Checks the quiz cards' drawing rules: option letters, the one-per-row layout, and the trophy,
 * icon and motivation picked by score. The tables concentrate on edges, where a label or score
 * falls through to a fallback.
 */
import { describe, expect, it } from 'vitest';
import { motivationFor, oneOptionPerRow, optionLetter, quizScore, scoreIconFor, trophyFor } from './quizCards';

describe('quiz cards', () => {
  // Label 26 is the last letter; 27 is out of range, so index 1 gives B. '7x' is neither a whole
  // number nor starts with a letter, so its position decides too.
  it.each([
    [undefined, 0, 'A'],
    [null, 2, 'C'],
    [1, 3, 'A'],
    [26, 0, 'Z'],
    [27, 1, 'B'],
    [0, 3, 'D'],
    ['2', 0, 'B'],
    ['b)', 0, 'B'],
    [' c', 0, 'C'],
    ['7x', 1, 'B'],
    ['?', 2, 'C'],
  ])('label %j at %i gives %s', (label, i, letter) => expect(optionLetter(label, i)).toBe(letter));

  // 'Twelve chars' is exactly 12 characters long and still shares a row; 13 does not.
  it.each([
    [['Alpha', 'Beta'], false],
    [['Twelve chars', 'x'], false],
    [['Thirteen char', 'x'], true],
  ])('options %j, one per row: %s', (texts, single) => expect(oneOptionPerRow(texts.map((text) => ({ text })))).toBe(single));

  // NaN fails every comparison and ends at the lowest tier.
  it.each([
    // score, trophy, icon, reward key, reward figure
    [10, '🏆', '💯', 'reward_perfect', 11],
    [9, '🎉', '⭐', 'reward_excellent', 9],
    [7, '🎉', '⭐', 'reward_good', 7],
    [6, '😊', '✅', 'reward_average', 6],
    [5, '👍', '✅', 'reward_average', 5],
    [2, '😊', '📈', 'reward_poor', 2],
    [1, '😢', '❌', 'reward_poor', 1],
    [0, '😢', '❌', 'reward_none', 0],
    [NaN, '😢', '❌', 'reward_none', 0],
  ])('score %s', (s, trophy, icon, key, reward) => {
    expect(trophyFor(s).emoji).toBe(trophy);
    expect(trophyFor(s).sparkles).toBe(s === 10);
    expect(scoreIconFor(s)).toBe(icon);
    expect(motivationFor(s)).toEqual({ key, reward });
  });

  it('the score is `score`, else `content_en`', () => {
    expect(quizScore({ score: '6', content_en: '3' })).toBe(6);
    expect(quizScore({ score: null, content_en: '3' })).toBe(3);
    expect(quizScore({ score: null, content_en: null })).toBeNaN();
  });
});
