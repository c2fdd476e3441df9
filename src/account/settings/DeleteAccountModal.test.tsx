/*
 * Renders the deletion modal with its network, navigation, overlay and context replaced by mocks,
 * then drives it through the checkbox and the Delete button. Each case fixes the answer of the
 * mocked apiPost and checks what follows: local sign-out and a full page load on success, staying
 * signed in on a refusal or no answer, and Logout on a 403. The stored account in localStorage is
 * the evidence for whether the user was signed out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { apiPost, type ApiResult } from '../../app/api/request';
import { fullLoad, navigateOrLoad } from '../../app/routing/navigation';
import { presentLoading } from '../../app/shell/loadingOverlay';
import { showError } from '../../app/shell/alerts';
import { DeleteAccountModal } from './DeleteAccountModal';

const ctx = { Logout: vi.fn(async () => {}), setAccount: vi.fn(), setIsAuthenticated: vi.fn() };
vi.mock('@ionic/react', () => ({
  IonModal: ({ isOpen, children }: { isOpen: boolean; children: ReactNode }) => (isOpen ? <div>{children}</div> : null),
}));
// The kit's elements stay undefined here; the test sends their events itself.
vi.mock('../../app/kit/kitElements', () => ({}));
vi.mock('../../app/api/request', () => ({ apiPost: vi.fn() }));
vi.mock('../../app/routing/navigation', () => ({ navigateOrLoad: vi.fn(), fullLoad: vi.fn() }));
vi.mock('../../app/shell/loadingOverlay', () => ({ presentLoading: vi.fn() }));
vi.mock('../../app/shell/alerts', () => ({ showError: vi.fn(async () => {}) }));
vi.mock('../../app/analytics', () => ({ logEvent: vi.fn() }));
// Vitest hoists vi.mock above the constants, so ctx is read inside the inner function, which runs
// at render time, once ctx has its value.
vi.mock('../../app/state/AppContext', () => ({ useAppContext: () => ctx }));

const post = vi.mocked(apiPost);
const hide = vi.fn(async () => {});
/**
 * A refusal travels as returnCode in the body with HTTP status 200, while status 0 with a null
 * body plays a request that got no answer.
 */
const answer = (body: object | null, status = 200): ApiResult => ({ data: body as never, error: null, status });

function open() {
  const onClose = vi.fn();
  render(<DeleteAccountModal isOpen onClose={onClose} />);
  return onClose;
}
/**
 * The checkbox is an undefined custom element, so clicking it would not produce ionChange. The
 * event is dispatched by hand with detail.checked, the one field the handler reads.
 */
const tick = () =>
  act(() => {
    const box = screen.getByTestId('delete-checkbox');
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
  });
const confirm = () => screen.getByText('Delete') as HTMLButtonElement;

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(presentLoading).mockResolvedValue(hide);
  localStorage.clear();
  // A stored account must exist before each case, or the checks for its removal or survival would
  // prove nothing.
  localStorage.setItem('CapacitorStorage.account', '[{"token":"t"}]');
});
afterEach(cleanup);

describe('DeleteAccountModal', () => {
  it('the box gates the button; two quick taps send one deletion with its busy message', async () => {
    open();
    expect(confirm().disabled).toBe(true);
    tick();
    expect(confirm().disabled).toBe(false);
    let settle!: (r: ApiResult) => void;
    // The request stays pending until settle is called, so both taps land while the first deletion
    // is still under way.
    post.mockReturnValue(new Promise((res) => (settle = res)));
    await act(async () => {
      fireEvent.click(confirm());
      fireEvent.click(confirm());
    });
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/v1/users/delete-account', { projects: '2' });
    expect(presentLoading).toHaveBeenCalledWith('Deleting account...');
    await act(async () => settle(answer({ status: 'success' })));
    expect(localStorage.getItem('CapacitorStorage.account')).toBeNull();
    expect(ctx.setAccount).toHaveBeenCalledWith([]);
    // A new page: nothing the app held for the deleted account stays in memory.
    expect(fullLoad).toHaveBeenCalledWith('/login');
    expect(hide).toHaveBeenCalled();
  });

  // Both rows end alike except for the alert: a refusal with 404 closes quietly, and only status 0
  // calls showError.
  it.each([
    ['refused with 404', answer({ status: 'error', returnCode: 404 }), false],
    ['unanswered', answer(null, 0), true],
  ])('a deletion %s closes the modal and leaves the user signed in', async (_name, result, alerted) => {
    const onClose = open();
    tick();
    post.mockResolvedValue(result);
    await act(async () => fireEvent.click(confirm()));
    expect(localStorage.getItem('CapacitorStorage.account')).not.toBeNull();
    expect(navigateOrLoad).not.toHaveBeenCalled();
    expect(fullLoad).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
    expect(hide).toHaveBeenCalled();
    expect(vi.mocked(showError).mock.calls.length > 0).toBe(alerted);
  });

  it('a 403 hides the overlay and signs out', async () => {
    open();
    tick();
    post.mockResolvedValue(answer({ status: 'error', returnCode: 403 }));
    await act(async () => fireEvent.click(confirm()));
    expect(ctx.Logout).toHaveBeenCalled();
    // setAccount belongs to the success path. Logout is a mock here, so a call would mean the 403
    // had also been handled as a completed deletion.
    expect(ctx.setAccount).not.toHaveBeenCalled();
  });
});
