// The price of a paid post, shared by the creation modal and the edit page.

export const MAX_PRICE = 999;

/** A typed price as a whole number from 0 to 999; anything that is not a number is 0. */
export function normalisePrice(input: unknown): number {
  const n = typeof input === 'number' ? input : parseInt(String(input ?? ''), 10);
  if (!Number.isFinite(n)) return 0;
  return Math.min(MAX_PRICE, Math.max(0, Math.trunc(n)));
}

/** What the author earns per view or stream: half the price, as a plain number (5.5 for 11). */
export function earningPerView(price: number): number {
  return normalisePrice(price) / 2;
}

/** The paid earning line: "You'll earn  5.5  credits for each view!". */
export function earningLine(t: (key: string) => string, price: number, unitKey: 'view' | 'stream'): string {
  return `${t('You_will_earn')}  ${earningPerView(price)}  ${t('tokens_for_each')} ${t(unitKey)}!`;
}
