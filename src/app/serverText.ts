/** A server value shown as text: strings as they are, numbers written out, anything else nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The same text, or null where the server sent none (or an empty one). */
export function textOrNull(value: unknown): string | null {
  return textOf(value) || null;
}
