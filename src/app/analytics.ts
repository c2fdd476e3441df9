import { analyticsClient, type AnalyticsEvent } from '../platform/analytics';

// Without an analytics project the events go to this sink, which the browser
// tests read through window.__analytics. A build for a real server has no sink.
const sink: AnalyticsEvent[] = [];
/** The sink keeps the latest events only, so a long session does not grow it for ever. */
export const SINK_LIMIT = 500;
if (__DEV_PIECES__ && typeof window !== 'undefined') {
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
      .then((c) => {
        if (c) return c.log(e);
        if (!__DEV_PIECES__) return;
        sink.push(e);
        if (sink.length > SINK_LIMIT) sink.splice(0, sink.length - SINK_LIMIT);
      })
      .catch(() => {});
  } catch {}
}
