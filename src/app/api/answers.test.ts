/*
 * Runs handleAnswer against made-up results and checks its outcome, the handler it calls and the
 * alert it shows. Alerts are mocked, while sign-out goes through the real session module to a
 * registered spy. Some cases use the standard table and others a table of their own, to show that
 * the rules passed in decide.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BARE, POLICY, handleAnswer, standardAnswers, type AnswerRules } from './answers';
import { registerSignOut } from './session';
import { showError, showPolicyAlert } from '../shell/alerts';
import type { ApiResult } from './request';

vi.mock('../shell/alerts', () => ({ showError: vi.fn(), showPolicyAlert: vi.fn() }));

const result = (status: number, data: any): ApiResult => ({ status, data, error: null });
const logout = vi.fn(async () => {});

beforeEach(() => {
  vi.mocked(showError).mockClear();
  vi.mocked(showPolicyAlert).mockClear();
  logout.mockClear();
  registerSignOut(logout);
});

describe('handleAnswer', () => {
  // A sign-out code wins over a success status in the same body, and an HTTP status counts when
  // there is no body.
  it.each([
    ['returnCode 401', result(200, { returnCode: 401 }), 'signedOut'],
    ['returnCode 403 even with success', result(200, { returnCode: 403, status: 'success' }), 'signedOut'],
    ['HTTP 403 without body', result(403, null), 'signedOut'],
    ['success', result(200, { status: 'success', data: 1 }), 'success'],
    ['HTTP 500', result(500, null), 'failed'],
    ['no answer', result(0, null), 'failed'],
  ])('%s', async (_n, r, outcome) => {
    const success = vi.fn();
    expect(await handleAnswer(r, standardAnswers, { success })).toBe(outcome);
    expect(logout).toHaveBeenCalledTimes(outcome === 'signedOut' ? 1 : 0);
    expect(success).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0);
  });

  it.each([
    [404, 'khongtimthay'],
    [-1, 'loihethong'],
    [400, 'khonghople'],
  ])('returnCode %s shows "Error!" with %s', async (code, key) => {
    await handleAnswer(result(200, { returnCode: code }), standardAnswers);
    expect(showError).toHaveBeenCalledWith(key);
  });

  it('follows the call\'s own table: bare, policy, otherwise and silence', async () => {
    // 403 is not in this signOutOn list, so it falls through to `otherwise`.
    const rules: AnswerRules = { signOutOn: [401], alerts: { 404: BARE, 429: POLICY }, otherwise: 'loihethong' };
    await handleAnswer(result(200, { returnCode: 403 }), rules);
    expect(logout).not.toHaveBeenCalled();
    expect(showError).toHaveBeenLastCalledWith('loihethong');
    await handleAnswer(result(200, { returnCode: 404 }), rules);
    // Called with no argument at all: that is what BARE stands for.
    expect(showError).toHaveBeenLastCalledWith();
    await handleAnswer(result(200, { returnCode: 429 }), rules);
    expect(showPolicyAlert).toHaveBeenCalledTimes(1);
    vi.mocked(showError).mockClear();
    // The standard table has no alert for 999, so nothing is shown.
    await handleAnswer(result(200, { returnCode: 999 }), standardAnswers);
    expect(showError).not.toHaveBeenCalled();
  });

  // The handler's error is turned into the outcome 'failed', so the caller's await does not
  // reject.
  it('drops an error thrown by a handler', async () => {
    const outcome = await handleAnswer(result(200, { status: 'success' }), standardAnswers, {
      success: () => {
        throw new Error('x');
      },
    });
    expect(outcome).toBe('failed');
  });
});
