import { useEffect, useState } from 'react';
import { EARLY_REQUEST_FIELD } from './api/earlyFeedRequest';

// Work that the first screen does not show (start-up fetches, the kit's pull
// and paging controls, other screens' code) waits until the New feed has
// painted its first card, so that it does not stand in the way of that card.
// It waits only when the page itself sent the feed's first page early, that
// is when a signed-in browser opens on the feed; otherwise nothing waits.

/** The longest wait, in case no card ever shows (an empty or failed page). */
export const FIRST_CARD_WAIT_MS = 3000;

let shown = typeof window === 'undefined' || !(window as unknown as Record<string, unknown>)[EARLY_REQUEST_FIELD];
const waiting = new Set<() => void>();

if (!shown) setTimeout(() => markFirstCardShown(), FIRST_CARD_WAIT_MS);

/** The first card (or the feed's answer without one) is on screen. */
export function markFirstCardShown(): void {
  if (shown) return;
  shown = true;
  const fns = [...waiting];
  waiting.clear();
  for (const fn of fns) fn();
}

export function isFirstCardShown(): boolean {
  return shown;
}

/** Runs `fn` once the first card is on screen (at once when it is, or when nothing waits for it). */
export function afterFirstCard(fn: () => void): () => void {
  if (shown) {
    fn();
    return () => {};
  }
  waiting.add(fn);
  return () => waiting.delete(fn);
}

/** False until the first card is on screen. */
export function useAfterFirstCard(): boolean {
  const [ready, setReady] = useState(shown);
  useEffect(() => (ready ? undefined : afterFirstCard(() => setReady(true))), [ready]);
  return ready;
}
