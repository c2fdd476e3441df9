// The derived values of a payout request: what the user asks for, what the
// chosen speed costs and what reaches them. Pure, so the request page and its
// tests read the same rules.
import { numberOf } from '../../app/serverText';

/** The smallest payout the server accepts, in Pexos. */
export const MIN_PAYOUT = 1000;

/** One payout speed with its fee, as GET "/v1/users/cashout_list" lists it. */
export interface PayoutSpeedOption {
  code: string;
  /** Days the payout takes. */
  speed?: unknown;
  /** Fee in percent of the amount. */
  promotion?: unknown;
  /** USD paid per Pexo. */
  dolar?: unknown;
  [field: string]: unknown;
}

/**
 * The amount a typed text asks for: the whole number it begins with (a sign
 * allowed, a fraction cut off); null for 0 or no number at all.
 */
export function parseAmount(input: string | null | undefined): number | null {
  const m = /^\s*([+-]?\d+)/.exec(input ?? '');
  if (!m) return null;
  const n = Number(m[1]);
  return n === 0 || !Number.isFinite(n) ? null : n;
}

// Products such as 3000 × 1.15 land a hair below the true value in binary
// floating point; cutting to 8 decimals first lets a true half round up.
const roundTo8 = (n: number) => Number(n.toFixed(8));

/**
 * The fee percentage of a speed: 0 when the server sends none, the value when
 * it lies in 0-100, and null for anything else. A fee below 0 or above 100
 * would show more than the amount, or less than nothing, as what the user gets.
 */
export function feePercentOf(value: unknown): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return 0;
  const n = numberOf(value);
  return n !== null && n >= 0 && n <= 100 ? n : null;
}

/** The fee in Pexos: the percentage of the amount, halves rounded up. */
export function feeFor(amount: number, percent: number): number {
  return Math.round(roundTo8((amount * percent) / 100));
}

export interface PayoutInput {
  amount: number | null;
  speedCode: string;
  options: readonly PayoutSpeedOption[];
  /** The available amount as the server sent it. */
  available: unknown;
  /** The chosen payout method, if any. */
  method: { type?: unknown; rate?: unknown; [field: string]: unknown } | null;
  /** Locale for the VND grouping; the device's by default. */
  locale?: string;
}

export interface PayoutQuote {
  option: PayoutSpeedOption | undefined;
  feePercentage: number;
  /** The chosen speed's fee is no percentage (below 0, above 100, not a number): nothing can be quoted or sent. */
  feeUnusable: boolean;
  fee: number;
  net: number;
  /** "$" and the USD estimate with two decimals. */
  usdText: string;
  /** The VND estimate with the locale's grouping; null without an exchange rate. */
  vndText: string | null;
  isBank: boolean;
  /** An amount is entered and is below the minimum. */
  belowMinimum: boolean;
  /** An amount is entered and exceeds the available amount. */
  aboveAvailable: boolean;
  valid: boolean;
}

/** Every derived value of the request page from its state. */
export function quotePayout(input: PayoutInput): PayoutQuote {
  const { amount, speedCode, options, method } = input;
  const option = options.find((o) => o && o.code === speedCode);
  const percent = option ? feePercentOf(option.promotion) : 0;
  const feeUnusable = percent === null;
  const feePercentage = percent ?? 0;
  const usdRate = feeUnusable ? 0 : (numberOf(option?.dolar) ?? 0);
  const fee = amount === null || feeUnusable ? 0 : feeFor(amount, feePercentage);
  const net = amount === null || feeUnusable ? 0 : amount - fee;
  const usd = roundTo8(net * usdRate).toFixed(2);
  const rate = numberOf(method?.rate);
  const vndText = rate ? roundTo8(Number(usd) * rate).toLocaleString(input.locale) : null;
  const available = numberOf(input.available) ?? 0;
  const belowMinimum = amount !== null && amount < MIN_PAYOUT;
  const aboveAvailable = amount !== null && amount > available;
  const valid =
    amount !== null &&
    Number.isInteger(amount) &&
    !belowMinimum &&
    !aboveAvailable &&
    method !== null &&
    // Before the speeds arrive the chosen code matches nothing, and a fee of 0 would be sent.
    option !== undefined &&
    !feeUnusable;
  return {
    option,
    feePercentage,
    feeUnusable,
    fee,
    net,
    usdText: `$${usd}`,
    vndText,
    isBank: method?.type === 'bank',
    belowMinimum,
    aboveAvailable,
    valid,
  };
}
