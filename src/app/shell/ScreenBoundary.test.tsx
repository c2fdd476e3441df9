/*
 * Makes children of the boundary fail in different ways and checks what the user sees and how
 * drawing resumes. Failures come from a throwing component and from lazy loads that reject, each
 * steered by a flag that the test flips before trying again. Whole screens get a message with
 * Retry, while the modal case stays silent and recovers through `quietUntil`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { AppContext, type AppContextValue } from '../state/AppContext';
import { lazyComponent } from '../lazy';
import { ThreadCard } from '../../feed/post/ThreadCard';
import { ScreenBoundary } from './ScreenBoundary';

const nav = vi.hoisted(() => ({ navigateOrLoad: vi.fn(), navigate: vi.fn(), currentPath: vi.fn(() => '/tabs/search') }));
vi.mock('../routing/navigation', () => nav);

/**
 * The account has a character, so the tab bar beside the message has no tab disabled for lack of
 * one.
 */
const ctx = { account: [{ token: 't', character: 'ch001', pexo: 5 }], notifi: 0, unreadCount: 0, language: 'en' } as unknown as AppContextValue;
const withContext = (ui: ReactNode) => render(<AppContext.Provider value={ctx}>{ui}</AppContext.Provider>);

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  nav.navigateOrLoad.mockClear();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // React reports a caught error too; it would only clutter the run.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Unmounting comes first, so anything it prints still meets the silenced console; then the real
// console methods are put back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A plain variable and not React state: changing it draws nothing by itself, so a recovered screen
 * must come from Retry.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('render failed');
  return <p>screen drawn</p>;
}

describe('ScreenBoundary', () => {
  it('shows a message with a retry and a working tab bar, logs the error, and draws the screen again on retry', () => {
    broken = true;
    withContext(
      <ScreenBoundary name="/tabs/search" setShowModalPost={() => {}}>
        <Fragile />
      </ScreenBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toContain('Please try again later!');
    expect(warn).toHaveBeenCalledWith('screen "/tabs/search" failed', expect.any(Error), expect.any(String));
    fireEvent.click(document.querySelector('[data-tab="news"]')!);
    expect(nav.navigateOrLoad).toHaveBeenCalledWith('/tabs/news', { animated: false });
    // Must change before the click, since Retry draws the child again and it would only throw once
    // more.
    broken = false;
    fireEvent.click(screen.getByText('Retry'));
    expect(screen.getByText('screen drawn')).toBeTruthy();
  });

  // The posts have wrong types on purpose, and `as never` gets them past the compiler. The card
  // itself has to cope with them, so the boundary is there to show that it was not needed.
  it('catches a post card whose fields are not what it expects, and the cards beside it when they draw', () => {
    const posts = [
      { active: 'p1', content: { text: 'object' }, translate: ['x'], like: 'many', date: 'never', socialData: { 0: { class: 'picture', type: 'free' } } },
      { active: 'p2', content: 'fine', characterDetails: { name: 'Aiko' } },
    ];
    withContext(
      <ScreenBoundary name="/tabs/threads/new" setShowModalPost={() => {}}>
        {posts.map((p) => (
          <ThreadCard key={p.active} data={p as never} />
        ))}
      </ScreenBoundary>,
    );
    // Each card draws what it can read; nothing reaches the boundary.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('fine')).toBeTruthy();
    // The first card's `like` is the text "many", which must come out as 0.
    expect(screen.getAllByTestId('like-count')[0].textContent).toBe('0');
  });

  // `fail` is read at each call, so the same loader rejects first and succeeds later. Two calls in
  // total show that the failed attempt was not kept as the final result.
  it('a lazily loaded screen whose code fails to load shows the message, and Retry fetches it again', async () => {
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return () => <p>lazy screen</p>;
    });
    const Lazy = lazyComponent(load);
    withContext(
      <ScreenBoundary name="/tabs/news" setShowModalPost={() => {}}>
        <Lazy />
      </ScreenBoundary>,
    );
    expect(await screen.findByRole('alert')).toBeTruthy();
    fail = false;
    // The async `act` lets the new load settle and its updates apply before the test goes on.
    await act(async () => {
      fireEvent.click(screen.getByText('Retry'));
    });
    expect(await screen.findByText('lazy screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // `quietUntil` follows `open`, and a change in it is what starts the new attempt. The toggle
  // turns `open` from true to false, so the recovered modal reads "modal false".
  it('an app-wide modal that fails shows nothing and is tried again when next opened', async () => {
    let fail = true;
    const Modal = lazyComponent(async () => {
      if (fail) throw new TypeError('offline');
      return ({ open }: { open: boolean }) => <p>modal {String(open)}</p>;
    });
    function Host() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <button onClick={() => setOpen((o) => !o)}>toggle</button>
          <ScreenBoundary name="modal" quietUntil={open}>
            <Modal open={open} />
          </ScreenBoundary>
        </>
      );
    }
    withContext(<Host />);
    // Gives the rejected load time to reach the boundary. Without this wait the missing alert
    // could just mean that the load was still pending.
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('toggle')).toBeTruthy();
    fail = false;
    await act(async () => {
      fireEvent.click(screen.getByText('toggle'));
    });
    expect(await screen.findByText('modal false')).toBeTruthy();
  });
});
