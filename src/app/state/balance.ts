import type { AccountRecord, BalanceMode } from './types';

/** The new balance of an account record, by mode; an amount that is no number changes nothing. */
export function nextBalance(record: AccountRecord | undefined, mode: BalanceMode, amount: unknown): number {
  const old = record?.pexo == null ? 0 : Number(record.pexo);
  if (typeof amount !== 'number' || Number.isNaN(amount)) return old;
  if (mode === 'update') return amount;
  if (mode === 'add') return old + amount;
  return Math.max(0, old - amount);
}

/** Element 0 after a balance answer, with or without the user's own character. */
export function withBalanceAnswer(record: AccountRecord, balance: unknown, character: any): AccountRecord {
  if (character) {
    return {
      ...record,
      id: character.id,
      name: character.name,
      avatar: character.images_mobile,
      username: character.username,
      character: character.active,
      pexo: balance as number,
    };
  }
  return { ...record, id: record.account_id, avatar: 'images/male.png', pexo: balance as number, name: '', username: '', character: '' };
}

/**
 * The stored account list as the app restores it: only a list with an
 * element 0 counts as a sign-in.
 */
export function parseStoredAccount(raw: string | null): AccountRecord[] | null {
  if (!raw) return null;
  try {
    const list = JSON.parse(raw);
    return Array.isArray(list) && list.length > 0 && list[0] && typeof list[0] === 'object' ? list : null;
  } catch {
    return null;
  }
}

/**
 * The balance an answer's `pexo` sets; NaN (no change) when it is missing or
 * no number. Every balance read from an answer goes through it: `Number(null)`
 * and `Number("")` are 0, which would show an empty wallet.
 */
export function balanceFromAnswer(pexo: unknown): number {
  if (pexo === null || pexo === undefined || (typeof pexo === 'string' && pexo.trim() === '')) return Number.NaN;
  return Number(pexo);
}
