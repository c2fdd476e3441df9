/** "m:ss": minutes unpadded, both rounded down. */
export function formatPlayerTime(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** A stream without a finite, non-zero length plays live: no slider, no download. */
export function isLiveDuration(duration: number): boolean {
  return !Number.isFinite(duration) || Number.isNaN(duration) || duration === 0;
}
