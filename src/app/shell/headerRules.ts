import type { AccountRecord } from '../state/types';

/** The account has a character of its own; most header buttons and several tabs need one. */
export function hasCharacter(account: readonly AccountRecord[]): boolean {
  return Boolean(account[0]?.character);
}

/** The bell shows the unread count as it is, with no cap; nothing at 0 or below. */
export function bellBadge(notifi: number): string | null {
  const n = Number(notifi);
  return Number.isFinite(n) && n > 0 ? String(n) : null;
}

/** The Chat tab shows 1 to 99, then "99+"; nothing at 0 or below. */
export function chatBadge(unreadCount: number): string | null {
  const n = Number(unreadCount);
  if (!Number.isFinite(n) || n <= 0) return null;
  return n > 99 ? '99+' : String(n);
}

/** The balance beside the credit icon, shown only for an account with a character. */
export function creditText(account: readonly AccountRecord[]): string | null {
  const first = account[0];
  if (!first?.character) return null;
  const pexo = first.pexo;
  return pexo === undefined || pexo === null || pexo === '' ? '0' : String(pexo);
}
