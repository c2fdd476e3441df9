import { useCallback, useEffect, useRef, useState } from 'react';
import type { MouseEvent, TouchEvent } from 'react';

export const LONG_PRESS_MS = 400;
export const LONG_PRESS_SLOP_PX = 10;

export interface CopyPopoverState {
  /** Which of the element's copy popovers is open ("text", "translation", ...). */
  which: string;
  /** The event the popover is anchored at. */
  event: Event;
}

export interface LongPressCopyOptions {
  /** Wait between the press (or context menu) and the popover's opening. */
  openDelayMs?: number;
  /** Wait between a successful write and the popover's closing. */
  closeDelayMs?: number;
  /**
   * One popover at a time: a press while one is opening or open is ignored
   * until it is dismissed or its copy has gone through.
   */
  busy?: boolean;
}

/**
 * The copy popover of a text: opened by the context menu (the system menu is
 * suppressed) or, on touch screens, by a 400 ms press that a move of more than
 * 10 px or the end of the touch cancels. `copy` writes the text and closes the
 * popover; a failed write leaves it open.
 */
export function useLongPressCopy({ openDelayMs = 0, closeDelayMs = 0, busy: guard = false }: LongPressCopyOptions = {}) {
  const [open, setOpen] = useState<CopyPopoverState | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const later = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const opening = useRef(false);
  const busy = useRef(false);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  }, []);

  useEffect(
    () => () => {
      cancel();
      if (later.current) clearTimeout(later.current);
    },
    [cancel],
  );

  const trigger = useCallback(
    (which: string, event: Event) => {
      if (opening.current || busy.current) {
        if (event.cancelable) event.preventDefault();
        return;
      }
      if (guard) busy.current = true;
      if (event.cancelable) event.preventDefault();
      if (openDelayMs <= 0) {
        setOpen({ which, event });
        return;
      }
      opening.current = true;
      later.current = setTimeout(() => {
        later.current = null;
        opening.current = false;
        setOpen({ which, event });
      }, openDelayMs);
    },
    [guard, openDelayMs],
  );

  const bind = useCallback(
    (which: string) => ({
      onContextMenu: (e: MouseEvent) => {
        e.preventDefault();
        trigger(which, e.nativeEvent);
      },
      onTouchStart: (e: TouchEvent) => {
        if (opening.current || busy.current) return;
        cancel();
        const touch = e.touches[0];
        if (!touch) return;
        start.current = { x: touch.clientX, y: touch.clientY };
        const native = e.nativeEvent;
        timer.current = setTimeout(() => {
          timer.current = null;
          trigger(which, native);
        }, LONG_PRESS_MS);
      },
      onTouchMove: (e: TouchEvent) => {
        const touch = e.touches[0];
        if (!start.current || !touch) return;
        if (Math.hypot(touch.clientX - start.current.x, touch.clientY - start.current.y) > LONG_PRESS_SLOP_PX) cancel();
      },
      onTouchEnd: cancel,
      onTouchCancel: cancel,
    }),
    [cancel, trigger],
  );

  /** Dismissal: no popover, nothing opening, free for the next press. */
  const close = useCallback(() => {
    cancel();
    if (later.current) clearTimeout(later.current);
    later.current = null;
    opening.current = false;
    busy.current = false;
    setOpen(null);
  }, [cancel]);

  const copy = useCallback(
    async (text: string): Promise<boolean> => {
      try {
        await navigator.clipboard.writeText(text);
      } catch {
        opening.current = false;
        return false;
      }
      if (closeDelayMs <= 0) close();
      else later.current = setTimeout(close, closeDelayMs);
      return true;
    },
    [close, closeDelayMs],
  );

  return { open, bind, close, copy };
}
