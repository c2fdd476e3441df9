/*
 * Drives loginWithGoogle with the request, alerts, overlay, navigation and bridge mocked, then
 * checks what is left in storage. Storage itself is real: the handler's keys appear in
 * localStorage behind the prefix CapacitorStorage., where the tests seed and read them. The one
 * answer queued on apiPost decides which path a test takes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPost, type ApiResult } from '../api/request';
import { showError } from '../shell/alerts';
import { replaceLoad } from '../routing/navigation';
import { loginWithGoogle } from './signInHandlers';

vi.mock('../api/request', () => ({ apiPost: vi.fn() }));
vi.mock('../shell/alerts', () => ({ showError: vi.fn(), showErrorText: vi.fn(), showPolicyAlert: vi.fn() }));
vi.mock('../shell/loadingOverlay', () => ({ presentLoading: async () => async () => {} }));
vi.mock('../routing/navigation', () => ({ replaceLoad: vi.fn() }));
vi.mock('../../platform/signIn', () => ({
  signInBridge: () => ({
    logout: async () => {},
    // The provider must be 'google', because signInWith returns before posting when it differs
    // from the one asked for.
    login: async () => ({ provider: 'google', result: { idToken: 'id-tok' } }),
  }),
}));

/**
 * With error null, even a refusal in the body gets past the early return and reaches handleAnswer.
 */
const answer = (data: unknown): ApiResult => ({ data: data as never, error: null, status: 200 });
const deps = () => ({ language: 'en', setAccount: vi.fn(), openDeletedNotice: vi.fn() });

beforeEach(() => {
  localStorage.clear();
  // mockReset also drops queued answers, so a test that did not use its answer cannot pass it on
  // to the next.
  vi.mocked(apiPost).mockReset();
  vi.mocked(replaceLoad).mockClear();
  vi.mocked(showError).mockClear();
});

describe('Google sign-in', () => {
  it('stores the account and opens the New feed in place of the sign-in screen', async () => {
    vi.mocked(apiPost).mockResolvedValueOnce(answer({ status: 'success', data: { token: 'tok', character: 'ch1' } }));
    const d = deps();
    await loginWithGoogle(d);
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.account')!)).toEqual([{ token: 'tok', character: 'ch1' }]);
    expect(d.setAccount).toHaveBeenCalled();
    expect(replaceLoad).toHaveBeenCalledWith('/tabs/threads/new');
  });

  // The list is the subtle case: typeof calls an array an object, so it is the missing token that
  // rejects it.
  it.each([
    ['no record', null],
    ['a record without a token', { character: 'ch1' }],
    ['a token that is no text', { token: 5 }],
    ['a list', [{ token: 'tok' }]],
  ])('a "success" with %s stores nothing and stays', async (_n, data) => {
    vi.mocked(apiPost).mockResolvedValueOnce(answer({ status: 'success', data }));
    const d = deps();
    await loginWithGoogle(d);
    expect(localStorage.getItem('CapacitorStorage.account')).toBeNull();
    expect(d.setAccount).not.toHaveBeenCalled();
    expect(replaceLoad).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith('loihethong');
  });
});

describe('the waiting invite code', () => {
  it.each([
    ['a sign-in that carried it removes it', { status: 'success', data: { token: 'tok' } }, null],
    ['a refused sign-in keeps it for the next try', { status: 'error', returnCode: 404 }, 'FRIEND1'],
    ['a "success" without a sign-in keeps it', { status: 'success', data: null }, 'FRIEND1'],
  ])('%s', async (_n, body, left) => {
    localStorage.setItem('CapacitorStorage.invite_code', 'FRIEND1');
    vi.mocked(apiPost).mockResolvedValueOnce(answer(body));
    await loginWithGoogle(deps());
    // The second argument of the first call is the body that signInBody built.
    expect(vi.mocked(apiPost).mock.calls[0][1]).toMatchObject({ invite_code: 'FRIEND1' });
    expect(localStorage.getItem('CapacitorStorage.invite_code')).toBe(left);
  });
});
