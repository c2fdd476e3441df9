import { useCallback } from 'react';
import { apiPost, apiPostTakingEarly } from '../../app/api/request';
import { path } from '../../app/api/path';
import type { AnswerRules } from '../../app/api/answers';
import { usePagedList } from '../../app/usePagedList';
import { useAppContext } from '../../app/state/AppContext';
import { useUpdateConsumer } from '../../app/state/useUpdateConsumer';
import type { UpdateTarget } from '../../app/state/types';
import type { CardEvent, ThreadPost } from '../post/threadPost';
import { applyCardEvent, applyQueueEntry, type FeedKind } from './feedUpdates';

export const FEED_LIMIT = 20;

/** The New feed signs out on 401 only: a 403 to its page load is ignored. */
const newFeedAnswers: AnswerRules = {
  signOutOn: [401],
  alerts: { 404: 'khongtimthay', [-1]: 'loihethong', 400: 'khonghople' },
};

/** The Following feed signs out on 401 and 403 and tells only 404. */
const followFeedAnswers: AnswerRules = {
  signOutOn: [401, 403],
  alerts: { 404: 'khongtimthay' },
};

const SETTINGS: Record<FeedKind, { tab: string; rules: AnswerRules; target: UpdateTarget }> = {
  new: { tab: 'New', rules: newFeedAnswers, target: 'ThreadPage' },
  follow: { tab: 'Follow', rules: followFeedAnswers, target: 'ThreadFollowPage' },
};

/**
 * One thread feed: its pages, its queue step and its cards' events. The two
 * Following forms share the target name, so whichever looks first applies an
 * entry for both.
 */
export function useThreadFeed(kind: FeedKind, onPage?: (info: { page: number; added: number; receivedBefore: number }) => void) {
  const { tab, rules, target } = SETTINGS[kind];
  // The New feed's page 1 may already have been sent by the page before the app started.
  const send = kind === 'new' ? apiPostTakingEarly : apiPost;
  const { addUpdate } = useAppContext();

  const feed = usePagedList<ThreadPost>({
    fetchPage: ({ page, limit }) => send(path('/v1/users/list-threads', { page, tab, limit }), { projects: '2' }),
    rules,
    keyOf: (p) => p.active,
    dedup: true,
    stopRule: 'short',
    onPage,
  });
  const { setItems, current, setReceivedCount } = feed;

  useUpdateConsumer(
    target,
    (entries) => {
      let list = current();
      for (const entry of entries) {
        const change = applyQueueEntry(kind, list, entry);
        list = change.list;
        if (change.receivedCount !== undefined) setReceivedCount(change.receivedCount);
      }
      if (list !== current()) setItems(list);
    },
    [feed.items],
  );

  const onCardEvent = useCallback(
    (event: CardEvent) => {
      const change = applyCardEvent(kind, current(), event);
      if (change.list !== current()) setItems(change.list);
      const out = change.outgoing;
      // The sender's own list changes first; the others hear of it on the next frame.
      if (out) requestAnimationFrame(() => addUpdate(out.type, out.data, out.targets));
    },
    [addUpdate, current, kind, setItems],
  );

  const { load, prefetch } = feed;
  const getDataThread = useCallback((page: number) => load(page, { limit: FEED_LIMIT }), [load]);
  /** Sends page 1 now; the page's first load then takes this answer. */
  const prefetchFirstPage = useCallback(() => prefetch(1, { limit: FEED_LIMIT }), [prefetch]);

  return { ...feed, onCardEvent, getDataThread, prefetchFirstPage };
}

export type ThreadFeed = ReturnType<typeof useThreadFeed>;
