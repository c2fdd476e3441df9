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
    const measure = () => {
      if (top.current) host.style.setProperty('--feed-top-h', `${top.current.offsetHeight}px`);
      if (bottom.current) host.style.setProperty('--feed-bottom-h', `${bottom.current.offsetHeight}px`);
    };
    const observer = new ResizeObserver(measure);
    if (top.current) observer.observe(top.current);
    if (bottom.current) observer.observe(bottom.current);
    measure();
    return () => observer.disconnect();
  }, []);
  return { pageRef: page, topRef: top, bottomRef: bottom };
}
