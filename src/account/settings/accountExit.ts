import { apiPost } from '../../app/api/request';
import { logEvent } from '../../app/analytics';
import { fullLoad } from '../../app/routing/navigation';
import type { AccountRecord } from '../../app/state/types';
import { storageGet, storageRemoveValue } from '../../platform/storage';

/** The device keys a sign-out from the settings removes, in its order. */
export const SIGN_OUT_KEYS = ['account', 'dontRemindVoiceCall', 'token', 'language', 'selectLanguage'] as const;
/** The same keys, in the order a deleted account removes them. */
export const DELETION_KEYS = ['dontRemindVoiceCall', 'account', 'token', 'language', 'selectLanguage'] as const;

/** How long the reload waits for the server to hear of the sign-out. */
export const LOGOUT_WAIT_MS = 3000;

/** Removes the keys one after the other, then the post guide's flag from the web view's own storage. */
export async function clearStoredAccount(keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    try {
      await storageRemoveValue(key);
    } catch {}
  }
  try {
    localStorage.removeItem('guideCompleted');
  } catch {}
}

export interface SignedOutState {
  setAccount(list: AccountRecord[]): void;
  setIsAuthenticated(v: boolean): void;
}

/**
 * The settings' sign-out. The server is told first, while the bearer is still
 * stored, so that it stops sending this phone pushes; the reload waits for that
 * request (at most 3 s) so it is not cut off, and its answer is not looked at.
 */
export async function settingsLogout(s: SignedOutState): Promise<void> {
  let token: string | null = null;
  try {
    token = await storageGet('token');
  } catch {}
  const told = apiPost('/v1/users/logout', { projects: '2', token: token || null }).catch(() => null);
  logEvent('LOGOUT', 'LOGOUT_BUTTON', 'SETTING_SCREEN');
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([told, new Promise((resolve) => (timer = setTimeout(resolve, LOGOUT_WAIT_MS)))]);
  clearTimeout(timer);
  await clearStoredAccount(SIGN_OUT_KEYS);
  s.setAccount([]);
  s.setIsAuthenticated(false);
  fullLoad('/login');
}

/** The support mail: the subject is encoded, so a user name with "&", "#" or "?" neither cuts it nor adds a field. */
export function supportMailLink(address: string, subjectText: string, username: unknown): string {
  const name = typeof username === 'string' ? username : '';
  return `mailto:${address}?subject=${encodeURIComponent(`${subjectText} - ${name}`)}`;
}
