import { config } from './config';

function toDate(value: number | string | Date): Date {
  return value instanceof Date ? value : new Date(value);
}

/** Age of a post or message: 5m, 3h, 12d, 4month, 2y (fixed suffixes, not translated). */
export function formatTimeAgo(value: number | string | Date, now: Date = new Date()): string {
  const date = toDate(value);
  const diff = now.getTime() - date.getTime();
  // An unreadable date shows nothing rather than "NaNm".
  if (Number.isNaN(diff)) return '';
  const minutes = Math.floor(diff / 60000);
  const hours = Math.floor(diff / 3600000);
  const days = Math.floor(diff / 86400000);
  const months = 12 * (now.getFullYear() - date.getFullYear()) + (now.getMonth() - date.getMonth());
  const years = now.getFullYear() - date.getFullYear();
  if (minutes < 60) return `${minutes}m`;
  if (hours < 24) return `${hours}h`;
  if (days < 30) return `${days}d`;
  if (months < 12) return `${months}month`;
  return `${years}y`;
}

/** 1.2k, 2.5M, 1.0B; below 1000 the number itself. */
export function formatCount(n: number): number | string {
  // A count the server sent as no number shows 0, never "NaN".
  if (!Number.isFinite(n)) return 0;
  if (n >= 1e9) return `${(n / 1e9).toFixed(1)}B`;
  if (n >= 1e6) return `${(n / 1e6).toFixed(1)}M`;
  if (n >= 1e3) return `${(n / 1e3).toFixed(1)}k`;
  return n;
}

export function truncateText(text: string | null | undefined): string {
  if (!text) return '';
  return text.length > 15 ? `${text.slice(0, 15)}...` : text;
}

const two = (n: number) => String(n).padStart(2, '0');

export function formatDateTime(value: number | string | Date): { formattedDate: string; formattedTime: string } {
  const d = toDate(value);
  // An unreadable date shows nothing rather than "NaN-NaN-NaN".
  if (Number.isNaN(d.getTime())) return { formattedDate: '', formattedTime: '' };
  return {
    formattedDate: `${two(d.getDate())}-${two(d.getMonth() + 1)}-${String(d.getFullYear()).padStart(4, '0')}`,
    formattedTime: `${two(d.getHours())}:${two(d.getMinutes())}`,
  };
}

/** "January 5, 2024"; "today" for an empty or unreadable date. */
export function formatLongDate(value: number | string | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return 'today';
  const d = toDate(value);
  if (Number.isNaN(d.getTime())) return 'today';
  return d.toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric' });
}

/** The full address of a picture or sound path that the server sends. */
export function resolveImageUrl(
  value: string | null | undefined,
  hosts: { imageHost: string; altPrefix: string } = { imageHost: config.imageHost, altPrefix: config.imageHostAltPrefix },
): string | undefined {
  if (!value || typeof value !== 'string') return undefined;
  if (hosts.altPrefix && value.startsWith(hosts.altPrefix)) return hosts.imageHost + value.slice(hosts.altPrefix.length);
  if (/^https?:\/\//i.test(value)) return value;
  return hosts.imageHost + value;
}

/**
 * A date the server sends, or null when there is none or it cannot be read.
 * It comes as a date text, a millisecond count (also as text) or a Date.
 * "YYYY-MM-DD HH:mm:ss" is not readable by every web view until its blank
 * becomes a "T"; a date-only "YYYY-MM-DD" is that day on the phone, not UTC
 * midnight (which west of UTC falls on the day before).
 */
export function parseServerDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(Number.isFinite(value) ? value : Number.NaN);
  else if (typeof value === 'string') {
    const text = value.trim();
    const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (/^\d+(\.\d+)?$/.test(text)) date = new Date(Number(text));
    else if (day) {
      date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
      // "2024-13-45" would roll over into another day.
      if (date.getMonth() !== Number(day[2]) - 1 || date.getDate() !== Number(day[3])) return null;
    }
    else date = new Date(/^\d{4}-\d{2}-\d{2} \d/.test(text) ? text.replace(' ', 'T') : text);
  } else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}
