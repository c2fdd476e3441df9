/*
 * Mounts the modal with its request, session, alert, analytics and account modules mocked, while
 * the answer rules, the wheel's angles and the translations run for real. A test typically queues
 * an answer on `get`, taps the button, lets the promises settle with `flush`, then moves the fake
 * clock across the 2.5 s delay before the prize. Outcomes are read from the rendered DOM and from
 * the mocks' recorded calls, which is why both are wiped between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DailySpinModal } from './DailySpinModal';
import { apiGet, type ApiResult } from '../../app/api/request';
import { signOut } from '../../app/api/session';
import { showError } from '../../app/shell/alerts';
import { logEvent } from '../../app/analytics';
import { initI18n } from '../../app/i18n';

/**
 * Named inside the hoisted useAccount mock below, which works because it is read when the modal
 * renders and not when the mock is set up.
 */
const updateBalance = vi.fn(async () => {});

vi.mock('@ionic/react', () => ({
  // Shows its children in place and never calls onDidDismiss itself, so the dismissals seen in
  // these tests come from the modal's own buttons.
  IonModal: ({ isOpen, children, className }: { isOpen: boolean; children: ReactNode; className?: string }) =>
    isOpen ? <div data-testid="modal" className={className}>{children}</div> : null,
}));
vi.mock('../../app/api/request', () => ({ apiGet: vi.fn() }));
vi.mock('../../app/api/session', () => ({ signOut: vi.fn(async () => {}) }));
vi.mock('../../app/shell/alerts', () => ({ showError: vi.fn(async () => {}), showPolicyAlert: vi.fn() }));
vi.mock('../../app/analytics', () => ({ logEvent: vi.fn() }));
vi.mock('../../app/state/useAccount', () => ({ useAccount: () => ({ updateBalance, Logout: vi.fn() }) }));

initI18n();
const get = vi.mocked(apiGet);
/**
 * `data` carries the prize and `pexo` the new balance; both are unknown so that a test can send
 * text or null.
 */
const won = (data: unknown, pexo: unknown) => ({ data: { status: 'success', data, pexo }, error: null, status: 200 }) as ApiResult;

function setup(isOpen = true) {
  const onDidDismiss = vi.fn();
  const onSpinComplete = vi.fn();
  const view = render(<DailySpinModal isOpen={isOpen} onDidDismiss={onDidDismiss} onSpinComplete={onSpinComplete} />);
  return { ...view, onDidDismiss, onSpinComplete };
}

/**
 * Promises do not run on the fake clock: the empty async act lets the request and the state
 * updates behind it finish without moving time.
 */
const flush = () => act(async () => {});
const face = () => document.querySelector('[data-spin-rotation]') as HTMLElement;

describe('DailySpinModal', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    // Also drops answers set by an earlier test, which clearing the calls leaves in place.
    get.mockReset();
  });
  afterEach(() => {
    // Unmounting clears a result timer that is still pending, so it comes before the fake clock is
    // taken away.
    cleanup();
    vi.useRealTimers();
  });

  it('renders nothing while closed', () => {
    setup(false);
    expect(screen.queryByTestId('modal')).toBeNull();
  });

  it('two quick taps send one spin', async () => {
    get.mockResolvedValue(won(3, 130));
    setup();
    const button = screen.getByRole('button', { name: 'SPIN NOW' });
    fireEvent.click(button);
    // The first tap has been flushed by now and the button is disabled; spinningRef covers a tap
    // that arrives before the redraw.
    fireEvent.click(button);
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('/v1/users/select_spinner');
    expect(logEvent).toHaveBeenCalledWith('LUCKY_SPINNER', 'CLICK_SPIN_BUTTON', 'LUCKY_SPINNER_APP');
    expect(screen.getByRole('button', { name: 'Spinning...' })).toHaveProperty('disabled', true);
  });

  it('turns the wheel, sets the balance 2.5 s after the answer, then shows the prize', async () => {
    get.mockResolvedValue(won(4, '131'));
    const { onSpinComplete, onDidDismiss } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'SPIN NOW' }));
    await flush();
    // Prize 4 sits at position 3, so the resting wheel goes to 1800 + 90 + 60·3 = 2070.
    expect(face().dataset.spinRotation).toBe('2070');
    // Stops 1 ms short of the delay; the single millisecond further down then has to bring balance
    // and prize together.
    act(() => void vi.advanceTimersByTime(2499));
    expect(updateBalance).not.toHaveBeenCalled();
    expect(screen.queryByText('Credits Won!')).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(updateBalance).toHaveBeenCalledWith('update', 131);
    expect(logEvent).toHaveBeenCalledWith('LUCKY_SPINNER', 'SPIN_RESULT_4', 'LUCKY_SPINNER_APP');
    expect(document.querySelector('[data-spin-prize]')?.textContent).toBe('4');

    // The collect time is taken at the tap on OK, so the clock is set just before it.
    vi.setSystemTime(Date.parse('2025-03-10T12:00:00.000Z'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onSpinComplete).toHaveBeenCalledWith('2025-03-10T12:00:00.000Z');
    expect(onDidDismiss).toHaveBeenCalledTimes(1);
  });

  it('a prize that is not on the wheel still shows its number; a missing balance is left alone', async () => {
    get.mockResolvedValue(won(7, null));
    setup();
    fireEvent.click(screen.getByRole('button', { name: 'SPIN NOW' }));
    await flush();
    // An unknown prize has position -1: 1800 + 90 - 60 = 1830.
    expect(face().dataset.spinRotation).toBe('1830');
    act(() => void vi.advanceTimersByTime(2500));
    expect(document.querySelector('[data-spin-prize]')?.textContent).toBe('7');
    // The null balance arrives as NaN, and the call is still made.
    expect(updateBalance).toHaveBeenCalledWith('update', NaN);
  });

  it('closing while the wheel turns keeps the prize for the next opening', async () => {
    get.mockResolvedValue(won(10, 140));
    const { rerender, onDidDismiss, onSpinComplete } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'SPIN NOW' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '×' }));
    expect(onDidDismiss).toHaveBeenCalled();
    // Plays the host's part after a dismissal. The component stays mounted, so its timer and state
    // live on while nothing is drawn.
    rerender(<DailySpinModal isOpen={false} onDidDismiss={onDidDismiss} onSpinComplete={onSpinComplete} />);
    act(() => void vi.advanceTimersByTime(2500));
    expect(updateBalance).toHaveBeenCalledWith('update', 140);
    rerender(<DailySpinModal isOpen onDidDismiss={onDidDismiss} onSpinComplete={onSpinComplete} />);
    expect(document.querySelector('[data-spin-prize]')?.textContent).toBe('10');
    // Showing the prize is not collecting it: the host hears of the spin on OK.
    expect(onSpinComplete).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { data: { status: 'error', returnCode: -1 }, error: null, status: 200 }],
    ['a not-found', { data: { status: 'error', returnCode: 404 }, error: null, status: 200 }],
    ['no answer', { data: null, error: 'Failed to fetch', status: 0 }],
    ['a server error', { data: null, error: 'HTTP error: 500', status: 500 }],
  ])('%s shows "try again", leaves the wheel still and usable', async (_name, answer) => {
    // The second answer is a win, to prove that the first one released the spin lock.
    get.mockResolvedValueOnce(answer as never).mockResolvedValueOnce(won(1, 121));
    setup();
    fireEvent.click(screen.getByRole('button', { name: 'SPIN NOW' }));
    await flush();
    expect(showError).toHaveBeenCalledWith('loihethong');
    expect(face().dataset.spinRotation).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: 'SPIN NOW' }));
    await flush();
    expect(get).toHaveBeenCalledTimes(2);
    // Prize 1 from a wheel still at 0: 1800 + 90 + 0. A turn made by the failed spin would have
    // given a larger angle.
    expect(face().dataset.spinRotation).toBe('1890');
  });

  it.each([
    ['returnCode 401', { data: { status: 'error', returnCode: 401 }, error: null, status: 200 }],
    ['HTTP 403', { data: null, error: 'HTTP error: 403', status: 403 }],
  ])('%s signs out without an alert', async (_name, answer) => {
    // The sign-out code may come in the body of an HTTP 200 or as the HTTP status itself.
    get.mockResolvedValue(answer as never);
    setup();
    fireEvent.click(screen.getByRole('button', { name: 'SPIN NOW' }));
    await flush();
    expect(signOut).toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
    expect(updateBalance).not.toHaveBeenCalled();
  });
});
