/*
 * Renders a ThreadCard inside a hand-made app context and checks what a tap on like, translate or
 * unlock sends and what each answer leads to. The request, session, alert, navigation and share
 * modules are mocked, while the card's own hooks and the answer handling run for real. A test
 * typically queues one answer, renders, taps, and then reads the emitted card events, balance
 * updates, sign-outs and alerts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { apiPost, type ApiResult } from '../../app/api/request';
import { signOut } from '../../app/api/session';
import { showError } from '../../app/shell/alerts';
import { AppContext, type AppContextValue } from '../../app/state/AppContext';
import type { AccountRecord } from '../../app/state/types';
import { ThreadCard } from './ThreadCard';
import type { CardEvent, ThreadPost } from './threadPost';

vi.mock('../../app/api/request', () => ({ apiPost: vi.fn(), apiGet: vi.fn() }));
vi.mock('../../app/api/session', () => ({ signOut: vi.fn(async () => {}) }));
vi.mock('../../app/shell/alerts', () => ({ showAlert: vi.fn(), showError: vi.fn(), showPolicyAlert: vi.fn() }));
vi.mock('../../app/routing/navigation', () => ({ navigate: vi.fn(), currentPath: () => '/tabs/threads/new' }));
vi.mock('../../app/storageHelpers', () => ({ shareUrl: vi.fn(async () => {}) }));

const post = vi.mocked(apiPost);
/**
 * status is the HTTP status, whereas returnCode belongs to the body. A returnCode of 401 can thus
 * arrive with status 200, and the tables below cover both forms.
 */
const answer = (data: unknown, status = 200): ApiResult => ({ data: data as never, error: null, status });

/**
 * The pexo value of 100 is the balance: the translate and unlock requests send it along, and
 * unlocking compares it with the price.
 */
const ME: AccountRecord = { token: 't', account_id: 1, character: 'ch001', pexo: 100 };
const updateBalance = vi.fn(async () => {});
const setCallApi = vi.fn();
// The hold reports each take and give-back as the flag it sets.
const holdCallApi = () => (setCallApi(true), () => setCallApi(false));

/**
 * Returns the onUpdateData spy, through which a test reads the events the card emits. The cast
 * allows a context with just the fields these tests need.
 */
function card(p: ThreadPost, account: AccountRecord[] = [ME]) {
  const onUpdateData = vi.fn<(e: CardEvent) => void>();
  const value = { account, language: 'en', holdCallApi, updateBalance, Logout: vi.fn(), notifi: 0, unreadCount: 0 } as unknown as AppContextValue;
  render(
    <AppContext.Provider value={value}>
      <MemoryRouter>
        <ThreadCard data={p} onUpdateData={onUpdateData} />
      </MemoryRouter>
    </AppContext.Provider>,
  );
  return onUpdateData;
}

/**
 * Account 2 differs from ME's account_id of 1, so this is someone else's post. Its language 'fr'
 * differs from the context's 'en', which suits the translate tests.
 */
const base: ThreadPost = { active: 'p1', content: 'Bonjour à tous', language: 'fr', like: 3, share: 1, account: 2, characterDetails: { active: 'chA', name: 'Ren' } };
/**
 * The same post with media priced at 5, to be set against a balance of 100 or, in the last test,
 * 4.
 */
const locked: ThreadPost = { ...base, socialData: [{ class: 'picture', type: 'buy', amount: 5, images_mobile: '' }] };

/**
 * The async act waits for the promise steps that follow the click, so the mocked answer has been
 * handled and React has updated before a test makes its assertions.
 */
const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
  });
};

beforeEach(() => {
  // mockReset also discards queued answers that were not used, so none can reach the next test.
  // The other mocks are merely cleared, which empties their call records and keeps their async
  // implementations.
  post.mockReset();
  updateBalance.mockClear();
  vi.mocked(signOut).mockClear();
  vi.mocked(showError).mockClear();
});
// Unmounts the card after each test; otherwise getByTestId would find several matching elements
// and throw.
afterEach(cleanup);

describe('like', () => {
  // Each row gives the answer, the event expected and whether a sign-out follows. 401 and 403 sign
  // out, whether in the body or as HTTP status; -1 and 500 pass silently. Without a count the sum
  // is NaN, which toEqual accepts as equal to NaN.
  it.each<[string, ApiResult, CardEvent | null, boolean]>([
    ['success', answer({ status: 'success', user_like: 'like', sum: 4 }), { type: 'like', active: 'p1', user_like: 'like', sum: 4 }, false],
    ['success without a count', answer({ status: 'success', user_like: 'like' }), { type: 'like', active: 'p1', user_like: 'like', sum: Number.NaN }, false],
    ['returnCode 401', answer({ status: 'error', returnCode: 401 }), null, true],
    ['HTTP 403', answer(null, 403), null, true],
    ['returnCode -1', answer({ status: 'error', returnCode: -1 }), null, false],
    ['HTTP 500', answer('<html>', 500), null, false],
  ])('%s', async (_n, a, event, signsOut) => {
    post.mockResolvedValueOnce(a);
    const emitted = card(base);
    await tap(screen.getByTestId('like'));
    expect(post).toHaveBeenCalledWith('/v1/users/social-like', { projects: '2', active: 'p1' });
    expect(emitted.mock.calls).toEqual(event ? [[event]] : []);
    expect(vi.mocked(signOut).mock.calls.length).toBe(signsOut ? 1 : 0);
    expect(showError).not.toHaveBeenCalled();
  });

  // An empty character text counts as having no character, and the tap ends before a request is
  // made.
  it('an account without a character sends nothing', async () => {
    card(base, [{ ...ME, character: '' }]);
    await tap(screen.getByTestId('like'));
    expect(post).not.toHaveBeenCalled();
  });
});

describe('translate', () => {
  // Looked up by class, as the button carries no test id. It runs at tap time, after the card has
  // been rendered.
  const button = () => document.querySelector('.thread-card__translate')!;
  // A null balance in want means updateBalance is not called. The text '98' must arrive as the
  // number 98. A null pexo is expected as NaN, not as the 0 that Number(null) would give, so a
  // missing balance is not taken for an empty one. A 402 raises no alert through showError.
  it.each<[string, ApiResult, { balance: unknown[] | null; alert: string | null; out: boolean; signsOut?: boolean }]>([
    ['success', answer({ status: 'success', data: 'Hello all', pexo: 98 }), { balance: ['update', 98], alert: null, out: true }],
    ['success with the balance as text', answer({ status: 'success', data: 'Hello all', pexo: '98' }), { balance: ['update', 98], alert: null, out: true }],
    ['success without a balance', answer({ status: 'success', data: 'Hello all', pexo: null }), { balance: ['update', Number.NaN], alert: null, out: true }],
    ['404', answer({ status: 'error', returnCode: 404 }), { balance: null, alert: 'khongtimthay', out: false }],
    ['-1', answer({ status: 'error', returnCode: -1 }), { balance: null, alert: 'loihethong', out: false }],
    ['402, too low a balance', answer({ status: 'error', returnCode: 402 }), { balance: null, alert: null, out: false }],
    ['401', answer({ status: 'error', returnCode: 401 }), { balance: null, alert: null, out: false, signsOut: true }],
  ])('%s', async (_n, a, want) => {
    post.mockResolvedValueOnce(a);
    const emitted = card(base);
    await tap(button());
    expect(post).toHaveBeenCalledWith('/v1/users/trans-threads', { projects: '2', active: 'p1', language: 'en', pexo: 100 });
    expect(updateBalance.mock.calls).toEqual(want.balance ? [want.balance] : []);
    expect(vi.mocked(showError).mock.calls).toEqual(want.alert ? [[want.alert]] : []);
    // The event's content is the data text of the answer, and a failed translation emits no event.
    expect(emitted.mock.calls).toEqual(want.out ? [[{ type: 'translate', active: 'p1', content: 'Hello all' }]] : []);
    expect(vi.mocked(signOut).mock.calls.length).toBe(want.signsOut ? 1 : 0);
  });
});

describe('unlock', () => {
  // The new balance of 95 is the pexo value from the answer. The recorded flags, true then false,
  // show that the hold was taken once and given back once.
  it('a paid unlock hands the media over, then sets the balance, with the paid-action flag up meanwhile', async () => {
    post.mockResolvedValueOnce(answer({ status: 'success', data: [{ images_mobile: 'a.png' }], pexo: 95 }));
    const emitted = card(locked);
    await tap(screen.getByTestId('unlock-pill'));
    expect(post).toHaveBeenCalledWith('/v1/users/payment-thread', { projects: '2', active: 'p1', pexo: 100 });
    expect(emitted.mock.calls[0][0]).toMatchObject({ type: 'seepost', active: 'p1' });
    expect(updateBalance).toHaveBeenCalledWith('update', 95);
    expect(setCallApi.mock.calls).toEqual([[true], [false]]);
  });

  // Of these failures just the 403 signs the user out. A dropped connection has status 0 and no
  // body, and leaves the session alone like the 402.
  it.each([
    ['402', answer({ status: 'error', returnCode: 402 }), false],
    ['403', answer({ status: 'error', returnCode: 403 }), true],
    ['a dropped connection', { data: null, error: 'offline', status: 0 } as ApiResult, false],
  ])('%s changes nothing', async (_n, a, signsOut) => {
    post.mockResolvedValueOnce(a);
    const emitted = card(locked);
    await tap(screen.getByTestId('unlock-pill'));
    expect(emitted).not.toHaveBeenCalled();
    expect(updateBalance).not.toHaveBeenCalled();
    expect(vi.mocked(signOut).mock.calls.length).toBe(signsOut ? 1 : 0);
  });

  // A balance of 4 is below the price of 5, so the card stops before sending; the server is not
  // asked to refuse.
  it('a balance below the price sends nothing', async () => {
    card(locked, [{ ...ME, pexo: 4 }]);
    await tap(screen.getByTestId('unlock-pill'));
    expect(post).not.toHaveBeenCalled();
  });
});
