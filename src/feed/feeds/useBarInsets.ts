import { useEffect, useRef } from 'react';

/**
 * Keeps the page's CSS variables --feed-top-h and --feed-bottom-h equal to the
 * heights of its fixed bars, so the list starts below the header and ends
 * above the tab bar whatever the header holds. Gives the refs for the page
 * and its two bars.
 */
export function useBarInsets() {
  const page = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const bottom = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = page.current;
    if (!host || typeof ResizeObserver === 'undefined') return;
    const names = new Map<Element, string>();
    if (top.current) names.set(top.current, '--feed-top-h');
    if (bottom.current) names.set(bottom.current, '--feed-bottom-h');
    const shown = new Map<string, string>();
    // The observer reports each bar's size after layout, including once at
    // the start, so nothing here makes the browser lay the page out early.
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const name = names.get(entry.target);
        const height = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
        const value = `${height}px`;
        if (!name || shown.get(name) === value) continue;
        shown.set(name, value);
        host.style.setProperty(name, value);
      }
    });
    for (const bar of names.keys()) observer.observe(bar, { box: 'border-box' });
    return () => observer.disconnect();
  }, []);
  return { pageRef: page, topRef: top, bottomRef: bottom };
}
