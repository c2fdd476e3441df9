import { textOf } from '../../app/serverText';
/** Seconds as "mm:ss", minutes uncapped (3600 gives "60:00"); an unknown length is "00:00". */
export function formatPlaybackTime(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60))}:${two(Math.floor(s % 60))}`;
}

/** A known, usable length; 0 while unknown (no metadata, a stream, a broken file). */
export function usableDuration(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The seek bar's value, 0 to 100; 0 while the length is unknown. */
export function seekValue(elapsed: number, duration: number): number {
  const d = usableDuration(duration);
  if (d === 0 || !Number.isFinite(elapsed)) return 0;
  return Math.min(100, Math.max(0, (elapsed / d) * 100));
}

/** The position a seek bar value stands for, or null when the length is unknown (no seek). */
export function seekPosition(value: number, duration: number): number | null {
  const d = usableDuration(duration);
  if (d === 0 || !Number.isFinite(value)) return null;
  return (Math.min(100, Math.max(0, value)) / 100) * d;
}

/** One song of the own character. */
export interface MusicTrack {
  active: string;
  title: string;
  images_mobile: string;
}

/** The songs of an answer page; entries without an id are dropped, other fields read as text. */
export function readTracks(list: unknown): MusicTrack[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((v): v is Record<string, unknown> => !!v && typeof v === 'object')
    .map((v) => ({ active: textOf(v.active), title: textOf(v.title), images_mobile: textOf(v.images_mobile) }))
    .filter((v) => v.active !== '');
}
