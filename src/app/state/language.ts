import { apiPost } from '../api/request';
import { switchLanguage, tableCodeFor } from '../i18n';
import { deviceLanguageCode, platformName } from '../../platform/device';
import { storageGet, storageSetValue } from '../../platform/storage';

/** The language in effect: the user's stored choice, else the device's. */
export async function resolveLanguage(): Promise<string> {
  let device = '';
  try {
    device = await deviceLanguageCode();
  } catch {}
  if (!device) device = 'en';
  const [stored, chosen] = await Promise.all([storageGet('language'), storageGet('selectLanguage')]);
  if (chosen && chosen !== 'default') {
    await storageSetValue('language', chosen);
    return chosen;
  }
  await storageSetValue('selectLanguage', 'default');
  if (stored !== device) await storageSetValue('language', device);
  return device;
}

/**
 * Switches the lookup and the app state to a language and tells the server,
 * for push texts, when this device has a push token. Never throws.
 */
export async function applyLanguage(code: string, setLanguage: (code: string) => void): Promise<void> {
  try {
    await switchLanguage(tableCodeFor(code));
    setLanguage(code);
    const token = await storageGet('token');
    if (token) {
      await apiPost('/v1/users/device-notifi', { device: token, platform: platformName(), language: code });
    }
  } catch {}
}
