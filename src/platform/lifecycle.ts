import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNative } from './device';

export type Unsubscribe = () => void;

function handleToUnsubscribe(p: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    p.then((h) => h.remove()).catch(() => {});
  };
}

/** Foreground (true) and background (false) changes of the app. */
export function onAppStateChange(cb: (isActive: boolean) => void): Unsubscribe {
  if (isNative()) {
    return handleToUnsubscribe(App.addListener('appStateChange', (s) => cb(s.isActive)));
  }
  // In a browser the tab's visibility stands for the app's state.
  const listener = () => cb(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

export function onBackButton(cb: () => void): Unsubscribe {
  if (!isNative()) return () => {};
  return handleToUnsubscribe(App.addListener('backButton', () => cb()));
}

/** The app was opened by a link (app links and the custom scheme). */
export function onAppUrlOpen(cb: (url: string) => void): Unsubscribe {
  if (!isNative()) return () => {};
  return handleToUnsubscribe(App.addListener('appUrlOpen', (e) => cb(e.url)));
}

export async function appVersion(): Promise<string | null> {
  if (!isNative()) return null;
  return (await App.getInfo()).version;
}
