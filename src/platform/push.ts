/*
 * Wraps the push plugin so that callers need no platform check: outside the native app each call
 * returns a fixed answer or does nothing. The device token does not come back from registerPush;
 * it arrives through the onToken handler given to listenPush, so listen before registering. The
 * module keeps no state, and whoever calls listenPush owns the function that ends the
 * subscription.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import type { ActionPerformed, PushNotificationSchema, Token } from '@capacitor/push-notifications';
import { isNative } from './device';
import type { Unsubscribe } from './lifecycle';

export type PushPermission = 'granted' | 'denied' | 'prompt';

// In a browser push does nothing: no permission is asked and no event comes.
export async function pushPermission(): Promise<PushPermission> {
  if (!isNative()) return 'denied';
  const { receive } = await PushNotifications.checkPermissions();
  // The plugin can also report 'prompt-with-rationale'; it folds into 'prompt', so callers handle
  // three cases.
  return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
}

export async function requestPushPermission(): Promise<PushPermission> {
  if (!isNative()) return 'denied';
  const { receive } = await PushNotifications.requestPermissions();
  return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
}

export async function registerPush(): Promise<void> {
  if (!isNative()) return;
  await PushNotifications.register();
}

export interface PushHandlers {
  onToken?: (token: Token) => void;
  onReceived?: (n: PushNotificationSchema) => void;
  onTapped?: (a: ActionPerformed) => void;
}

export function listenPush(h: PushHandlers): Unsubscribe {
  if (!isNative()) return () => {};
  // A handler left out gives undefined, which the filter drops: with onToken alone the list holds
  // one promise.
  const handles = [
    h.onToken && PushNotifications.addListener('registration', h.onToken),
    h.onReceived && PushNotifications.addListener('pushNotificationReceived', h.onReceived),
    h.onTapped && PushNotifications.addListener('pushNotificationActionPerformed', h.onTapped),
  ].filter(Boolean) as Promise<{ remove: () => Promise<void> }>[];
  // Adding a listener is asynchronous, so removal waits for its handle; one that failed to
  // register has nothing to remove.
  return () => handles.forEach((p) => p.then((x) => x.remove()).catch(() => {}));
}

export async function deliveredNotifications(): Promise<PushNotificationSchema[]> {
  if (!isNative()) return [];
  return (await PushNotifications.getDeliveredNotifications()).notifications;
}

export async function removeDelivered(notifications: PushNotificationSchema[]): Promise<void> {
  if (!isNative()) return;
  await PushNotifications.removeDeliveredNotifications({ notifications });
}

export async function removeAllDelivered(): Promise<void> {
  if (!isNative()) return;
  await PushNotifications.removeAllDeliveredNotifications();
}
