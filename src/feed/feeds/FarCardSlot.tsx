import { useEffect, useRef, useState, type ReactNode } from 'react';

// A long feed keeps the cards near the screen whole; a card that has gone
// far from view leaves a stand-in of its own height, so the list, the scroll
// position and the cards' keys stay as they are, while its elements, media
// and listeners leave the page. It comes back whole before it scrolls into
// view. The list's last two pages stay whole wherever they are: a short
// list is never thinned, and the cards just loaded are all there.

/** Cards at the end of a list that stay whole: two pages of posts. */
export const WHOLE_TAIL = 40;

/** How far from the visible part of the list a card stays whole: three screens each way. */
export const KEEP_MARGIN = '300% 0px';

interface Watch {
  observer: IntersectionObserver;
  handlers: Map<Element, (entry: IntersectionObserverEntry) => void>;
}

// One observer per scroller.
const watches = new WeakMap<Element, Watch>();

function watch(root: Element, el: Element, handler: (entry: IntersectionObserverEntry) => void): () => void {
  let w = watches.get(root);
  if (!w) {
    const handlers = new Map<Element, (entry: IntersectionObserverEntry) => void>();
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) handlers.get(entry.target)?.(entry);
    }, { root, rootMargin: KEEP_MARGIN });
    w = { observer, handlers };
    watches.set(root, w);
  }
  const { observer, handlers } = w;
  handlers.set(el, handler);
  observer.observe(el);
  return () => {
    observer.unobserve(el);
    handlers.delete(el);
  };
}

/** The height a slot keeps while far, or null while it is whole. */
export function nextFarHeight(entry: Pick<IntersectionObserverEntry, 'isIntersecting' | 'rootBounds' | 'boundingClientRect'>, playing: boolean): number | null | 'same' {
  // A hidden page (another screen on top) measures nothing: keep things as they are.
  if (!entry.rootBounds || entry.rootBounds.height === 0) return 'same';
  if (entry.isIntersecting) return null;
  // A card whose song is playing stays whole: its player lives with it.
  if (playing || entry.boundingClientRect.height <= 0) return 'same';
  return entry.boundingClientRect.height;
}

export function FarCardSlot({ keepWhole = false, children }: { keepWhole?: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [farHeight, setFarHeight] = useState<number | null>(null);
  // Whether the observer last found the card far; applied once the card may leave.
  const lastFar = useRef<number | null>(null);
  const keepRef = useRef(keepWhole);
  keepRef.current = keepWhole;
  const playing = () => !!ref.current?.querySelector('[data-playing="true"]');

  useEffect(() => {
    const el = ref.current;
    const content = el?.closest('ion-content');
    if (!el || !content || typeof IntersectionObserver === 'undefined') return;
    let live = true;
    let stop = () => {};
    void content.getScrollElement().then((root) => {
      if (!live) return;
      stop = watch(root, el, (entry) => {
        const next = nextFarHeight(entry, playing());
        if (next === 'same') return;
        lastFar.current = next;
        if (!keepRef.current || next === null) setFarHeight(next);
      });
    });
    return () => {
      live = false;
      stop();
    };
  }, []);

  useEffect(() => {
    if (keepWhole) setFarHeight(null);
    else if (lastFar.current !== null && !playing()) setFarHeight(ref.current?.getBoundingClientRect().height || lastFar.current);
  }, [keepWhole]);

  return (
    <div ref={ref} className="far-card-slot" data-post-far={farHeight === null ? undefined : ''} style={farHeight === null ? undefined : { height: farHeight }}>
      {farHeight === null ? children : null}
    </div>
  );
}
