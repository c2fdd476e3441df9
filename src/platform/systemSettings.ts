import { platformName } from './device';

/** Opens the operating system's settings page of this app; nothing in a plain browser. */
export async function openAppSystemSettings(): Promise<void> {
  const platform = platformName();
  if (platform === 'web') return;
  const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
  if (platform === 'ios') await NativeSettings.openIOS({ option: IOSSettings.App });
  else await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
}
