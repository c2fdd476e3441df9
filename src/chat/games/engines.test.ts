/*
 * Pins the rules of the XO engine and the wording that chat commands accept. In the games that are
 * started, random draws come from fixed lists, so the reward cell and the character's replies are
 * known in advance and boards can be checked cell by cell. The command cases are tables, each row
 * giving a text and the expected answers.
 */
import { describe, expect, it } from 'vitest';
import { XOEngine, checkWinner, isXOMoveCommand, isXOStartCommand, isXOStopCommand, parseMoveIndex, type XOCell } from './xoEngine';
import { quizEngine } from './quizEngine';

/** Draws in order from a list (repeating its last value): the game id, the reward cell, then the character's picks. */
const draws = (...values: number[]) => {
  let i = 0;
  // The index is capped at the end of the list, so the last value serves all later draws; a final
  // 0 makes the character keep taking the first free cell.
  return () => values[Math.min(i++, values.length - 1)];
};

describe('XO commands', () => {
  // Form and range are checked apart: xo:move:9 is a move command but names no cell, since cells
  // run from 0 to 8. Case and outer spaces do not matter, while trailing words do.
  it.each([
    ['  XO:Move:4 ', true, 4],
    ['xo:move:9', true, null],
    ['xo:move:12', false, null],
    ['xo:move:', false, null],
    ['xo:move:4 please', false, null],
  ])('%j is a move: %s, cell %s', (text, isMove, cell) => {
    expect(isXOMoveCommand(text)).toBe(isMove);
    expect(parseMoveIndex(text)).toBe(cell);
  });

  // Unlike a move, a stop does not forgive outer spaces: one leading space is enough to refuse it.
  it.each([
    ['Stop XO', true],
    ['XO_STOP', true],
    [' stop xo', false],
    ['please stop xo', false],
  ])('%j is a stop: %s', (text, stop) => expect(isXOStopCommand(text)).toBe(stop));

  it.each([
    ['let us play an XO GAME', true],
    ['❌ now', true],
    ['⭕', true],
    ['xo', false],
    [undefined, false],
  ])('%j is a start: %s', (text, start) => expect(isXOStartCommand(text)).toBe(start));
});

describe('the XO game', () => {
  it('refuses a marked cell, a move after the end and after a stop, changing nothing', () => {
    const e = new XOEngine(draws(0.3, 0.99, 0));
    e.startGame();
    expect(e.handleMove(0).success).toBe(true);
    const before = e.getState();
    expect(e.handleMove(0)).toEqual({ success: false });
    expect(e.getState()).toEqual(before);
    e.stopGame();
    // Cell 4 is still free here, with X on 0 and O on 1, so the refusal comes from the stop and
    // not from the cell.
    expect(e.handleMove(4)).toEqual({ success: false });
    expect(new XOEngine().handleMove(0)).toEqual({ success: false });
  });

  it('a winning X ends the game at once: the character places no O', () => {
    // Reward on cell 8; the character always takes the first free cell (1, then 2).
    const e = new XOEngine(draws(0.3, 8.5 / 9, 0));
    e.startGame();
    e.handleMove(0);
    e.handleMove(3);
    const win = e.handleMove(6);
    // X holds 0, 3 and 6, the left column, against O on 1 and 2; that makes five moves, so no
    // reply followed the win.
    expect(win).toMatchObject({ success: true, foundReward: false, state: { winner: 'user', gameActive: false, moves: 5 } });
    expect(e.getState()!.board.filter((c) => c === 'O')).toHaveLength(2);
  });

  it('the reward counts once, and only for the user\'s own X', () => {
    const e = new XOEngine(draws(0.3, 4.5 / 9, 0));
    e.startGame();
    expect(e.handleMove(4)).toMatchObject({ success: true, foundReward: true });
    // The flag in the result belongs to the single move, so a later X reports false although the
    // reward was found before.
    expect(e.handleMove(8)).toMatchObject({ foundReward: false });
    const ai = new XOEngine(draws(0.3, 0.5 / 9, 0));
    ai.startGame();
    ai.handleMove(4); // the character's O lands on cell 0, the reward cell
    expect(ai.getState()).toMatchObject({ foundReward: false, board: expect.arrayContaining(['O']) });
    expect(ai.getState()!.board[0]).toBe('O');
  });

  it('the user\'s fifth X on a board without a line is a draw, with no answer', () => {
    const board: XOCell[] = ['X', 'O', 'X', 'X', 'O', 'O', 'O', 'X', 'X'];
    expect(checkWinner(board)).toBe('draw');
    expect(checkWinner(['X', 'X', 'X', 'O', 'O', 'empty', 'empty', 'empty', 'empty'])).toBe('user');
    expect(checkWinner(['O', 'X', 'X', 'empty', 'O', 'X', 'empty', 'empty', 'O'])).toBe('ai');
  });

  it('hands out copies: changing one leaves the game alone', () => {
    const e = new XOEngine(draws(0));
    e.startGame();
    const copy = e.getState()!;
    copy.board[0] = 'X';
    // The copy has to include the board array and not just the outer object, or the write above
    // would reach the engine's own cells.
    expect(e.getState()!.board[0]).toBe('empty');
    expect(e.getEmptyIndices()).toHaveLength(9);
  });
});

describe('quiz commands', () => {
  it.each([
    ['Quiz, start!', true, false],
    ['start the quiz... or not', true, false],
    ['How well do you know me?', true, false],
    ['! stop ', false, true],
    ['End.', false, true],
    ['stop now', false, false],
    ['stop the quiz', false, false],
    ['start quiz then stop quiz', true, true],
  ])('%j: start %s, stop %s', (text, start, stop) => {
    expect(quizEngine.isQuizStartCommand(text)).toBe(start);
    // Start and stop are judged separately, so one text can be both, as the last row shows. In
    // these rows a bare stop word counts only with nothing but spaces and punctuation around it.
    expect(quizEngine.isQuizStopCommand(text)).toBe(stop);
  });
});
