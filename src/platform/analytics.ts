/*
 * Loads the analytics library that suits the platform and hides it behind a single `log` method.
 * `initAnalytics` merely starts the load early; later callers get the same promise from
 * `analyticsClient`.
 */
import { config } from '../app/config';
import { platformName } from './device';

export interface AnalyticsEvent {
  name: string;
  params: Record<string, string>;
}

type Client = { log(e: AnalyticsEvent): Promise<void> };

function projectConfig(): string {
  const p = platformName();
  return p === 'ios' ? config.analyticsIos : p === 'android' ? config.analyticsAndroid : config.analyticsWeb;
}

/**
 * Null until the first call. Keeping the promise, not its result, lets calls made during the load
 * share it. A null outcome is kept as well, so a failed load is not tried again.
 */
let client: Promise<Client | null> | null = null;

/** The analytics client when the build configures one; loaded on first use only. */
export function analyticsClient(): Promise<Client | null> {
  client ??= (async () => {
    // Only the web branch parses this string; on a phone it just decides whether to load.
    const raw = projectConfig();
    if (!raw) return null;
    if (platformName() === 'web') {
      const [{ initializeApp }, { getAnalytics, logEvent }] = await Promise.all([
        import('firebase/app'),
        import('firebase/analytics'),
      ]);
      const analytics = getAnalytics(initializeApp(JSON.parse(raw)));
      return { log: async (e: AnalyticsEvent) => logEvent(analytics, e.name, e.params) };
    }
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    return { log: (e: AnalyticsEvent) => FirebaseAnalytics.logEvent(e) };
  })().catch(() => null);
  return client;
}

/** Set-up at start: loads the client when configured. Failures are ignored. */
export async function initAnalytics(): Promise<void> {
  await analyticsClient();
}
