/*
 * Checks the pure rules behind the spinner: how a last spin time is read, when the next spin
 * opens, how the wait is written, and at which angles the wheel stops. The current time is passed
 * in as an argument, so the tables need no fake clock; it is used just where the countdown is
 * followed over time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SPIN_INTERVAL_MS,
  formatCountdown,
  nextRotation,
  parseSpinTime,
  prizeAngle,
  prizePosition,
  spinAvailability,
  wheelGradient,
} from './spinRules';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');

describe('the 24 h rule', () => {
  // The wait is floored to whole seconds: 1 ms after a spin 86,399,999 ms remain, which reads
  // 23:59:59. The 3,723,000 ms row is 3600 + 120 + 3 seconds. A spin 3 h in the future would leave
  // 27 h and is cut to 24.
  it.each([
    ['never spun (null)', null, true, '00:00:00'],
    ['never spun (empty text)', '', true, '00:00:00'],
    ['exactly 24 h ago', NOW - SPIN_INTERVAL_MS, true, '00:00:00'],
    ['more than 24 h ago', NOW - SPIN_INTERVAL_MS - 5000, true, '00:00:00'],
    ['24 h less 1 s ago', NOW - SPIN_INTERVAL_MS + 1000, false, '00:00:01'],
    ['just now', NOW, false, '24:00:00'],
    ['1 ms ago', NOW - 1, false, '23:59:59'],
    ['1 h 2 min 3 s left', NOW - SPIN_INTERVAL_MS + 3_723_000, false, '01:02:03'],
    ['an unreadable time does not lock the wheel', 'yesterday-ish', true, '00:00:00'],
    ['a clock ahead of the phone waits one day at most', NOW + 3 * 3_600_000, false, '24:00:00'],
  ])('%s', (_name, last, available, countdown) => {
    expect(spinAvailability(last, NOW)).toEqual({ available, countdown });
  });

  it.each([
    ['a millisecond count', NOW - 60_000],
    ['a millisecond count as text', String(NOW - 60_000)],
    ['an ISO text', new Date(NOW - 60_000).toISOString()],
    ['a Date', new Date(NOW - 60_000)],
  ])('reads the last spin from %s', (_name, value) => {
    expect(spinAvailability(value, NOW).countdown).toBe('23:59:00');
  });

  it('reads "YYYY-MM-DD HH:mm:ss" as local time, as the server writes it', () => {
    // Months count from 0, so 2 is March. Building the expected value from local parts keeps the
    // test independent of the machine's time zone.
    const local = new Date(2025, 2, 10, 8, 30, 0).getTime();
    expect(parseSpinTime('2025-03-10 08:30:00')).toBe(local);
  });

  it.each([undefined, NaN, Infinity, {}, 'not a date'])('parseSpinTime(%s) is null', (value) => {
    expect(parseSpinTime(value)).toBeNull();
  });

  // A part of a second is dropped, and a negative rest counts as zero.
  it.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [59_999, '00:00:59'],
    [86_399_000, '23:59:59'],
    [-5, '00:00:00'],
  ])('formatCountdown(%s) is %s', (ms, text) => expect(formatCountdown(ms)).toBe(text));
});

describe('the countdown over time', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('runs down to zero and then opens the wheel by itself', () => {
    // With 2500 ms left, the ticks see 1500, 500, -500 and -1500 ms. The second one already reads
    // 00:00:00 but still waits, since 500 ms remain.
    const last = new Date(NOW - SPIN_INTERVAL_MS + 2500).toISOString();
    const seen: string[] = [];
    const timer = setInterval(() => {
      const s = spinAvailability(last, Date.now());
      seen.push(`${s.available ? 'open' : 'wait'} ${s.countdown}`);
    }, 1000);
    vi.advanceTimersByTime(4000);
    clearInterval(timer);
    expect(seen).toEqual(['wait 00:00:01', 'wait 00:00:00', 'open 00:00:00', 'open 00:00:00']);
  });

  it('right after collecting it reads 24:00:00, then 23:59:59', () => {
    const collected = new Date().toISOString();
    expect(spinAvailability(collected, Date.now()).countdown).toBe('24:00:00');
    vi.advanceTimersByTime(1000);
    expect(spinAvailability(collected, Date.now()).countdown).toBe('23:59:59');
  });
});

describe('the wheel', () => {
  // The angle is 1800 + 90 + 60·k. Text is accepted as a number ('5' is position 4), while an
  // unknown prize or null gives -1 and so 1830.
  it.each([
    [1, 0, 1890],
    [4, 3, 2070],
    [10, 5, 2190],
    ['5', 4, 2130],
    [7, -1, 1830],
    [null, -1, 1830],
  ])('a prize of %s takes position %s and turns the resting wheel to %s degrees', (prize, k, angle) => {
    expect(prizePosition(prize)).toBe(k);
    expect(nextRotation(0, k)).toBe(angle);
  });

  it('a later spin turns forward at least four full turns and rests on its prize', () => {
    for (const from of [0, 1, 2, 3, 4, 5]) {
      for (const to of [0, 1, 2, 3, 4, 5]) {
        const first = nextRotation(0, from);
        const second = nextRotation(first, to);
        // The tightest case goes from position 4 to 0: the wheel rests at 330, so it turns 1890 -
        // 330 = 1560 degrees, still above 1440.
        expect(second - first).toBeGreaterThanOrEqual(4 * 360);
        expect(second % 360).toBe(nextRotation(0, to) % 360);
      }
    }
  });

  it.each([0, 1, 2, 3, 4, 5])('prize %s comes to rest under the pointer', (k) => {
    // A clockwise turn of R degrees brings the face's angle −R to the top.
    expect((prizeAngle(k) + nextRotation(0, k)) % 360).toBe(0);
  });

  it('each prize colour spans 60 degrees around its number', () => {
    const g = wheelGradient();
    expect(g).toContain('#FFE4E1 240deg 300deg'); // prize 1 drawn at 270 degrees
    expect(g).toContain('#F3E5F5 300deg 360deg'); // prize 10 drawn at 330 degrees
    // One range for each of the six prizes; none has to be split at the top, because the edges
    // fall on multiples of 60.
    expect(g.match(/deg \d+deg/g)).toHaveLength(6);
  });
});
