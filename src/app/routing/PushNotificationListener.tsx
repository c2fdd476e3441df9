import { useEffect } from 'react';
import { apiPost } from '../api/request';
import { deviceLanguageCode, isNative, platformName } from '../../platform/device';
import { listenPush } from '../../platform/push';
import { storageGet, storageSetValue } from '../../platform/storage';
import { currentPath, navigateOrLoad } from './navigation';
import { pushTarget, type PushPayload } from './pushRouting';

const TAP_IDLE_TIMEOUT_MS = 50;

const whenIdle = (fn: () => void, timeout: number) =>
  typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(fn, { timeout }) : setTimeout(fn, 0);

async function languageOrEnglish(): Promise<string> {
  try {
    return (await deviceLanguageCode()) || 'en';
  } catch {
    return 'en';
  }
}

/** A new device token goes to the server once; the same token again sends nothing. */
export async function onPushToken(token: string): Promise<void> {
  try {
    if (!token || token === (await storageGet('token'))) return;
    await storageSetValue('token', token);
    await apiPost('/v1/users/device-notifi', { device: token, platform: platformName(), language: await languageOrEnglish() });
  } catch {}
}

/** Opens the screen a tapped notification is about, then tells the server it was opened. */
export function onPushTapped(payload: PushPayload | null | undefined): void {
  const target = pushTarget(payload);
  whenIdle(() => {
    try {
      const mode = currentPath() === target.path ? 'replace' : 'push';
      navigateOrLoad(target.path, { mode, state: target.state });
    } catch {}
  }, TAP_IDLE_TIMEOUT_MS);
  setTimeout(() => {
    void apiPost('/v1/users/view-action', { projects: '2', active: payload?.views, id: payload?.id }).catch(() => {});
  }, 0);
}

/** Renders nothing; on a phone it keeps the push token known and routes taps. */
export function PushNotificationListener() {
  useEffect(() => {
    if (!isNative()) return;
    return listenPush({
      onToken: (t) => setTimeout(() => void onPushToken(t.value), 0),
      onReceived: () => {},
      onTapped: (a) => onPushTapped(a.notification?.data as PushPayload),
    });
  }, []);
  return null;
}
