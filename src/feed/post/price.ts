// The price of a paid post and the line that tells its author what they earn.
// Shared by post creation and post editing.

export const MAX_PRICE = 999;

/** A typed price as a whole number of Pexos from 0 to 999; anything that is no number is 0. */
export function normalisePrice(input: unknown): number {
  const n = typeof input === 'number' ? Math.trunc(input) : parseInt(String(input ?? ''), 10);
  if (!Number.isFinite(n) || n < 0) return 0;
  return Math.min(MAX_PRICE, n);
}

/** What the author earns per view or stream: half the price, as a plain number (3.5 for 7). */
export function halfPrice(price: number): string {
  return String(normalisePrice(price) / 2);
}

/** The earning unit at the end of the line. */
export type EarningUnit = 'view' | 'stream';

/**
 * "You'll earn", two blanks, half the price, two blanks, "credits for each",
 * a blank, the unit and "!"; `t` is the screen's translation lookup.
 */
export function earningLine(t: (key: string) => string, price: number, unit: EarningUnit): string {
  return `${t('You_will_earn')}  ${halfPrice(price)}  ${t('tokens_for_each')} ${t(unit)}!`;
}
