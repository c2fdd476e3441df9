import { numberOf } from '../../app/serverText';

// How a payout request shows on the tracking page.

export type StatusIcon = 'pending' | 'completed' | 'failed';

export interface StatusLook {
  icon: StatusIcon;
  color: string;
  background: string;
  /** The status as sent, its first letter capitalised. */
  label: string;
}

const PENDING = { icon: 'pending', color: '#F59E0B', background: 'rgba(245, 158, 11, 0.1)' } as const;

const LOOKS: Record<string, Omit<StatusLook, 'label'>> = {
  Processing: { icon: 'pending', color: '#3B82F6', background: 'rgba(59, 130, 246, 0.1)' },
  pendding: PENDING,
  success: { icon: 'completed', color: '#10B981', background: 'rgba(16, 185, 129, 0.1)' },
  fail: { icon: 'failed', color: '#EF4444', background: 'rgba(239, 68, 68, 0.1)' },
};

/** The badge of a status; any status the app does not know looks pending. */
export function statusLook(status: unknown): StatusLook {
  const text = typeof status === 'string' ? status : status == null ? '' : String(status);
  const look = Object.prototype.hasOwnProperty.call(LOOKS, text) ? LOOKS[text] : PENDING;
  return { ...look, label: text.charAt(0).toUpperCase() + text.slice(1) };
}

/** A value shown where a number should be: "–" when the server sent none. */
export const NO_NUMBER = '–';

/** A number in the device locale's format, or "–". */
export function localeNumber(value: unknown, locale?: string): string {
  const n = numberOf(value);
  return n === null ? NO_NUMBER : n.toLocaleString(locale);
}

/** The fee in dollars at 100 credits a dollar: "-$0.50" for 1000 credits at 5 %. */
export function trackingFee(total: unknown, fee: unknown): string {
  const t = numberOf(total);
  const f = numberOf(fee);
  if (t === null || f === null) return `-$${NO_NUMBER}`;
  return `-$${(((t / 100) * f) / 100).toFixed(2)}`;
}
