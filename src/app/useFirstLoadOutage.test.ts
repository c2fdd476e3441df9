/*
 * Checks when a failed load turns the retry line on and what turns it off again. A load is played
 * in two steps: a request wrapped by `tracked` leaves its result behind, then `afterLoad` gets the
 * outcome and judges it by that kept result.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFirstLoadOutage } from './useFirstLoadOutage';
import type { ApiResult } from './api/request';
import type { LoadOutcome } from './usePagedList';

const result = (status: number): ApiResult => ({ data: null, error: status === 200 ? null : 'x', status });

describe('useFirstLoadOutage', () => {
  // Each row changes what matters for one branch: status 502 shows the line and 400 does not,
  // unless `anyFailure` skips the look at the result.
  it.each<[string, { status: number; outcome: LoadOutcome; first?: boolean; answeredBefore?: boolean; anyFailure?: boolean }, boolean]>([
    ['no answer at all on the first page', { status: 0, outcome: 'failed' }, true],
    ['a server fault on the first page', { status: 502, outcome: 'failed' }, true],
    ['a refusal the server answered', { status: 400, outcome: 'failed' }, false],
    ['a refusal, when every failure counts', { status: 400, outcome: 'failed', anyFailure: true }, true],
    ['no answer on a later page', { status: 0, outcome: 'failed', first: false }, false],
    ['no answer after an earlier answer', { status: 0, outcome: 'failed', answeredBefore: true }, false],
    ['a sign-out', { status: 0, outcome: 'signedOut' }, false],
    ['a superseded answer', { status: 0, outcome: 'superseded' }, false],
  ])('%s: retry line %s', async (_name, { status, outcome, first = true, answeredBefore = false, anyFailure = false }, shown) => {
    const { result: hook } = renderHook(() => useFirstLoadOutage({ anyFailure }));
    // Needs no `act`, as it only sets a ref and causes no render.
    if (answeredBefore) hook.current.markAnswered();
    await act(async () => {
      // The request has to finish before `afterLoad`, which would otherwise find no result and
      // show no line for status 0.
      await hook.current.tracked(async () => result(status))({ page: 1, limit: 20 });
      hook.current.afterLoad(outcome, first);
    });
    expect(hook.current.outage).toBe(shown);
  });

  it('a later success, or a retry, hides the line', async () => {
    const { result: hook } = renderHook(() => useFirstLoadOutage());
    await act(async () => {
      await hook.current.tracked(async () => result(0))({ page: 1, limit: 20 });
      hook.current.afterLoad('failed');
    });
    expect(hook.current.outage).toBe(true);
    act(() => hook.current.afterLoad('success', false));
    expect(hook.current.outage).toBe(false);
    // No new request is made here: the result with status 0 is still kept, and a success passed to
    // `afterLoad` does not count as `markAnswered`, so the line returns.
    await act(async () => hook.current.afterLoad('failed'));
    expect(hook.current.outage).toBe(true);
    act(() => hook.current.clear());
    expect(hook.current.outage).toBe(false);
  });
});
