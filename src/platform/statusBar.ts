import { platformName } from './device';

/** On iOS: a dark status bar on the bar colour, not laid over the web view. */
export async function setupStatusBar(): Promise<void> {
  if (platformName() !== 'ios') return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setStyle({ style: Style.Dark });
  await StatusBar.setBackgroundColor({ color: '#1c1c1e' });
  await StatusBar.setOverlaysWebView({ overlay: false });
}
