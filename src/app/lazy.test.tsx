/*
 * Checks when a lazily loaded component first draws and what survives its load. One case preloads
 * it and expects content straight after render; the other renders against a held promise and
 * releases it later. The texts are mocked as ready, so the test's own loader decides the timing.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazy';

vi.mock('./i18n', () => ({ screenTextsReady: () => Promise.resolve() }));

describe('a lazily loaded component', () => {
  it('once preloaded, draws in its first commit', async () => {
    const Lazy = lazyComponent(async () => () => <p>screen drawn</p>);
    await act(async () => Lazy.preload());
    render(<Lazy />);
    expect(screen.getByText('screen drawn')).toBeTruthy();
  });

  it('drawn before its code is in, keeps its state and mounts once when the code arrives', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const mounts = vi.fn();
    const Lazy = lazyComponent(async () => {
      await gate;
      return function Counter() {
        const [n, setN] = useState(0);
        useEffect(() => mounts(), []);
        return <button onClick={() => setN(n + 1)}>count {n}</button>;
      };
    });
    const { rerender } = render(<Lazy />);
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => release());
    const button = await screen.findByRole('button');
    act(() => button.click());
    rerender(<Lazy />);
    // A count of 1 shows the same instance is still on screen: switching to the loaded component
    // on this redraw would mount a new one at 0.
    expect(screen.getByRole('button').textContent).toBe('count 1');
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
