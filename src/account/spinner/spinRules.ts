import { parseServerDate } from '../../app/format';

/** A user may spin once every 24 hours. */
export const SPIN_INTERVAL_MS = 86_400_000;

/** The wheel's prizes by position, clockwise in the order the server numbers them. */
export const WHEEL_PRIZES = [1, 2, 3, 4, 5, 10] as const;

/** Pastel face of each position, drawn on the dark modal. */
export const WHEEL_COLOURS = ['#FFE4E1', '#E1F5FE', '#E8F5E8', '#FFF8E1', '#FFF3E0', '#F3E5F5'] as const;

/** How long the wheel turns before the prize shows. */
export const SPIN_RESULT_DELAY_MS = 2500;

/**
 * The time of the last spin in milliseconds, or null when there is none or it
 * cannot be read (the server's date forms, as `parseServerDate` reads them).
 */
export function parseSpinTime(value: unknown): number | null {
  return parseServerDate(value)?.getTime() ?? null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:MM:SS" of a remaining time; whole seconds, rounded down. */
export function formatCountdown(remainingMs: number): string {
  const r = Math.max(0, remainingMs);
  const hours = Math.floor(r / 3_600_000);
  const minutes = Math.floor((r % 3_600_000) / 60_000);
  const seconds = Math.floor((r % 60_000) / 1000);
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

export interface SpinAvailability {
  available: boolean;
  countdown: string;
}

/**
 * Whether a spin is open at `now`, and the countdown to the next one. A time
 * that cannot be read never locks the wheel; a last spin that the phone's
 * clock places in the future waits at most one interval.
 */
export function spinAvailability(lastSpinTime: unknown, now: number): SpinAvailability {
  const last = parseSpinTime(lastSpinTime);
  if (last === null) return { available: true, countdown: '00:00:00' };
  const next = last + SPIN_INTERVAL_MS;
  if (now >= next) return { available: true, countdown: '00:00:00' };
  return { available: false, countdown: formatCountdown(Math.min(next - now, SPIN_INTERVAL_MS)) };
}

/** The prize's position on the wheel, -1 for a number that is not on it. */
export function prizePosition(prize: unknown): number {
  const n = typeof prize === 'string' && prize.trim() !== '' ? Number(prize) : prize;
  return WHEEL_PRIZES.indexOf(n as (typeof WHEEL_PRIZES)[number]);
}

/**
 * The wheel's next angle: at least four more full turns, coming to rest at
 * 90 + 60·k degrees so that prize k stops under the pointer. From a wheel at
 * rest at 0 this is 1800 + 90 + 60·k.
 */
export function nextRotation(current: number, position: number): number {
  const rest = ((current % 360) + 360) % 360;
  return current - rest + 1800 + 90 + 60 * position;
}

/**
 * Where on the face (degrees clockwise from the top) prize k is drawn: the
 * spot that a clockwise turn of 90 + 60·k degrees brings under the pointer.
 */
export function prizeAngle(position: number): number {
  return (((270 - 60 * position) % 360) + 360) % 360;
}

/** The face as one conic gradient, each prize's colour centred on its number. */
export function wheelGradient(): string {
  const stops = WHEEL_PRIZES.map((_, k) => {
    const from = prizeAngle(k) - 30;
    return { from: from < 0 ? from + 360 : from, colour: WHEEL_COLOURS[k] };
  }).sort((a, b) => a.from - b.from);
  return `conic-gradient(${stops.map((s) => `${s.colour} ${s.from}deg ${s.from + 60}deg`).join(', ')})`;
}
