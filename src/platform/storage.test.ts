/*
 * Checks how the storage module behaves on a phone, with the device check and both plugins mocked.
 * Two maps act as the plain and the secure store, and the tests seed and inspect them directly.
 * The maps outlive a module reload, so importing the module again acts as an app restart, while
 * beforeEach empties them between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A phone: plain preferences and a Keychain that survives reinstalls.
const prefs = new Map<string, string>();
const keychain = new Map<string, string>();
/**
 * Keys whose secure read throws until they are removed.
 */
const unreadable = new Set<string>();

vi.mock('./device', () => ({ isNative: () => true }));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value),
    remove: async ({ key }: { key: string }) => void prefs.delete(key),
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    get: async (key: string) => {
      if (unreadable.has(key)) throw new Error('key missing');
      return keychain.get(key) ?? null;
    },
    set: async (key: string, value: string) => void keychain.set(key, value),
    remove: async (key: string) => {
      unreadable.delete(key);
      keychain.delete(key);
    },
  },
}));

/**
 * The module caches its secure store, and the first-run check runs once while that store is made.
 * Resetting modules makes the next secure access check again.
 */
async function freshStorage() {
  vi.resetModules();
  return import('./storage');
}

beforeEach(() => {
  prefs.clear();
  keychain.clear();
  unreadable.clear();
});

describe('secure storage on a phone', () => {
  it('clears a sign-in left in the Keychain by an earlier install', async () => {
    keychain.set('account', '[{"token":"old"}]');
    keychain.set('token', 'dead-push-token');
    // No marker is seeded, so the first secure read clears both keys before it answers.
    const { storageGet } = await freshStorage();
    expect(await storageGet('account')).toBeNull();
    expect(await storageGet('token')).toBeNull();
    expect(prefs.get('installed')).toBe('1');
  });

  it('keeps the sign-in on later starts', async () => {
    prefs.set('installed', '1');
    keychain.set('account', '[{"token":"tok"}]');
    const { storageGet, storageSetValue } = await freshStorage();
    expect(await storageGet('account')).toBe('[{"token":"tok"}]');
    await storageSetValue('token', 'push');
    // The second load finds the marker still '1' and skips the clearing, so 'push' survives.
    const again = await freshStorage();
    expect(await again.storageGet('token')).toBe('push');
  });

  it('treats an entry it cannot read as none and removes it', async () => {
    prefs.set('installed', '1');
    keychain.set('account', 'x');
    unreadable.add('account');
    const { storageGet } = await freshStorage();
    await expect(storageGet('account')).resolves.toBeNull();
    expect(keychain.has('account')).toBe(false);
    await expect(storageGet('account')).resolves.toBeNull();
  });

  it('keeps other keys in the plain store', async () => {
    const { storageGet, storageSetValue } = await freshStorage();
    await storageSetValue('language', 'fr');
    // Looking into the map shows which store was used; storageGet alone would pass with either.
    expect(prefs.get('language')).toBe('fr');
    expect(await storageGet('language')).toBe('fr');
  });
});
