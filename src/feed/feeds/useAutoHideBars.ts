import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

export interface AutoHideVariant {
  /** Above this position both bars always show. */
  topZone: number;
  /** Smaller steps do not count as scrolling. */
  minStep: number;
  settleMs: number;
  idleMs: number;
  /** Showing or hiding forgets the last direction, so every step applies its direction again. */
  forgetDirection: boolean;
}

export const AUTO_HIDE = {
  newFeed: { topZone: 50, minStep: 5, settleMs: 50, idleMs: 500, forgetDirection: true },
  followSegment: { topZone: 80, minStep: 10, settleMs: 100, idleMs: 2000, forgetDirection: true },
  followPage: { topZone: 80, minStep: 10, settleMs: 100, idleMs: 2000, forgetDirection: false },
} as const satisfies Record<string, AutoHideVariant>;

/** The scroll event's numbers, as the screen kit's content reports them. */
export interface ScrollPosition {
  top: number;
  scrollHeight: number;
  clientHeight: number;
}

/**
 * Header and footer that slide away while the user scrolls down and come back
 * on scrolling up, near the top, and after a pause away from the end.
 */
export function useAutoHideBars(
  contentRef: RefObject<HTMLIonContentElement | null>,
  variant: AutoHideVariant,
  onShow?: () => void,
  onHide?: () => void,
  /** False while the content is not the one on screen (a segment swiped away): its scrolls move no bar. */
  active = true,
) {
  const [visible, setVisible] = useState(true);
  const last = useRef(0);
  const direction = useRef<'up' | 'down' | null>(null);
  const scrolling = useRef(false);
  const frame = useRef<number | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef({ onShow, onHide });
  callbacks.current = { onShow, onHide };
  const activeRef = useRef(active);
  activeRef.current = active;

  const showBoth = useCallback(() => {
    setVisible(true);
    if (variant.forgetDirection) direction.current = null;
    callbacks.current.onShow?.();
  }, [variant.forgetDirection]);

  const hideBoth = useCallback(() => {
    setVisible(false);
    if (variant.forgetDirection) direction.current = null;
    callbacks.current.onHide?.();
  }, [variant.forgetDirection]);

  const handle = useCallback(
    ({ top: p, scrollHeight, clientHeight }: ScrollPosition) => {
      if (p < variant.topZone) {
        showBoth();
        last.current = p;
        return;
      }
      const step = p - last.current;
      const dir = step > 0 ? 'down' : 'up';
      if (Math.abs(step) > variant.minStep) {
        scrolling.current = true;
        if (dir !== direction.current) {
          direction.current = dir;
          if (dir === 'down') hideBoth();
          else showBoth();
        }
      }
      last.current = p;
      if (settle.current) clearTimeout(settle.current);
      if (idle.current) clearTimeout(idle.current);
      settle.current = setTimeout(() => {
        scrolling.current = false;
        if (p > variant.topZone && p < scrollHeight - clientHeight - 100) {
          idle.current = setTimeout(() => {
            if (!scrolling.current) showBoth();
          }, variant.idleMs);
        }
      }, variant.settleMs);
    },
    [hideBoth, showBoth, variant.idleMs, variant.minStep, variant.settleMs, variant.topZone],
  );

  useEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    let scrollEl: HTMLElement | null = null;
    void content
      .getScrollElement?.()
      .then((el) => (scrollEl = el))
      .catch(() => {});
    const onScroll = (ev: Event) => {
      const top = (ev as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? scrollEl?.scrollTop ?? 0;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        if (!activeRef.current) return;
        handle({ top, scrollHeight: scrollEl?.scrollHeight ?? 0, clientHeight: scrollEl?.clientHeight ?? 0 });
      });
    };
    content.addEventListener('ionScroll', onScroll, { passive: true });
    return () => {
      content.removeEventListener('ionScroll', onScroll);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      if (settle.current) clearTimeout(settle.current);
      if (idle.current) clearTimeout(idle.current);
    };
  }, [contentRef, handle]);

  return { isHeaderVisible: visible, isFooterVisible: visible, showBoth, hideBoth, forceShow: showBoth, handleScroll: handle };
}
