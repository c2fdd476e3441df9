import { useEffect, useRef, type RefObject } from 'react';

/** How long the panes must stay still before they count as at rest. */
const REST_MS = 150;

/**
 * Sideways swiped panes: returns the scroll handler of their box, which
 * tells `onRest` the index of the pane on show once the swipe has come to
 * rest. Each scroll starts the wait again; the screen's end drops it.
 */
export function usePaneRest(box: RefObject<HTMLElement | null>, onRest: (index: number) => void): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const el = box.current;
      if (!el || el.clientWidth === 0) return;
      onRest(Math.round(el.scrollLeft / el.clientWidth));
    }, REST_MS);
  };
}
