import { Preferences } from '@capacitor/preferences';
import { isNative } from './device';
import type { StoredKey } from '../app/state/storedKeys';

// The bearer token (inside "account") and the push token never go to the plain
// preferences store on a phone: they live in the Keychain / Keystore there.
const SECURE_KEYS = new Set(['account', 'token']);

type SecureStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

// The Keychain outlives the app: after a reinstall it still holds the old
// sign-in and push token. A marker in the plain store (which a reinstall
// clears) tells a first run, and the secure keys are cleared then.
const INSTALLED_KEY = 'installed';

let secure: Promise<SecureStore> | null = null;
function secureStore(): Promise<SecureStore> {
  secure ??= import('@aparajita/capacitor-secure-storage').then(async ({ SecureStorage }) => {
    const store: SecureStore = {
      async get(key) {
        try {
          const v = await SecureStorage.get(key, false);
          return typeof v === 'string' ? v : v == null ? null : JSON.stringify(v);
        } catch {
          // An entry that cannot be read (a backup restored without its key)
          // would fail every request for good: it counts as none, and goes.
          await SecureStorage.remove(key).catch(() => {});
          return null;
        }
      },
      set: (key, value) => SecureStorage.set(key, value, false),
      async remove(key) {
        await SecureStorage.remove(key);
      },
    };
    try {
      const { value } = await Preferences.get({ key: INSTALLED_KEY });
      if (!value) {
        for (const key of SECURE_KEYS) await SecureStorage.remove(key).catch(() => {});
        await Preferences.set({ key: INSTALLED_KEY, value: '1' });
      }
    } catch {}
    return store;
  });
  return secure;
}

function inSecureStore(key: string): boolean {
  return SECURE_KEYS.has(key) && isNative();
}

// In a browser the preferences plugin keeps its values in localStorage under
// this prefix; the app reads them there itself, so the first screen does not
// wait for the plugin's browser code to load.
const WEB_PREFIX = 'CapacitorStorage.';

export async function storageGet(key: StoredKey): Promise<string | null> {
  if (!isNative()) return localStorage.getItem(WEB_PREFIX + key);
  if (inSecureStore(key)) return (await secureStore()).get(key);
  const { value } = await Preferences.get({ key });
  return value;
}

export async function storageSetValue(key: StoredKey, value: string): Promise<void> {
  if (!isNative()) return localStorage.setItem(WEB_PREFIX + key, value);
  if (inSecureStore(key)) return (await secureStore()).set(key, value);
  await Preferences.set({ key, value });
}

export async function storageRemoveValue(key: StoredKey): Promise<void> {
  if (!isNative()) return localStorage.removeItem(WEB_PREFIX + key);
  if (inSecureStore(key)) return (await secureStore()).remove(key);
  await Preferences.remove({ key });
}

/** Every key of the plain store; on a phone the secure keys are not among them (they have fixed names). */
export async function storageKeys(): Promise<string[]> {
  if (!isNative()) {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(WEB_PREFIX)) keys.push(key.slice(WEB_PREFIX.length));
    }
    return keys;
  }
  return (await Preferences.keys()).keys;
}
