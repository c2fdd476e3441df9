import { useEffect, useState, type RefObject } from 'react';

/**
 * True from the first moment the element at `ref` is on the screen on: a
 * costly part of a body that opens scrolled aside (a segment not chosen, a
 * hidden page) waits until it is looked at, and then stays. Without an
 * intersection observer it counts as shown at once.
 */
export function useShownOnce(ref: RefObject<Element | null>): boolean {
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (shown || !el) return;
    // A body just beside the screen touches its edge, which counts as
    // intersecting: some of it must be on the screen.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting && e.intersectionRatio > 0)) setShown(true);
      },
      { threshold: 0.01 },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, shown]);
  return shown;
}
