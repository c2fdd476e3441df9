import { Browser } from '@capacitor/browser';
import { isNative } from './device';

/** Opens an address in the in-app browser, full screen; a new tab in a plain browser. */
export async function openInAppBrowser(url: string): Promise<void> {
  if (isNative()) {
    await Browser.open({ url, presentationStyle: 'fullscreen' });
    return;
  }
  window.open(url, '_blank', 'noopener');
}

/** Opens an address outside the app: the system browser on a phone, a new tab in a plain browser. */
export function openExternal(url: string): void {
  window.open(url, isNative() ? '_system' : '_blank', 'noopener');
}

/** Hands a mail link to the phone's mail app. */
export function openMailLink(url: string): void {
  if (isNative()) window.open(url, '_system');
  else window.location.href = url;
}
