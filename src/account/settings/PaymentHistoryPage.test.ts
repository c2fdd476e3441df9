/*
 * Exercises the paging hook of the payment history without rendering the page, feeding it queued
 * answers through a mocked apiGet. The cases cover where scrolling ends, a pull that overtakes a
 * scroll, a second visit, and empty or refused refreshes. Answers are consumed in the order they
 * are queued, so each mockResolvedValueOnce must match the next request the hook makes.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiGet, type ApiResult } from '../../app/api/request';
import { signOut } from '../../app/api/session';
import { showError } from '../../app/shell/alerts';
import { usePaymentHistory } from './PaymentHistoryPage';

vi.mock('../../app/api/request', () => ({ apiGet: vi.fn() }));
vi.mock('../../app/api/session', () => ({ signOut: vi.fn(async () => {}) }));
vi.mock('../../app/shell/alerts', () => ({ showError: vi.fn(async () => {}), showPolicyAlert: vi.fn() }));

const get = vi.mocked(apiGet);
/**
 * Amounts count up from the first argument, so they double as row identities: rows(21, 1) is the
 * single row with amount 21 and date "d21".
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ amount: from + i, date: `d${from + i}` }));
const page = (data: unknown[], totalCount = 21): ApiResult => ({ data: { status: 'success', data, pagination: { totalCount } }, error: null, status: 200 });
const amounts = (r: ReturnType<typeof usePaymentHistory>) => r.list.items.map((p) => p.amount);

function setup() {
  const hook = renderHook(() => usePaymentHistory());
  // Returns a getter because result.current is replaced on each render; a saved copy would keep
  // showing the old list.
  return () => hook.result.current;
}

beforeEach(() => vi.clearAllMocks());

describe('payment history paging', () => {
  it('exactly 20 purchases: page 2 comes back empty, scrolling ends and the 20 rows stay', async () => {
    // Page 1 is full at 20 rows, and the total of 20 does not stop the paging. Only the empty page
    // 2 does.
    get.mockResolvedValueOnce(page(rows(1, 20), 20)).mockResolvedValueOnce(page([], 20));
    const r = setup();
    // enter() gives back no promise, so the async act is what lets the load settle before the
    // checks.
    await act(async () => r().enter());
    expect(get).toHaveBeenLastCalledWith('/v1/users/get_payment?page=1&limit=20');
    expect(r().total).toBe('20');
    await act(() => r().more());
    expect(get).toHaveBeenLastCalledWith('/v1/users/get_payment?page=2&limit=20');
    expect(r().list.items).toHaveLength(20);
    expect(r().list.hasMore).toBe(false);
    // A pull starts paging again.
    get.mockResolvedValueOnce(page(rows(1, 20), 20));
    await act(() => r().refresh());
    expect(r().list.hasMore).toBe(true);
  });

  it('a late page from a scroll that a pull overtook is dropped: each purchase shows once, in order', async () => {
    get.mockResolvedValueOnce(page(rows(1, 20)));
    const r = setup();
    await act(async () => r().enter());
    let lateScroll!: (a: ApiResult) => void;
    // Page 2 is left hanging so that the pull below can finish first.
    get.mockReturnValueOnce(new Promise((res) => (lateScroll = res)));
    let scrolling!: Promise<unknown>;
    // The promise is stored, not returned to act, which would otherwise wait for a page that has
    // not been released yet.
    act(() => void (scrolling = r().more()));
    get.mockResolvedValueOnce(page(rows(1, 20)));
    await act(() => r().refresh());
    await act(async () => {
      lateScroll(page(rows(21, 1)));
      await scrolling;
    });
    expect(amounts(r())).toEqual(rows(1, 20).map((p) => p.amount));
    // The dropped page must not advance the counter either, or the next scroll would ask for page
    // 3 and skip purchase 21.
    expect(r().list.currentPage()).toBe(1);
  });

  it('a later entry reloads page 1 and pages on from there', async () => {
    get.mockResolvedValueOnce(page(rows(1, 20))).mockResolvedValueOnce(page(rows(21, 1)));
    const r = setup();
    await act(async () => r().enter());
    await act(() => r().more());
    expect(r().list.items).toHaveLength(21);
    // The visit has to end before enter() is called again, so that the second call counts as a new
    // entry.
    act(() => r().leave());
    get.mockResolvedValueOnce(page(rows(1, 20))).mockResolvedValueOnce(page(rows(21, 1)));
    await act(async () => r().enter());
    // 20 rows, not 41 or 21: page 1 replaces the list from the earlier visit instead of being
    // added to it.
    expect(r().list.items).toHaveLength(20);
    await act(() => r().more());
    expect(get).toHaveBeenLastCalledWith('/v1/users/get_payment?page=2&limit=20');
    expect(amounts(r())).toEqual(rows(1, 21).map((p) => p.amount));
  });

  it('an empty refresh keeps the rows; a 404 alerts and keeps everything; a 401 signs out without an alert', async () => {
    // The second answer has no rows but a total of 0. The rows are kept while the total still
    // follows the answer.
    get.mockResolvedValueOnce(page(rows(1, 3), 3)).mockResolvedValueOnce(page([], 0));
    const r = setup();
    await act(async () => r().enter());
    await act(() => r().refresh());
    expect(r().list.items).toHaveLength(3);
    expect(r().total).toBe('0');
    get.mockResolvedValueOnce({ data: { status: 'error', returnCode: 404 }, error: null, status: 200 });
    await act(() => r().refresh());
    expect(showError).toHaveBeenCalledWith('khongtimthay');
    expect(r().list.items).toHaveLength(3);
    // The 404 above has already called showError, so its record is cleared before checking that
    // the 401 raises no alert.
    vi.mocked(showError).mockClear();
    get.mockResolvedValueOnce({ data: { status: 'error', returnCode: 401 }, error: null, status: 200 });
    await act(() => r().refresh());
    expect(signOut).toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });
});
