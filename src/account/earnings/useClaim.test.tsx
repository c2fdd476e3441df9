/*
 * Runs the claim hook with its request, alerts, account and app context replaced by mocks. Each
 * test sets what the request answers, calls claimCredits inside act, then checks the hook's state
 * and the calls it made. Together they pin down that a claim is sent once, that its hold is given
 * back however it ends, and that only a success reports a claim.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { apiGet, type ApiResult } from '../../app/api/request';
import { showError } from '../../app/shell/alerts';
import { useClaim } from './useClaim';

const setCallApi = vi.fn();
// The hold reports each take and give-back as the flag it sets.
const holdCallApi = () => (setCallApi(true), () => setCallApi(false));
/**
 * Must return a promise, as the hook may wait for it.
 */
const updateBalance = vi.fn(async () => {});

vi.mock('../../app/api/request', () => ({ apiGet: vi.fn() }));
vi.mock('../../app/api/session', () => ({ signOut: vi.fn(async () => {}) }));
vi.mock('../../app/shell/alerts', () => ({ showError: vi.fn(async () => {}), showPolicyAlert: vi.fn() }));
vi.mock('../../app/analytics', () => ({ logEvent: vi.fn() }));
// holdCallApi is read only when the hook renders, by which time it is defined, although vitest
// moves these mocks above the imports.
vi.mock('../../app/state/AppContext', () => ({ useAppContext: () => ({ holdCallApi }) }));
vi.mock('../../app/state/useAccount', () => ({ useAccount: () => ({ updateBalance, Logout: vi.fn() }) }));

const get = vi.mocked(apiGet);
/**
 * Builds the request's result; a null body with status 0 plays a request that got no answer.
 */
const answer = (body: object | null, status = 200) => ({ data: body, error: null, status }) as ApiResult;

/**
 * The claim stays fixed for the whole test, since the mocked onUpdateData feeds no new amount
 * back.
 */
function setup(claim = 1200) {
  const onUpdateData = vi.fn();
  const hook = renderHook(() => useClaim(claim, onUpdateData));
  return { ...hook, onUpdateData };
}

describe('useClaim', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing the mocks forgets their calls but not their behaviour, so the previous test's
    // answer has to be dropped separately.
    get.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it('two taps in one tick send one claim', async () => {
    let release!: (r: ApiResult) => void;
    // Keeps the request open until release is called, so the state in between can be checked.
    get.mockReturnValue(new Promise((r) => (release = r)));
    const { result } = setup();
    await act(async () => {
      // Neither call is awaited, so the second starts before a render could show busy as true.
      void result.current.claimCredits();
      void result.current.claimCredits();
    });
    expect(result.current.busy).toBe(true);
    await act(async () => release(answer({ status: 'success', pexo: 1320 })));
    expect(get).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
  });

  // A balance of undefined means updateBalance must not run. An empty alert list means one alert
  // without a text, while a missing one leaves alerts unchecked.
  it.each<[string, () => void, { zeroed: boolean; balance: unknown; alert?: unknown[] }]>([
    ['a success', () => get.mockResolvedValue(answer({ status: 'success', pexo: 1320 })), { zeroed: true, balance: 1320 }],
    ['a success without a balance', () => get.mockResolvedValue(answer({ status: 'success', pexo: '' })), { zeroed: true, balance: NaN }],
    ['a refusal (404)', () => get.mockResolvedValue(answer({ status: 'error', returnCode: 404 })), { zeroed: false, balance: undefined, alert: ['khongtimthay'] }],
    ['a refusal (-1)', () => get.mockResolvedValue(answer({ status: 'error', returnCode: -1 })), { zeroed: false, balance: undefined, alert: [] }],
    ['no answer', () => get.mockResolvedValue(answer(null, 0)), { zeroed: false, balance: undefined, alert: ['loihethong'] }],
    ['a thrown request', () => get.mockRejectedValue(new Error('boom')), { zeroed: false, balance: undefined }],
  ])('after %s callApi is false again and the button free', async (_name, arrange, expected) => {
    arrange();
    const { result, onUpdateData } = setup();
    await act(async () => {
      await result.current.claimCredits();
    });
    // Exactly one take and one give-back, in that order, even when the request throws.
    expect(setCallApi.mock.calls).toEqual([[true], [false]]);
    expect(result.current.busy).toBe(false);
    expect(onUpdateData).toHaveBeenCalledTimes(expected.zeroed ? 1 : 0);
    // The claimable amount drops to 0; the 1320 in the answer is the new balance and goes to
    // updateBalance.
    if (expected.zeroed) expect(onUpdateData).toHaveBeenCalledWith({ type: 'claim', pexo: 0 });
    if (expected.balance === undefined) expect(updateBalance).not.toHaveBeenCalled();
    else expect(updateBalance).toHaveBeenCalledWith('update', expected.balance);
    if (expected.alert) expect(vi.mocked(showError).mock.calls.map((c) => c[0])).toEqual(expected.alert.length ? expected.alert : [undefined]);
  });

  it('shows the claimed amount for 2 s', async () => {
    // Set before the claim, so that the notice's timer starts on the fake clock.
    vi.useFakeTimers();
    get.mockResolvedValue(answer({ status: 'success', pexo: 1320 }));
    const { result } = setup(1500);
    await act(async () => {
      await result.current.claimCredits();
    });
    // The notice shows the 1500 that was claimed, not the 1320 answered.
    expect(result.current.notice).toBe(1500);
    await act(async () => vi.advanceTimersByTime(2000));
    expect(result.current.notice).toBeNull();
  });
});
