/*
 * Runs the paged list hook against a prepared row of answers and checks its items, its paging
 * state and the requests it sent. `setup` hands the answers out in the order of the requests,
 * whatever page is asked for, so a case reads as a script of loads. The defaults drop duplicate
 * keys and stop on a short page; a case overrides them through `extra`. `r()` reads the hook's
 * latest value, since a load can cause a new render.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePagedList, type PageRequest } from './usePagedList';
import type { ApiResult } from './api/request';

type Item = { active: string };
const items = (...ids: string[]): Item[] => ids.map((active) => ({ active }));
/**
 * The server's envelope for a success; `extra` adds fields beside `data`, such as `pagination`.
 */
const answer = (data: unknown, extra: object = {}): ApiResult => ({ data: { status: 'success', data, ...extra }, error: null, status: 200 });

function setup(answers: Array<ApiResult | Promise<ApiResult>>, extra: Partial<Parameters<typeof usePagedList<Item>>[0]> = {}) {
  const calls: PageRequest[] = [];
  const fetchPage = vi.fn((req: PageRequest) => {
    calls.push(req);
    // `Promise.resolve` passes a promise through as it is, so a case may queue an answer that is
    // still pending. A request beyond the prepared answers would get undefined.
    return Promise.resolve(answers.shift()!);
  });
  const hook = renderHook(() =>
    usePagedList<Item>({ fetchPage, rules: { signOutOn: [401] }, keyOf: (i) => i.active, dedup: true, stopRule: 'short', ...extra }),
  );
  return { hook, calls };
}

afterEach(() => vi.useRealTimers());

describe('usePagedList', () => {
  it('page 1 replaces, a later page appends only new keys, and a short page ends paging', async () => {
    const { hook } = setup([answer(items('a', 'b')), answer(items('b', 'c')), answer(items('x'))]);
    const r = () => hook.result.current;
    await act(() => r().load(1, { limit: 2 }));
    // Page 2 brings 'b' again: four items arrive over both pages, the repeated one is dropped, and
    // `receivedCount` is 3.
    await act(() => r().load(2, { limit: 2 }));
    expect(r().items.map((i) => i.active)).toEqual(['a', 'b', 'c']);
    expect(r().receivedCount()).toBe(3);
    expect(r().currentPage()).toBe(2);
    expect(r().hasMore).toBe(true); // page 2 held two items, as many as the limit
    await act(() => r().load(1, { limit: 2 }));
    expect(r().items.map((i) => i.active)).toEqual(['x']);
    expect(r().hasMore).toBe(false);
    expect(r().currentPage()).toBe(1);
  });

  it('after the last page, a later page is not asked for, while page 1 still is', async () => {
    // One item against a limit of 2 is a short page, so paging ends at once. The second answer
    // then goes to the repeated page 1, because the load of page 2 sends nothing.
    const { hook, calls } = setup([answer(items('a')), answer(items('b'))]);
    const r = () => hook.result.current;
    await act(() => r().load(1, { limit: 2 }));
    expect(r().isMoreAllowed()).toBe(false);
    await act(() => r().load(2, { limit: 2 }));
    expect(calls.map((c) => c.page)).toEqual([1]);
    await act(() => r().load(1, { limit: 2 }));
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
  });

  it('a page sent ahead is taken by the load that asks for it, and sent only once', async () => {
    const { hook, calls } = setup([answer(items('a', 'b'))]);
    act(() => hook.result.current.prefetch(1, { limit: 2 }));
    // The request leaves with the prefetch itself; the load below takes its answer, and only one
    // was prepared.
    expect(calls).toHaveLength(1);
    await act(() => hook.result.current.load(1, { limit: 2 }));
    expect(calls).toHaveLength(1);
    expect(hook.result.current.items.map((i) => i.active)).toEqual(['a', 'b']);
  });

  it('an empty page ends paging and keeps the list, unless the list clears on an empty page 1', async () => {
    const kept = setup([answer(items('a')), answer([])]);
    // With a limit of 1 this single item is a full page, so it is the empty answer of the second
    // load that ends paging.
    await act(() => kept.hook.result.current.load(1, { limit: 1 }));
    await act(() => kept.hook.result.current.load(1, { limit: 1 }));
    expect(kept.hook.result.current.items).toEqual(items('a'));
    expect(kept.hook.result.current.hasMore).toBe(false);

    const cleared = setup([answer(items('a')), answer([])], { emptyFirstPageClears: true });
    await act(() => cleared.hook.result.current.load(1, { limit: 1 }));
    await act(() => cleared.hook.result.current.load(1, { limit: 1 }));
    expect(cleared.hook.result.current.items).toEqual([]);
  });

  it('by totalPages: the last page ends paging, a page 1 below the end starts it again, a failure leaves it', async () => {
    const pages = (currentPage: number, totalPages: number) => answer(items(`p${currentPage}`), { pagination: { currentPage, totalPages } });
    // A failure inside a reply with HTTP status 200: the body's `status` tells it apart. The
    // failed load of page 1 leaves `hasMore` false and the current page at 2.
    const refused: ApiResult = { data: { status: 'error', returnCode: -1 }, error: null, status: 200 };
    const { hook } = setup([pages(1, 2), pages(2, 2), refused, pages(1, 2)], { stopRule: 'totalPages', dedup: false });
    const r = () => hook.result.current;
    await act(() => r().load(1, { limit: 20 }));
    expect(r().hasMore).toBe(true);
    await act(() => r().load(2, { limit: 20 }));
    expect(r().hasMore).toBe(false);
    await act(() => r().load(1, { limit: 20 }));
    expect(r().hasMore).toBe(false);
    expect(r().currentPage()).toBe(2);
    // Page 1 of 2 lies below the end, so paging opens again and the list is replaced by 'p1'
    // alone.
    await act(() => r().load(1, { limit: 20 }));
    expect(r().hasMore).toBe(true);
    expect(r().items.map((i) => i.active)).toEqual(['p1']);
  });

  it('removes the placeholder 200 ms after the first successful answer, not after a failure', async () => {
    vi.useFakeTimers();
    const { hook } = setup([{ data: { status: 'error', returnCode: 7 }, error: null, status: 200 }, answer([])]);
    await act(() => hook.result.current.load(1, { limit: 20 }));
    // Well past 200 ms, which shows that the failed load started no countdown; the one that counts
    // begins with the successful answer, even though that page is empty.
    act(() => void vi.advanceTimersByTime(500));
    expect(hook.result.current.showPlaceholder).toBe(true);
    await act(() => hook.result.current.load(1, { limit: 20 }));
    act(() => void vi.advanceTimersByTime(199));
    expect(hook.result.current.showPlaceholder).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(hook.result.current.showPlaceholder).toBe(false);
  });

  it('drops the answer of a superseded request when asked to', async () => {
    // Held open by hand so that the older request can answer after the newer one.
    let releaseOld!: (r: ApiResult) => void;
    const old = new Promise<ApiResult>((res) => (releaseOld = res));
    const { hook } = setup([old, answer(items('new'))], { dropSuperseded: true });
    let first!: Promise<unknown>;
    // Started but not awaited: its answer is released only further down, so waiting here would
    // never end.
    act(() => void (first = hook.result.current.load(1, { limit: 21, query: 'a' })));
    await act(() => hook.result.current.load(1, { limit: 21, query: 'ab' }));
    releaseOld(answer(items('old')));
    await act(async () => expect(await first).toBe('superseded'));
    expect(hook.result.current.items).toEqual(items('new'));
  });

  it('enter disarms the first-entry flag; leave re-arms it and allows more pages', async () => {
    const { hook } = setup([answer([])]);
    // The empty page sets `hasMore` to false first, so that its return to true can be put down to
    // `leave`.
    await act(() => hook.result.current.load(1, { limit: 20 }));
    expect(hook.result.current.hasMore).toBe(false);
    expect(hook.result.current.enter()).toBe(true);
    expect(hook.result.current.enter()).toBe(false);
    act(() => hook.result.current.leave());
    expect(hook.result.current.hasMore).toBe(true);
    expect(hook.result.current.enter()).toBe(true);
  });
});
