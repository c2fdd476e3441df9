/*
 * Shows an invented progress bar with changing step texts while a song is made. Two independent
 * timers drive it: a chain of timeouts raises the percentage until it stops at 95, and an interval
 * cycles through the texts for as long as the overlay is mounted. A new mount starts again from 0.
 */
import { useEffect, useState } from 'react';
import { useI18n } from '../../app/i18n';
import './create.css';
import './MusicProgressOverlay.css';

/**
 * Translation keys in the order shown; after the fifth the texts start over, so a full round takes
 * 5 times 2.5 s, or 12.5 s.
 */
const STEPS = ['analyzing_style', 'composing_melody', 'adding_instruments', 'mixing_audio', 'finalizing_track'] as const;
const TICK_MS = 150;
const STEP_MS = 2500;
const CAP = 95;

/** The next shown progress: fast up to 70, slow after, never past 95. */
export function nextProgress(p: number, random: () => number = Math.random): number {
  // Steps of 2 to 6 reach 70 in about 18 ticks, steps of 0.5 to 1.5 cover the rest in about 25, so
  // the bar stands at 95 after some 6 to 7 seconds.
  const step = p < 70 ? 2 + 4 * random() : 0.5 + random();
  return Math.min(CAP, p + step);
}

/** A made-up progress while a song is composed; the server tells nothing until the song is done. */
export function MusicProgressOverlay() {
  const { t } = useI18n();
  const [progress, setProgress] = useState(0);
  const [step, setStep] = useState(0);

  useEffect(() => {
    // Each new value runs the effect again and sets the next timeout; at the cap none is set and
    // the chain ends. This works because every step below the cap raises the value.
    if (progress >= CAP) return;
    const timer = setTimeout(() => setProgress((p) => nextProgress(p)), TICK_MS);
    return () => clearTimeout(timer);
  }, [progress]);

  useEffect(() => {
    const timer = setInterval(() => setStep((s) => (s + 1) % STEPS.length), STEP_MS);
    return () => clearInterval(timer);
  }, []);

  // Nothing is drawn until the first tick, 150 ms after mounting. The check has to follow the
  // hooks.
  if (progress === 0) return null;
  return (
    <div className="music-overlay" data-testid="music-overlay" role="status">
      <div className="music-overlay__notes" aria-hidden="true">
        <span>♪</span>
        <span>♫</span>
        <span>♪</span>
      </div>
      <div className="wave-bars" aria-hidden="true">
        {Array.from({ length: 7 }, (_, i) => (
          <i key={i} style={{ animationDelay: `${i * 0.12}s` }} />
        ))}
      </div>
      <div className="music-overlay__bar">
        <div className="music-overlay__fill" style={{ width: `${progress}%` }} />
      </div>
      <div className="music-overlay__percent">{Math.round(progress)}%</div>
      <div className="music-overlay__step">{t(STEPS[step])}</div>
      <div className="music-overlay__particles" aria-hidden="true">
        {Array.from({ length: 6 }, (_, i) => (
          <i key={i} style={{ left: `${10 + i * 15}%`, animationDelay: `${i * 0.4}s` }} />
        ))}
      </div>
    </div>
  );
}
