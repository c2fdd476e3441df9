/*
 * Plays touches, context menus and clipboard writes against the hook, under fake timers wherever a
 * wait decides the outcome. Small components spread `bind(...)` on their text and hand the hook's
 * current value out through a variable, which the cases read after each `act`. The first group
 * uses the default options, where opening and closing have no delay; the second adds both delays
 * and the one-at-a-time guard.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLongPressCopy } from './useLongPressCopy';

/**
 * Set again on every render, so `api.open` has to be read afresh after an `act`; a copy taken
 * earlier would show the old state.
 */
let api: ReturnType<typeof useLongPressCopy>;
function Probe() {
  api = useLongPressCopy();
  return <p data-testid="t" {...api.bind('text')}>hello</p>;
}

const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

describe('long-press copy', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Distance is measured in a straight line from the start at (0, 0): a move to (6, 8) is exactly
  // 10 px and is kept, because only more than 10 cancels, while (8, 8) is about 11.3 px.
  it.each([
    ['a 400 ms press opens it', [], 400, true],
    ['399 ms is not enough', [], 399, false],
    ['a move of 10 px keeps the press', [[6, 8]], 400, true],
    ['a move of more than 10 px cancels it', [[8, 8]], 400, false],
  ] as const)('%s', (_name, moves, wait, opened) => {
    const { getByTestId } = render(<Probe />);
    fireEvent.touchStart(getByTestId('t'), touch(0, 0));
    for (const [x, y] of moves) fireEvent.touchMove(getByTestId('t'), touch(x, y));
    act(() => void vi.advanceTimersByTime(wait));
    expect(api.open?.which ?? null).toBe(opened ? 'text' : null);
  });

  it('the end of the touch cancels it', () => {
    const { getByTestId } = render(<Probe />);
    fireEvent.touchStart(getByTestId('t'), touch(0, 0));
    fireEvent.touchEnd(getByTestId('t'));
    act(() => void vi.advanceTimersByTime(500));
    expect(api.open).toBeNull();
  });

  it('the context menu opens it and suppresses the system menu', () => {
    const { getByTestId } = render(<Probe />);
    // `fireEvent` returns false when a handler called `preventDefault` on a cancelable event,
    // which is how the suppressed system menu shows.
    const notPrevented = fireEvent.contextMenu(getByTestId('t'));
    expect(notPrevented).toBe(false);
    expect(api.open?.which).toBe('text');
  });

  it('a failed clipboard write leaves it open; a good one closes it', async () => {
    const writeText = vi.fn().mockRejectedValueOnce(new Error('denied')).mockResolvedValueOnce(undefined);
    // `configurable` allows the property to be defined again, which a later case does with its own
    // `writeText`.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { getByTestId } = render(<Probe />);
    fireEvent.contextMenu(getByTestId('t'));
    await act(async () => void (await api.copy('hello')));
    expect(api.open).not.toBeNull();
    await act(async () => void (await api.copy('hello')));
    expect(api.open).toBeNull();
    expect(writeText).toHaveBeenCalledWith('hello');
  });
});

describe('long-press copy with an opening delay and one popover at a time', () => {
  let slow: ReturnType<typeof useLongPressCopy>;
  function Cards() {
    slow = useLongPressCopy({ openDelayMs: 300, closeDelayMs: 100, busy: true });
    return (
      <>
        <p data-testid="a" {...slow.bind('a')}>a</p>
        <p data-testid="b" {...slow.bind('b')}>b</p>
      </>
    );
  }
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('holding still 400 ms opens the popover 300 ms later; an 11 px move cancels the press', () => {
    const { getByTestId } = render(<Cards />);
    fireEvent.touchStart(getByTestId('a'), touch(0, 0));
    // Two timers run one after the other: the press timer fires at 400 ms and only then starts the
    // 300 ms opening timer. The popover is therefore due at 700 ms, and the next step stops at
    // 699.
    act(() => void vi.advanceTimersByTime(400));
    act(() => void vi.advanceTimersByTime(299));
    expect(slow.open).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(slow.open?.which).toBe('a');
    // Without this dismissal the guard would ignore the press on 'b' from its first touch, and the
    // check of the 11 px move would prove nothing.
    act(() => slow.close());
    fireEvent.touchStart(getByTestId('b'), touch(0, 0));
    fireEvent.touchMove(getByTestId('b'), touch(11, 0));
    act(() => void vi.advanceTimersByTime(1000));
    expect(slow.open).toBeNull();
  });

  it('another press while one is opening or open does nothing until it is dismissed', () => {
    const { getByTestId } = render(<Cards />);
    fireEvent.contextMenu(getByTestId('a'));
    // Ignored because 'a' is still opening; the same event further down is ignored because 'a' is
    // open and holds the guard. Neither one is queued for later.
    fireEvent.contextMenu(getByTestId('b'));
    act(() => void vi.advanceTimersByTime(300));
    expect(slow.open?.which).toBe('a');
    fireEvent.contextMenu(getByTestId('b'));
    act(() => void vi.advanceTimersByTime(300));
    expect(slow.open?.which).toBe('a');
    act(() => slow.close());
    fireEvent.contextMenu(getByTestId('b'));
    act(() => void vi.advanceTimersByTime(300));
    expect(slow.open?.which).toBe('b');
  });

  it('a good write closes the popover 100 ms later and frees the next press', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { getByTestId } = render(<Cards />);
    fireEvent.contextMenu(getByTestId('a'));
    act(() => void vi.advanceTimersByTime(300));
    // `copy` resolves once the text is written and leaves the closing to a timer, so 'a' is still
    // open right after it.
    await act(async () => void (await slow.copy('Witty, Calm')));
    expect(slow.open?.which).toBe('a');
    act(() => void vi.advanceTimersByTime(100));
    expect(slow.open).toBeNull();
    expect(writeText).toHaveBeenCalledWith('Witty, Calm');
    // The delayed closing went through `close`, which also gives the guard back, so no separate
    // dismissal is needed before this press.
    fireEvent.contextMenu(getByTestId('b'));
    act(() => void vi.advanceTimersByTime(300));
    expect(slow.open?.which).toBe('b');
  });
});
