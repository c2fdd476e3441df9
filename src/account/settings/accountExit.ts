import { apiPost } from '../../app/api/request';
import { logEvent } from '../../app/analytics';
import { leaveAccount, type SignedOutState } from '../../app/state/leaveAccount';
import { storageGet } from '../../platform/storage';

/** How long the reload waits for the server to hear of the sign-out. */
export const LOGOUT_WAIT_MS = 3000;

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
  await leaveAccount(s);
}

/** The support mail: the subject is encoded, so a user name with "&", "#" or "?" neither cuts it nor adds a field. */
export function supportMailLink(address: string, subjectText: string, username: unknown): string {
  const name = typeof username === 'string' ? username : '';
  return `mailto:${address}?subject=${encodeURIComponent(`${subjectText} - ${name}`)}`;
}
