import { useCallback, useEffect, useRef, useState } from 'react';
import { useStateRef } from './useStateRef';
import type { ApiResult, ServerEnvelope } from './api/request';
import { useEntryFlag } from './useEntryFlag';
import { handleAnswer, type AnswerRules, type Outcome } from './api/answers';

export const PLACEHOLDER_DELAY_MS = 200;

export interface PageRequest {
  page: number;
  limit: number;
  /** The list's filter (a search term), when it has one. */
  query?: string;
}

/**
 * When a list stops asking for more pages:
 * - "short": on an empty page or a page shorter than the limit (feeds, search);
 * - "totalPages": when the answer's currentPage reaches its totalPages, and
 *   paging runs again while it is below (news);
 * - "empty": only on an empty page.
 */
export type StopRule = 'short' | 'totalPages' | 'empty';

export interface PagedListOptions<T> {
  fetchPage(req: PageRequest): Promise<ApiResult>;
  /** The call's answer rules (sign-out codes and alerts). */
  rules: AnswerRules;
  keyOf(item: T): string;
  /** Later pages append only the items whose key is not yet in the list. */
  dedup: boolean;
  stopRule: StopRule;
  /** Drop every answer to a request made before the latest page-1 request. */
  dropSuperseded?: boolean;
  /** An empty page 1 empties the list instead of keeping what was shown (always, or for the requests it accepts). */
  emptyFirstPageClears?: boolean | ((req: PageRequest) => boolean);
  /** The list of an answer; `data` unless the answer carries it in another field. */
  listOf?(body: ServerEnvelope): unknown;
  /** Every successful answer, before its list is taken in (for the other fields it carries). */
  onAnswer?(body: ServerEnvelope, req: PageRequest): void;
  /** A full page 1 (exactly the limit) allows paging again after the list had stopped. */
  resumeOnFullFirstPage?: boolean;
  /** After a successful page; `added` is 0 for an empty page. */
  onPage?(info: { page: number; added: number; receivedBefore: number }): void;
}

export interface LoadOptions {
  limit: number;
  query?: string;
  /** Page 1 that refills the list without moving the current page back to 1. */
  keepPage?: boolean;
}

export type LoadOutcome = Outcome | 'superseded';

/**
 * One paged list: page 1 replaces, later pages append (deduplicated by key
 * when asked), each list's stop rule, the loading placeholder removed 200 ms
 * after the first successful answer and never shown again, the count of items
 * received since the last page 1, and the first-entry flag that page entry
 * disarms and leaving re-arms.
 */
export function usePagedList<T>(opts: PagedListOptions<T>) {
  const optsRef = useRef(opts);
  optsRef.current = opts;

  const [items, setItems, itemsRef] = useStateRef<T[]>([]);
  const [hasMore, setHasMore, hasMoreRef] = useStateRef(true);

  const [showPlaceholder, setShowPlaceholder] = useState(true);
  const placeholderGone = useRef(false);
  const placeholderTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const page = useRef(1);
  const received = useRef(0);
  const entry = useEntryFlag();
  const generation = useRef(0);

  useEffect(
    () => () => {
      if (placeholderTimer.current) clearTimeout(placeholderTimer.current);
    },
    [],
  );

  const dropPlaceholder = useCallback(() => {
    if (placeholderGone.current) return;
    placeholderGone.current = true;
    placeholderTimer.current = setTimeout(() => setShowPlaceholder(false), PLACEHOLDER_DELAY_MS);
  }, []);

  // A request sent ahead of the page's entry (while its screen is still being
  // drawn); the load that asks for the same page takes its answer.
  const early = useRef<{ key: string; answer: Promise<ApiResult> } | null>(null);
  const requestKey = (req: PageRequest) => `${req.page}|${req.limit}|${req.query ?? ''}`;

  const prefetch = useCallback((pageNo: number, { limit, query }: Omit<LoadOptions, 'keepPage'>) => {
    const req = { page: pageNo, limit, query };
    early.current = { key: requestKey(req), answer: optsRef.current.fetchPage(req) };
  }, []);

  const load = useCallback(
    async (pageNo: number, { limit, query, keepPage }: LoadOptions): Promise<LoadOutcome> => {
      const o = optsRef.current;
      // The list has ended: a scroll event that raced the disabling of the
      // infinite scroll asks for nothing more.
      if (pageNo > 1 && !hasMoreRef.current) return 'failed';
      if (pageNo === 1) generation.current += 1;
      const mine = generation.current;
      const req = { page: pageNo, limit, query };
      const sent = early.current?.key === requestKey(req) ? early.current.answer : null;
      early.current = null;
      const result = await (sent ?? o.fetchPage(req));
      if (o.dropSuperseded && mine !== generation.current) return 'superseded';
      return handleAnswer(result, o.rules, {
        success: (body: ServerEnvelope) => {
          o.onAnswer?.(body, req);
          const list = o.listOf ? o.listOf(body) : body.data;
          const got: T[] = Array.isArray(list) ? list : [];
          const before = received.current;
          const clears = typeof o.emptyFirstPageClears === 'function' ? o.emptyFirstPageClears(req) : o.emptyFirstPageClears;
          if (got.length === 0) {
            if (pageNo === 1 && clears) {
              setItems([]);
              received.current = 0;
              page.current = 1;
            }
            setHasMore(false);
            dropPlaceholder();
            o.onPage?.({ page: pageNo, added: 0, receivedBefore: before });
            return;
          }
          let added = got.length;
          if (pageNo === 1) {
            setItems(got);
            received.current = got.length;
            if (!keepPage || before === 0) page.current = 1;
          } else {
            const fresh = o.dedup
              ? (() => {
                  const seen = new Set(itemsRef.current.map(o.keyOf));
                  return got.filter((it) => {
                    const k = o.keyOf(it);
                    if (seen.has(k)) return false;
                    seen.add(k);
                    return true;
                  });
                })()
              : got;
            added = fresh.length;
            setItems((prev) => [...prev, ...fresh]);
            received.current += fresh.length;
            page.current = pageNo;
          }
          const stop =
            o.stopRule === 'short'
              ? got.length < limit
              : o.stopRule === 'totalPages'
                ? Number(body.pagination?.currentPage) >= Number(body.pagination?.totalPages)
                : false;
          if (stop) setHasMore(false);
          else if (o.stopRule === 'totalPages') setHasMore(true);
          else if (pageNo === 1 && o.resumeOnFullFirstPage && got.length === limit) setHasMore(true);
          dropPlaceholder();
          o.onPage?.({ page: pageNo, added, receivedBefore: before });
        },
      });
    },
    [dropPlaceholder, hasMoreRef, itemsRef, setHasMore, setItems],
  );

  /** Page entry: true when the first-entry flag was armed (it is disarmed now). */
  const enter = entry.enter;

  /** Leaving the page re-arms the flag and, unless told otherwise, allows more pages. */
  const leave = useCallback(
    ({ allowMore = true }: { allowMore?: boolean } = {}) => {
      entry.leave();
      if (allowMore) setHasMore(true);
    },
    [entry, setHasMore],
  );

  // Readers are stable, so that handlers built on them (and the memoised cards
  // that receive those handlers) stay the same from render to render.
  const current = useCallback(() => itemsRef.current, [itemsRef]);
  const isMoreAllowed = useCallback(() => hasMoreRef.current, [hasMoreRef]);
  const currentPage = useCallback(() => page.current, []);
  const receivedCount = useCallback(() => received.current, []);
  const setReceivedCount = useCallback((n: number) => {
    received.current = n;
  }, []);

  return {
    items,
    setItems,
    /** The latest list, for handlers that run after an answer. */
    current,
    hasMore,
    setHasMore,
    isMoreAllowed,
    showPlaceholder,
    load,
    prefetch,
    currentPage,
    receivedCount,
    setReceivedCount,
    enter,
    leave,
  };
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>;
