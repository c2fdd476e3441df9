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

/**
 * The copy popover of a text: opened by the context menu (the system menu is
 * suppressed) or, on touch screens, by a 400 ms press that a move of more than
 * 10 px or the end of the touch cancels. `copy` writes the text and closes the
 * popover; a failed write leaves it open.
 */
export function useLongPressCopy() {
  const [open, setOpen] = useState<CopyPopoverState | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  }, []);

  useEffect(() => cancel, [cancel]);

  const bind = useCallback(
    (which: string) => ({
      onContextMenu: (e: MouseEvent) => {
        e.preventDefault();
        setOpen({ which, event: e.nativeEvent });
      },
      onTouchStart: (e: TouchEvent) => {
        cancel();
        const touch = e.touches[0];
        if (!touch) return;
        start.current = { x: touch.clientX, y: touch.clientY };
        const native = e.nativeEvent;
        timer.current = setTimeout(() => {
          timer.current = null;
          setOpen({ which, event: native });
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
    [cancel],
  );

  const close = useCallback(() => setOpen(null), []);

  const copy = useCallback(async (text: string): Promise<boolean> => {
    try {
      await navigator.clipboard.writeText(text);
      setOpen(null);
      return true;
    } catch {
      return false;
    }
  }, []);

  return { open, bind, close, copy };
}
