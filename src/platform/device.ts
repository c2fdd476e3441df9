import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type PlatformName = 'ios' | 'android' | 'web';

export function platformName(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'ios' || p === 'android' ? p : 'web';
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** The device's language code ("en", "zh-HK", ...); "" when it cannot tell. */
export async function deviceLanguageCode(): Promise<string> {
  // The browser's own answer, as the plugin gives it there, without loading the plugin's browser code.
  if (!isNative()) return (navigator.language ?? '').split('-')[0].toLowerCase();
  const { value } = await Device.getLanguageCode();
  return value ?? '';
}

export function randomId(): string {
  return crypto.randomUUID();
}
