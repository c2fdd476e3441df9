import { useCallback, useEffect, useMemo, useRef } from 'react';
import { CHAT_EVENTS } from '../messages';

/**
 * The conversation's scrolling area and its timers: every delayed step of the
 * screen goes through `later`, so none runs once the screen has ended.
 * Until the first page has settled (or when new work has just been drawn) a
 * picture that loads pulls the list to the bottom; after that only a reader
 * near the bottom is followed.
 */
export function useConversationScroll() {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const mountedRef = useRef(true);
  const settledRef = useRef(false);
  const forceScrollRef = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((fn: () => void, ms: number) => {
    const h = setTimeout(() => {
      timers.current.delete(h);
      if (mountedRef.current) fn();
    }, ms);
    timers.current.add(h);
  }, []);

  const scrollToBottom = useCallback((animate = false) => {
    const el = scrollRef.current;
    if (el) el.scrollTo({ top: el.scrollHeight, behavior: animate ? 'smooth' : 'auto' });
  }, []);

  /** To the bottom once the list has drawn what just changed. */
  const scrollSoon = useCallback(() => later(() => scrollToBottom(), 100), [later, scrollToBottom]);

  /** A quiz card that just changed: to the bottom now and again once its pictures are in. */
  const followQuiz = useCallback(() => {
    forceScrollRef.current = true;
    later(() => scrollToBottom(), 100);
    later(() => scrollToBottom(), 1000);
  }, [later, scrollToBottom]);

  useEffect(() => {
    mountedRef.current = true;
    const pending = timers.current;
    return () => {
      mountedRef.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    const onImage = () => {
      const el = scrollRef.current;
      if (!el) return;
      if (!settledRef.current || forceScrollRef.current) {
        forceScrollRef.current = false;
        scrollToBottom(true);
      } else if (el.scrollHeight - el.scrollTop - el.clientHeight < 150) {
        scrollToBottom(true);
      }
    };
    window.addEventListener(CHAT_EVENTS.imageLoaded, onImage);
    return () => window.removeEventListener(CHAT_EVENTS.imageLoaded, onImage);
  }, [scrollToBottom]);

  return useMemo(
    () => ({ scrollRef, mountedRef, settledRef, forceScrollRef, later, scrollToBottom, scrollSoon, followQuiz }),
    [later, scrollToBottom, scrollSoon, followQuiz],
  );
}

export type ConversationScroll = ReturnType<typeof useConversationScroll>;
