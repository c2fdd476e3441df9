/** A server value shown as text: strings as they are, numbers written out, anything else nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A server field written out whatever its kind (text, number, true/false); objects and nothing read as nothing. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null || typeof value === 'object' ? '' : String(value);
}

/** The records of a server list: rows that are not objects (null, text, numbers) are skipped. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => !!v && typeof v === 'object' && !Array.isArray(v)) as T[]) : [];
}

/** A count the server sent (a number, or digits as text); undefined when it sent none or no number, so the shown count stays. */
export function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** The same text, or null where the server sent none (or an empty one). */
export function textOrNull(value: unknown): string | null {
  return textOf(value) || null;
}

/** A number from a server value that may come as text; null when it is none (nothing, blank text, true/false, no number). */
export function numberOf(value: unknown): number | null {
  if (value === null || value === undefined || typeof value === 'boolean') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
}

/** An amount the server sent; 0 when it sent none or no number. */
export function amountOf(value: unknown): number {
  return numberOf(value) ?? 0;
}
