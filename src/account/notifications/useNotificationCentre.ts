/*
 * Keeps the seven paged lists of the notification centre together with the chosen tab and sub-tab,
 * and adjusts an unread badge owned by the caller through setNotifi. Entering or changing tabs
 * requests a first page only under certain conditions, while row events and mark all rewrite the
 * items already held instead of fetching them again. The handlers read lists and tabs through
 * refs, so they see current values while keeping their identity between renders. enter and leave
 * belong together as a pair around each visit.
 */
import { useCallback, useRef, useState } from 'react';
import { apiGet, apiPost, type ApiResult } from '../../app/api/request';
import { handleAnswer, type AnswerRules } from '../../app/api/answers';
import { path } from '../../app/api/path';
import { logEvent } from '../../app/analytics';
import { showError } from '../../app/shell/alerts';
import { usePagedList, type PagedList } from '../../app/usePagedList';
import { isNative } from '../../platform/device';
import { removeAllDelivered } from '../../platform/push';
import { isUnread, type NotificationRecord } from './notificationRecord';
import { textOf } from '../../app/serverText';
import type { NotificationEvent, NotificationListName } from './NotificationItem';
import { notificationTabEvent, type PexoTransaction, type TransactionList } from './transactions';
import { useEntryFlag } from '../../app/useEntryFlag';

export const PAGE_SIZE = 20;
/**
 * The lists that hold notification records. Reading, deleting and marking all walk exactly these,
 * so the two transaction lists stay untouched; changeTab also uses them to check a tab value.
 */
export const NOTIFICATION_LISTS: readonly NotificationListName[] = ['All', 'Follow', 'Like', 'Comment', 'Share'];
/**
 * 'Pexo' is a tab but not a list: it stands for whichever of "Spent" and "Received" is the current
 * sub-tab.
 */
export type Tab = NotificationListName | 'Pexo';
export type ListName = NotificationListName | TransactionList;

const SCREEN = 'SCREEN_NOTIFICATION';

// The centre's two calls sign out on 401 only: a 403 here is no sign-out.
const listAnswers: AnswerRules = {
  signOutOn: [401],
  alerts: { 404: 'khongtimthay', [-1]: 'loihethong', 400: 'khonghople' },
};

/**
 * The name goes out as the `type` parameter, as in type=All&page=1&limit=20. One key function
 * serves both item kinds, but PexoTransaction declares no `active`, so the key cannot be relied on
 * to tell transactions apart.
 */
function useList<T>(name: ListName): PagedList<T> {
  return usePagedList<T>({
    fetchPage: ({ page, limit }) => apiGet(path('/v1/users/notification', { type: name, page, limit })),
    rules: listAnswers,
    keyOf: (item) => textOf((item as NotificationRecord)?.active),
    dedup: false,
    stopRule: 'empty',
    dropSuperseded: true,
  });
}

/** The item list of each notification list with `active` marked read; null when nothing changed. */
export function markedRead(items: readonly NotificationRecord[], active: string): NotificationRecord[] | null {
  // With 'a' unread and 'b' read, marking 'a' gives a new array with a copied 'a' and the same 'b'
  // object. A second call for 'a' returns null, which tells the caller to leave both list and
  // badge alone.
  let changed = false;
  const next = items.map((n) => {
    if (textOf(n?.active) !== active || !isUnread(n)) return n;
    changed = true;
    return { ...n, views: 1 };
  });
  return changed ? next : null;
}

/**
 * Stops at 0: 1 becomes 0 and 0 stays 0, so a late decrement after mark all cannot make the badge
 * negative.
 */
const lower = (n: number) => Math.max(n - 1, 0);
const frame = (fn: () => void) => requestAnimationFrame(() => fn());

/**
 * The notification centre's seven lists and what the page does with them:
 * the entry rule, tab changes, the events of the rows, and mark all read.
 */
export function useNotificationCentre(setNotifi: (v: number | ((n: number) => number)) => void) {
  // These are hooks, so all seven must run in the same order on each render, whichever tab is
  // showing.
  const All = useList<NotificationRecord>('All');
  const Follow = useList<NotificationRecord>('Follow');
  const Like = useList<NotificationRecord>('Like');
  const Comment = useList<NotificationRecord>('Comment');
  const Share = useList<NotificationRecord>('Share');
  const Spent = useList<PexoTransaction>('Spent');
  const Received = useList<PexoTransaction>('Received');
  const lists = { All, Follow, Like, Comment, Share, Spent, Received } as Record<ListName, PagedList<unknown>>;
  // The lists' operations are stable; the handlers below read them through a
  // ref, so the rows that receive the handlers are not drawn again needlessly.
  const ref = useRef(lists);
  // Renewed on each render. A memoised handler may hold an older `notices`, but that reads this
  // ref when called and so still gets the current lists.
  ref.current = lists;
  const notices = () => NOTIFICATION_LISTS.map((n) => ref.current[n] as PagedList<NotificationRecord>);

  const [tab, setTab] = useState<Tab>('All');
  const [subTab, setSubTab] = useState<TransactionList>('Spent');
  // The refs mirror the two states so that enter and changeTab can read them without depending on
  // them. Ref and state must be set together.
  const tabRef = useRef<Tab>('All');
  const subTabRef = useRef<TransactionList>('Spent');
  const entry = useEntryFlag();

  const loadFirst = useCallback((name: ListName) => ref.current[name].load(1, { limit: PAGE_SIZE }), []);
  const loadNext = useCallback((name: ListName) => ref.current[name].load(ref.current[name].currentPage() + 1, { limit: PAGE_SIZE }), []);
  const refresh = useCallback(
    (name: ListName) => {
      // Reopens a list that had run to its end before page 1 is asked for again.
      ref.current[name].setHasMore(true);
      return loadFirst(name);
    },
    [loadFirst],
  );

  const enter = useCallback(() => {
    if (!entry.enter()) return;
    // "All" loaded once stays; until it has something every entry tries again.
    if (ref.current.All.receivedCount() > 0) return;
    // The check above looks at "All", but the list requested is the one on show: with Pexo and
    // "Received" selected, that is "Received".
    void loadFirst(tabRef.current === 'Pexo' ? subTabRef.current : tabRef.current);
  }, [entry, loadFirst]);

  const leave = useCallback(() => {
    entry.leave();
    // Covers the transaction lists too. The items stay; only the mark that a list has ended is
    // lifted for the next visit.
    for (const l of Object.values(ref.current)) l.setHasMore(true);
  }, [entry]);

  // Serves the main tabs and the sub-tabs alike. Any other value returns before anything is loaded
  // or logged.
  const changeTab = useCallback(
    (value: string) => {
      let target: ListName;
      if (value === 'Spent' || value === 'Received') {
        subTabRef.current = value;
        setSubTab(value);
        target = value;
      } else if (value === 'Pexo') {
        tabRef.current = 'Pexo';
        setTab('Pexo');
        target = subTabRef.current;
      } else if ((NOTIFICATION_LISTS as readonly string[]).includes(value)) {
        tabRef.current = value as NotificationListName;
        setTab(value as NotificationListName);
        target = value as NotificationListName;
      } else return;
      // Only an empty list is requested, so a tab whose list came back empty asks again each time
      // it is chosen. The event is logged either way.
      if (ref.current[target].current().length === 0) void loadFirst(target);
      logEvent(SCREEN, notificationTabEvent(value), SCREEN);
    },
    [loadFirst],
  );

  // A 'views' event marks the record read; any other event is handled as a deletion.
  const onUpdateData = useCallback(
    (e: NotificationEvent) => {
      if (e.type === 'views') {
        let changed = false;
        for (const l of notices()) {
          const next = markedRead(l.current(), e.active);
          if (next) {
            l.setItems(next);
            changed = true;
          }
        }
        // Once, however many lists held the record.
        if (changed) frame(() => setNotifi(lower));
        return;
      }
      for (const l of notices()) {
        const before = l.current();
        // The record goes from each list that holds it, not just the one the event came from.
        // Equal lengths mean it was not there, and that list is not set again.
        const next = before.filter((n) => textOf(n?.active) !== e.active);
        if (next.length !== before.length) l.setItems(next);
      }
      // Relies on the event's own views, as the record has already left the lists. Both 0 and '0'
      // lower the badge; undefined becomes NaN and does not.
      if (Number(e.views) === 0) frame(() => setNotifi(lower));
    },
    [setNotifi],
  );

  // Judged on "All" alone; an empty "All" counts as read.
  const allRead = All.items.every((n) => !isUnread(n));

  const markAll = useCallback(async () => {
    logEvent(SCREEN, 'BUTTON_MARK_ALL_AS_READ', SCREEN);
    // The same test as allRead, but on the list as it stands at the moment of the call, so markAll
    // need not be rebuilt whenever the items change.
    if (ref.current.All.current().every((n) => !isUnread(n as NotificationRecord))) return;
    const result: ApiResult = await apiPost('/v1/users/notification_action/', { projects: '2', active: '', type: 'MarkAll' });
    await handleAnswer(result, listAnswers, {
      success: () => {
        // Works on the items present when the answer arrives, including any loaded meanwhile.
        // Records already read keep their object.
        for (const l of notices()) l.setItems((items) => items.map((n) => (isUnread(n) ? { ...n, views: 1 } : n)));
        // Not awaited, and its rejection is swallowed, so a failing tray call cannot hold up the
        // badge.
        if (isNative()) void removeAllDelivered().catch(() => {});
        setNotifi(0);
      },
      // Other failures, such as a 403, pass through here without a change to lists or badge.
      failure: (_body, r) => {
        // No answer at all: the user is told; nothing changed.
        if (r.status === 0) void showError('loihethong');
      },
    });
  }, [setNotifi]);

  return { lists, tab, subTab, enter, leave, changeTab, refresh, loadNext, onUpdateData, allRead, markAll };
}
