import { isNative } from '../../platform/device';
import { deliveredNotifications, removeDelivered } from '../../platform/push';

/**
 * Takes the push messages that carried a notification off the phone's tray.
 * Runs on its own: nothing waits for it, and a failing push bridge is ignored.
 */
export function clearFromTray(messageId: unknown): void {
  if (!isNative() || typeof messageId !== 'string' || messageId === '') return;
  void (async () => {
    try {
      const delivered = await deliveredNotifications();
      const matching = delivered.filter((n) => (n.data as Record<string, unknown> | undefined)?.['gcm.message_id'] === messageId);
      if (matching.length > 0) await removeDelivered(matching);
    } catch {}
  })();
}
