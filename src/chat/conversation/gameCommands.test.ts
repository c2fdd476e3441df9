/*
 * Pins which step a typed text leads to, with and without a tic-tac-toe game running.
 */
import { describe, expect, it } from 'vitest';
import { gameCommandStep } from './gameCommands';

describe('game commands before a send', () => {
  // The flag alone can change the result: 'hello there' gives null without a game and 'xoNotice'
  // during one, while 'xo:move:4' gives 'xoCommand' either way.
  it.each([
    ['start quiz', false, 'quizCommand'],
    ['! stop ', false, 'quizCommand'],
    ['how well do you know me?', false, 'quizCommand'],
    ['start xo', false, 'xoCommand'],
    ['xo:move:4', false, 'xoCommand'],
    ['xo:move:9', false, 'xoCommand'],
    ['hello there', false, null],
    ['start quiz', true, 'xoNotice'],
    ['hello there', true, 'xoNotice'],
    ['xo:move:4', true, 'xoCommand'],
    ['STOP XO', true, 'xoCommand'],
    // Both kinds at once: the quiz test comes first, and the game does not start.
    ['❌ start quiz', true, 'quizCommand'],
  ])('%j, a game running: %s → %s', (text, xoActive, step) => expect(gameCommandStep(text, xoActive)).toBe(step));
});
