import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';
import { handleAnswer } from '../../app/api/answers';
import type { CharacterProfile } from '../../app/characterProfile';
import { readMessagePage, type ChatMessage } from '../messages';
import { chatRequests, historyAnswers } from './conversationApi';
import { firstHistoryPage, holdHistory } from './historyAhead';
import type { ConversationScroll } from './useConversationScroll';

const recordOf = (data: unknown): CharacterProfile | null =>
  data && typeof data === 'object' && !Array.isArray(data) ? (data as CharacterProfile) : null;

/**
 * The conversation's history from the server, ten messages a page: page 1
 * replaces the list and shows it at its bottom; an older page, asked for
 * near the top, goes above it and keeps the reading position where it was.
 */
export function useConversationHistory(opts: {
  idRef: MutableRefObject<string>;
  languageRef: MutableRefObject<string>;
  scroll: ConversationScroll;
  messages: readonly ChatMessage[];
  setMessages: Dispatch<SetStateAction<ChatMessage[]>>;
  setIsWait: (on: boolean) => void;
  /** The character record of an answer. */
  onRecord: (record: CharacterProfile) => void;
  /** Every page read: the work still running in it is picked up. */
  onPage: (page: readonly ChatMessage[]) => void;
}) {
  const { idRef, languageRef, scroll, messages, setMessages, setIsWait, onRecord, onPage } = opts;
  const { scrollRef, settledRef, forceScrollRef, later, scrollToBottom, mountedRef } = scroll;
  const [listHidden, setListHidden] = useState(true);
  const [fade, setFade] = useState(false);
  const pageRef = useRef(1);
  const totalPagesRef = useRef<number | null>(null);
  const hasMoreRef = useRef(true);
  const olderLockRef = useRef(false);
  const olderInFlightRef = useRef(false);
  const restoreRef = useRef<{ height: number; top: number } | null>(null);
  const lastLoadedRef = useRef('');
  const releaseRef = useRef<() => void>(() => {});
  /** The character whose history is on show ('' for none), which a tap on its conversation need not ask for again. */
  const setLastLoaded = useCallback((id: string) => {
    releaseRef.current();
    lastLoadedRef.current = id;
    releaseRef.current = id ? holdHistory(id) : () => {};
  }, []);
  useEffect(() => () => releaseRef.current(), []);

  const load = useCallback(
    async (page: number) => {
      const forId = idRef.current;
      if (page > 1) olderInFlightRef.current = true;
      let restored = false;
      try {
        const result = page === 1 ? await firstHistoryPage(forId, languageRef.current) : await chatRequests.history(forId, page, languageRef.current);
        if (!mountedRef.current || idRef.current !== forId) return;
        const outcome = await handleAnswer(result, historyAnswers, {
          success: (body) => {
            setIsWait(false);
            const record = recordOf(body.data);
            if (record) onRecord(record);
            const list = readMessagePage(body.message);
            onPage(list);
            if (page === 1) {
              setListHidden(true);
              settledRef.current = false;
              forceScrollRef.current = false;
              setMessages(list);
              const total = Number(body.pagination?.totalPages);
              if (body.pagination?.totalPages != null && Number.isFinite(total)) totalPagesRef.current = total;
              later(() => {
                scrollToBottom();
                olderInFlightRef.current = false;
                setFade(list.length > 1);
                setListHidden(false);
                later(() => (settledRef.current = true), 2000);
              }, 50);
            } else if (list.length > 0) {
              const el = scrollRef.current;
              restoreRef.current = el ? { height: el.scrollHeight, top: el.scrollTop } : null;
              restored = !!el;
              setMessages((old) => {
                const seen = new Set(old.map((m) => m.active));
                return [...old, ...list.filter((m) => !seen.has(m.active))];
              });
              if (totalPagesRef.current !== null && page >= totalPagesRef.current) hasMoreRef.current = false;
            } else {
              hasMoreRef.current = false;
            }
          },
        });
        if (outcome !== 'success' && page === 1) {
          // The screen shows what it has, and the next entry asks again.
          setLastLoaded('');
          setIsWait(false);
          setListHidden(false);
        }
      } finally {
        if (page > 1) {
          olderInFlightRef.current = false;
          // No restore will come to release the lock.
          if (!restored) olderLockRef.current = false;
        }
      }
    },
    [forceScrollRef, idRef, languageRef, later, mountedRef, onPage, onRecord, scrollRef, scrollToBottom, setIsWait, setLastLoaded, setMessages, settledRef],
  );

  useLayoutEffect(() => {
    const saved = restoreRef.current;
    const el = scrollRef.current;
    if (!saved || !el) return;
    restoreRef.current = null;
    const grown = el.scrollHeight - saved.height;
    if (grown > 0) el.scrollTop = grown + saved.top;
    later(() => (olderLockRef.current = false), 100);
  }, [messages, later, scrollRef]);

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el || listHidden) return;
    if (olderLockRef.current || olderInFlightRef.current || !hasMoreRef.current || restoreRef.current) return;
    if (el.scrollTop >= 100 || totalPagesRef.current === null) return;
    if (pageRef.current < totalPagesRef.current) {
      olderLockRef.current = true;
      pageRef.current += 1;
      void load(pageRef.current);
    } else {
      hasMoreRef.current = false;
    }
  };

  const resetPaging = useCallback(() => {
    pageRef.current = 1;
    totalPagesRef.current = null;
    hasMoreRef.current = true;
  }, []);

  /** The current character's history, read anew from its first page. */
  const readAgain = useCallback(() => {
    setLastLoaded(idRef.current);
    resetPaging();
    setListHidden(true);
    void load(1);
  }, [idRef, load, resetPaging, setLastLoaded]);

  /** Another character's history, after the screen forgot the last one's. */
  const readFor = useCallback(
    (id: string) => {
      setLastLoaded(id);
      void load(1);
    },
    [load, setLastLoaded],
  );

  /** Whether the history on show is the current character's. */
  const isRead = useCallback(() => lastLoadedRef.current === idRef.current, [idRef]);

  /** Leaving: older pages may be asked for again on the next entry. */
  const leave = useCallback(() => {
    hasMoreRef.current = true;
    olderLockRef.current = false;
  }, []);

  return { listHidden, setListHidden, fade, onScroll, resetPaging, readAgain, readFor, isRead, leave };
}
