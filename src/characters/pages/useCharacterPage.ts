import { useCallback, useEffect, useRef, useState } from 'react';
import { handleAnswer, silentAnswers, type AnswerRules } from '../../app/api/answers';
import { usePagedList } from '../../app/usePagedList';
import { useAppContext } from '../../app/state/AppContext';
import { useUpdateConsumer } from '../../app/state/useUpdateConsumer';
import type { CharacterProfile, CharacterTraits } from '../../app/characterProfile';
import type { CardEvent, ThreadPost } from '../../feed/post/threadPost';
import { MIRROR_TARGETS, applyCardEvent, applyQueueEntry, mergeRecord, samePosts } from './characterPosts';
import { useFirstLoadOutage } from '../../app/useFirstLoadOutage';
import { POSTS_LIMIT, holdBuilt, holdPosts, postsPage, traitsNow } from './characterAhead';

export { POSTS_LIMIT };

/** The character, its posts and its traits: only a sign-out is told; every other failure leaves the page as it was. */
const characterAnswers: AnswerRules = silentAnswers;
const traitAnswers: AnswerRules = silentAnswers;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * One character's record, posts and traits, shared by the character page and
 * the own character panel: the character request pages the posts and merges
 * the record, the traits reload after the editor saves, card events and the
 * "DetailCharacterPage" queue entries change the list, and every real change
 * of the list is mirrored to the feeds.
 */
export function useCharacterPage(id: string, initialRecord: CharacterProfile = {}) {
  const { addUpdate, isLoadingCharacterProfile, setIsLoadingCharacterProfile } = useAppContext();
  const recordRef = useRef<CharacterProfile>(initialRecord);
  const [record, setRecordState] = useState<CharacterProfile>(initialRecord);
  const [answered, setAnswered] = useState(false);
  const setRecord = useCallback((next: CharacterProfile | ((prev: CharacterProfile) => CharacterProfile)) => {
    recordRef.current = typeof next === 'function' ? next(recordRef.current) : next;
    setRecordState(recordRef.current);
  }, []);
  const { outage, tracked, markAnswered, afterLoad, clear: clearOutage } = useFirstLoadOutage();

  const posts = usePagedList<ThreadPost>({
    fetchPage: tracked(({ page, limit }) => postsPage(id, page, limit)),
    rules: characterAnswers,
    keyOf: (p) => p.active,
    dedup: true,
    stopRule: 'empty',
    listOf: (body) => (Array.isArray(body.post) ? (body.post as unknown[]).filter((p) => isRecord(p) && typeof p.active === 'string') : []),
    onAnswer: (body) => {
      if (isRecord(body.data)) setRecord((r) => mergeRecord(r, body.data));
      setAnswered(true);
      markAnswered();
    },
  });
  const { setItems, current, load, receivedCount } = posts;

  /** Loads one page; a first page that found no server shows the retry line. */
  const loadPage = useCallback(
    async (page: number) => {
      if (!id) return;
      const outcome = await load(page, { limit: POSTS_LIMIT });
      afterLoad(outcome, page === 1);
    },
    [afterLoad, id, load],
  );
  // Traits: at mount and for each new id, and again each time the editor says it saved.
  const [traits, setTraits] = useState<CharacterTraits>({});
  const loadTraits = useCallback(async () => {
    if (!id) return;
    try {
      const result = await traitsNow(id);
      await handleAnswer(result, traitAnswers, {
        success: (body) => setTraits(isRecord(body.data) ? (body.data as CharacterTraits) : {}),
      });
    } catch {}
  }, [id]);
  useEffect(() => {
    void loadTraits();
  }, [loadTraits]);
  useEffect(() => {
    if (isLoadingCharacterProfile !== true) return;
    void loadTraits().finally(() => setIsLoadingCharacterProfile(false));
  }, [isLoadingCharacterProfile, loadTraits, setIsLoadingCharacterProfile]);

  // What a tap opening this page again need not ask for.
  useEffect(() => (id ? holdBuilt(id) : undefined), [id]);
  const hasPosts = posts.items.length > 0;
  useEffect(() => (id && hasPosts ? holdPosts(id) : undefined), [id, hasPosts]);

  // The feeds show the same posts: each real change of the list goes to them whole.
  const mirrored = useRef<ThreadPost[]>(posts.items);
  useEffect(() => {
    if (samePosts(mirrored.current, posts.items)) return;
    mirrored.current = posts.items;
    addUpdate('update', posts.items, MIRROR_TARGETS);
  }, [addUpdate, posts.items]);

  useUpdateConsumer(
    'DetailCharacterPage',
    (entries) => {
      let list = current();
      for (const e of entries) list = applyQueueEntry(list, e);
      if (list !== current()) setItems(list);
    },
    [posts.items],
  );

  const onCardEvent = useCallback(
    (event: CardEvent) => {
      const change = applyCardEvent({ list: current(), record: recordRef.current }, event);
      if (change.list !== current()) setItems(change.list);
      if (change.record !== recordRef.current) setRecord(change.record);
      const out = change.outgoing;
      if (out) requestAnimationFrame(() => addUpdate(out.type, out.data, out.targets));
    },
    [addUpdate, current, setItems, setRecord],
  );

  /** Page entry: the first one of a visit loads page 1 unless posts are already there. */
  const entered = useRef(false);
  const enter = useCallback(() => {
    entered.current = true;
    if (!posts.enter()) return;
    if (receivedCount() === 0) void loadPage(1);
  }, [loadPage, posts, receivedCount]);

  // A character made while its page is on show (the own panel) loads without waiting for the next entry.
  const seenId = useRef(id);
  useEffect(() => {
    if (seenId.current === id) return;
    seenId.current = id;
    if (id && entered.current && receivedCount() === 0) void loadPage(1);
  }, [id, loadPage, receivedCount]);

  const leave = useCallback(() => {
    entered.current = false;
    posts.leave();
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }, [posts]);

  const retry = useCallback(() => {
    clearOutage();
    void loadPage(1);
  }, [clearOutage, loadPage]);

  const more = useCallback(() => loadPage(posts.currentPage() + 1), [loadPage, posts]);

  /** Pull to refresh: paging allowed again, page 1 afresh. */
  const refresh = useCallback(async () => {
    posts.setHasMore(true);
    await loadPage(1);
  }, [loadPage, posts]);

  return {
    record,
    setRecord,
    recordNow: () => recordRef.current,
    answered,
    traits,
    posts: posts.items,
    postsNow: current,
    setPosts: setItems,
    hasMore: posts.hasMore,
    showPlaceholder: posts.showPlaceholder && !outage,
    outage,
    retry,
    enter,
    leave,
    more,
    refresh,
    onCardEvent,
  };
}

export type CharacterPageData = ReturnType<typeof useCharacterPage>;
