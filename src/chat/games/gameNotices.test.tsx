/*
 * Renders the detail notice and the XO panel with fake timers, so storage delays, redraws and
 * countdowns pass only when a test advances the clock. Storage is replaced by a slow write that
 * logs into a shared array, which lets the tests check that play waits for it. The XO test drives
 * the app's shared engine with fixed draws and reads most results off the screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Filled when a write finishes and not when it is asked for, so its length shows whether a pending
 * write has ended.
 */
const stored: string[] = [];
let release: (() => void) | null = null;
vi.mock('../../app/storageHelpers', () => ({
  // The write takes a while, as on a device.
  storageSet: vi.fn(
    (key: string, value: string) =>
      new Promise<void>((done) => {
        // Logs before resolving, so code that awaited the write finds the entry already in stored.
        release = () => {
          stored.push(`${key}=${value}`);
          done();
        };
        setTimeout(() => release?.(), 500);
      }),
  ),
}));

const { GameDetailModal } = await import('./GameDetailModal');
const { XOBottomPanel } = await import('./XOBottomPanel');
const { xoEngine } = await import('./xoEngine');
const { GAME_CATALOGUE } = await import('./gameCatalogue');

const quiz = GAME_CATALOGUE[0];
/**
 * Lets pending promise callbacks and the React updates they cause finish without moving the clock.
 */
const flush = () => act(async () => {});

async function openNotice(onClose = vi.fn(), onPlay = vi.fn()) {
  render(<GameDetailModal game={quiz} isOpen onClose={onClose} onPlay={onPlay} />);
  await act(() => vi.advanceTimersByTimeAsync(50));
  return { onClose, onPlay };
}

beforeEach(() => {
  // Must come before the render, so that timers started by the components are the fake ones.
  vi.useFakeTimers();
  stored.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the game detail notice', () => {
  it('ticked and closed stores nothing', async () => {
    const { onClose, onPlay } = await openNotice();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Twice the 500 ms of a write, so one started by mistake would have shown up in stored.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(stored).toEqual([]);
    expect(onClose).toHaveBeenCalled();
    expect(onPlay).not.toHaveBeenCalled();
  });

  it('ticked and started stores the choice before the game starts, then closes', async () => {
    const order: string[] = [];
    const onPlay = vi.fn(() => order.push(`play after ${stored.length} stored`));
    const onClose = vi.fn(() => order.push('close'));
    await openNotice(onClose, onPlay);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: /Start Playing/ }));
    // One millisecond short of the write's 500, which proves that play waits for the write to
    // finish.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(onPlay).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await flush();
    expect(stored).toEqual(['hide_game_modal_anime-trivia=true']);
    expect(order).toEqual(['play after 1 stored', 'close']);
    expect(onPlay).toHaveBeenCalledWith('anime-trivia');
  });

  it('started without the tick stores nothing and starts at once', async () => {
    const { onPlay } = await openNotice();
    fireEvent.click(screen.getByRole('button', { name: /Start Playing/ }));
    await flush();
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(stored).toEqual([]);
  });
});

describe('the XO panel', () => {
  it('a winning X that finds the Pexo opens the reward notice, then the result above it; both close after 3 s', async () => {
    // Game id, reward on cell 2, then the character always takes the first free cell.
    const draws = [0.3, 2.5 / 9, 0];
    let i = 0;
    // Set before startGame, because the game id and the reward cell take the first two draws; 2.5
    // / 9 lies in the middle of the third ninth, hence cell 2.
    xoEngine.setRandom(() => draws[Math.min(i++, draws.length - 1)]);
    xoEngine.startGame();
    render(<XOBottomPanel onMove={(cell) => xoEngine.handleMove(cell)} onStop={() => xoEngine.stopGame()} />);
    expect(screen.getByText('Your turn')).toBeTruthy();
    // X on 4 (O on 0), X on 8 (O on 1), X on 2 finds the Pexo; X on 6 wins on the diagonal 2-4-6.
    for (const cell of [4, 8, 2]) {
      // Cell 8 gives a label starting with 3-3, from floor(8 / 3) + 1 and 8 % 3 + 1.
      fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${Math.floor(cell / 3) + 1}-${(cell % 3) + 1} `) }));
      // Lasts one redraw period, so the panel shows the move before the next tap.
      await act(() => vi.advanceTimersByTimeAsync(300));
    }
    expect(screen.getByText('You received a reward!')).toBeTruthy();
    expect(screen.queryByText('VICTORY!')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^3-1 / }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByText('VICTORY!')).toBeTruthy();
    expect(screen.getByText('You win')).toBeTruthy();
    expect(screen.getByText('Game over')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByText('VICTORY!')).toBeNull();
    expect(screen.queryByText('You received a reward!')).toBeNull();
    // Over: no cell takes a tap.
    fireEvent.click(screen.getByRole('button', { name: /^2-3 / }));
    // Cell 5 was never played: X took 4, 8, 2 and 6, and O took 0, 1 and 3, so a mark here could
    // come only from the tap after the end.
    expect(xoEngine.getState()!.board[5]).toBe('empty');
  });
});
