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
  const { value } = await Device.getLanguageCode();
  return value ?? '';
}

export function randomId(): string {
  return crypto.randomUUID();
}
