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

/**
 * The app's code for a language tag ("zh-Hans-CN", "pt_BR", "in"): the two
 * Chinese scripts keep their region, since they read different tables; every
 * other language is its two letters.
 */
export function languageCodeFromTag(tag: string | null | undefined): string {
  const parts = (tag ?? '').trim().replace(/_/g, '-').toLowerCase().split('-').filter(Boolean);
  const [lang, ...rest] = parts;
  if (!lang) return '';
  // Android still reports Indonesian by its old code.
  if (lang === 'in') return 'id';
  if (lang !== 'zh') return lang;
  // The script, when given, decides; else the region.
  if (rest.includes('hant')) return 'zh-HK';
  if (rest.includes('hans')) return 'zh-CN';
  if (rest.some((p) => p === 'hk' || p === 'tw' || p === 'mo')) return 'zh-HK';
  if (rest.some((p) => p === 'cn' || p === 'sg')) return 'zh-CN';
  return 'zh';
}

/** The device's language code ("en", "zh-HK", ...); "" when it cannot tell. */
export async function deviceLanguageCode(): Promise<string> {
  // In a browser, its own tag, without loading the plugin's browser code.
  if (!isNative()) return languageCodeFromTag(navigator.language);
  const { value } = await Device.getLanguageTag();
  return languageCodeFromTag(value);
}

/** A random id; older web views lack `crypto.randomUUID`. */
export function randomId(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof c?.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
