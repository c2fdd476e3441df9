/*
 * Renders the gift button on a fake clock set to a fixed noon and checks its two states: open,
 * where a tap logs and calls the host, and waiting, where a countdown shows and taps do nothing.
 * Time is moved by hand, so each step of the countdown is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LuckySpinnerButton } from './LuckySpinnerButton';
import { logEvent } from '../../app/analytics';

vi.mock('../../app/analytics', () => ({ logEvent: vi.fn() }));

const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const DAY = 86_400_000;

describe('LuckySpinnerButton', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    vi.useFakeTimers();
    // Set before any render, because the button reads the clock for its very first state.
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('without a last spin is open at once: a tap logs and opens the wheel', () => {
    const onClick = vi.fn();
    render(<LuckySpinnerButton onClick={onClick} lastSpinTime={null} />);
    expect(screen.queryByRole('timer')).toBeNull();
    // The default normalizer turns non-breaking spaces into plain ones; passing the text through
    // unchanged lets the match see them.
    fireEvent.click(screen.getByText('🎁\u00a0Lucky\u00a0Spinner', { normalizer: (text) => text }));
    // Gift and label are separate buttons with the same handler, hence two calls.
    fireEvent.click(screen.getByRole('button', { name: 'Lucky Spinner' }));
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(logEvent).toHaveBeenCalledWith('LUCKY_SPINNER', 'CLICK_LUCKY_SPIN_OPEN_MODAL', 'LUCKY_SPINNER_APP');
  });

  it('counts down each second, stays shut, and opens by itself at zero', () => {
    const onClick = vi.fn();
    // A spin 24 h less 2 s ago leaves exactly 2000 ms to wait.
    render(<LuckySpinnerButton onClick={onClick} lastSpinTime={new Date(NOW - DAY + 2000).toISOString()} />);
    const button = screen.getByRole('button', { name: 'Lucky Spinner' });
    expect(screen.getByRole('timer').textContent).toBe('00:00:02');
    expect(button).toHaveProperty('disabled', true);
    // The dot matches a plain or a non-breaking space.
    expect(screen.queryByText(/Lucky.Spinner/)).toBeNull();
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();

    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer').textContent).toBe('00:00:01');
    // At exactly zero the wheel counts as open.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Lucky Spinner' })).toHaveProperty('disabled', false);
  });

  it('starts over from 24:00:00 when the host hands in a new spin time', () => {
    const { rerender } = render(<LuckySpinnerButton onClick={() => {}} lastSpinTime={null} />);
    // The new time restarts the effect, which computes the state at once without waiting for a
    // tick.
    rerender(<LuckySpinnerButton onClick={() => {}} lastSpinTime={new Date().toISOString()} />);
    expect(screen.getByRole('timer').textContent).toBe('24:00:00');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer').textContent).toBe('23:59:59');
  });

  it('takes the host style over its own placement', () => {
    const { container } = render(
      <LuckySpinnerButton onClick={() => {}} lastSpinTime={null} style={{ opacity: 0, transform: 'translateY(-80px)' }} />,
    );
    const root = container.querySelector('[data-lucky-spinner]') as HTMLElement;
    expect(root.style.opacity).toBe('0');
    expect(root.style.transform).toBe('translateY(-80px)');
  });
});
