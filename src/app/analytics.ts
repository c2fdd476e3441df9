import { analyticsClient, type AnalyticsEvent } from '../platform/analytics';

// Without an analytics project the events go to this sink, which the browser
// tests read through window.__analytics.
const sink: AnalyticsEvent[] = [];
if (typeof window !== 'undefined') {
  (window as unknown as { __analytics: AnalyticsEvent[] }).__analytics = sink;
}

export function loggedEvents(): readonly AnalyticsEvent[] {
  return sink;
}

/** Fire and forget; never throws and nothing waits on it. */
export function logEvent(event: string, element: string, screenClass: string): void {
  try {
    const e: AnalyticsEvent = {
      name: event,
      params: { element: String(element ?? ''), screen_class: String(screenClass ?? '') },
    };
    void analyticsClient()
      .then((c) => (c ? c.log(e) : void sink.push(e)))
      .catch(() => {});
  } catch {}
}
