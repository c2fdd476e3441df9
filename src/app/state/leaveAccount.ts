import { endSession } from '../api/session';
import { fullLoad } from '../routing/navigation';
import { storageKeys, storageRemoveValue } from '../../platform/storage';
import { ACCOUNT_KEYS, ACCOUNT_KEY_PREFIXES, ACCOUNT_WEB_VIEW_KEYS, type StoredKey } from './storedKeys';
import type { AccountRecord } from './types';

/** Removes every key of the account; a removal that fails leaves the others to go. */
export async function clearAccountKeys(): Promise<void> {
  let prefixed: StoredKey[] = [];
  try {
    prefixed = (await storageKeys()).filter((k): k is StoredKey => ACCOUNT_KEY_PREFIXES.some((p) => k.startsWith(p)));
  } catch {}
  for (const key of [...ACCOUNT_KEYS, ...prefixed]) {
    try {
      await storageRemoveValue(key);
    } catch {}
  }
  for (const key of ACCOUNT_WEB_VIEW_KEYS) {
    try {
      localStorage.removeItem(key);
    } catch {}
  }
}

export interface SignedOutState {
  setAccount(list: AccountRecord[]): void;
  setIsAuthenticated(v: boolean): void;
}

/**
 * The one way out of an account, whichever ended it. Calls still in flight
 * are not applied and nothing guarded is sent any more; the account's keys
 * go; the sign-in screen loads as a new page, so nothing the app held in
 * memory (counts, the spinner, pending updates, screens' states) reaches
 * whoever signs in next.
 */
export async function leaveAccount(s: SignedOutState): Promise<void> {
  endSession();
  s.setAccount([]);
  s.setIsAuthenticated(false);
  await clearAccountKeys();
  fullLoad('/login');
}
