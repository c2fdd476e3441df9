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
