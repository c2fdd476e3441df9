/*
 * Shows how a game ended and closes itself when the countdown runs out, unless the user closes it
 * first. The outcome picks the texts and the border colour from a table, and a win also scatters
 * gold sparkles and coloured confetti. The parent owns the open state; button, dismissal and
 * countdown share its onClose.
 */
import { useMemo } from 'react';
import { IonModal } from '@ionic/react';
import { useCountdown } from './useCountdown';
import { xoOutcomeTexts, type XOOutcome } from './xoTexts';
import './games.css';

export interface XOResultModalProps {
  isOpen: boolean;
  outcome: XOOutcome;
  /**
   * More than one of these paths can call this for a single closing, so it must bear repeats.
   */
  onClose: () => void;
  durationSec?: number;
}

/**
 * The confetti draw below picks an index with a fixed factor of 5, so this list and that factor
 * must change together.
 */
const CONFETTI_COLOURS = ['#ff6b6b', '#4ecdc4', '#45b7d1', '#f7b731', '#5f27cd'];
/**
 * Returns a value from a up to but not including b, because Math.random stays below 1: between(2,
 * 5) with a draw of 0.5 gives 3.5.
 */
const between = (a: number, b: number) => a + Math.random() * (b - a);

/** The end of a game: its outcome, the two sides and the seconds before it closes itself. */
export function XOResultModal({ isOpen, outcome, onClose, durationSec = 3 }: XOResultModalProps) {
  // Each new value renders the component again, which is why the particles below are memoised:
  // otherwise they would jump to new places at every tick.
  const seconds = useCountdown(isOpen, durationSec, onClose);
  const texts = xoOutcomeTexts[outcome];
  // Drawn anew at each opening on a win.
  const particles = useMemo(
    () =>
      isOpen && outcome === 'win'
        ? [
            ...Array.from({ length: 25 }, () => ({ kind: 'sparkle', left: between(0, 100), top: between(0, 100), delay: between(0, 2), cycle: between(2, 5), size: between(3, 9), colour: '#ffd700' })),
            ...Array.from({ length: 15 }, () => ({ kind: 'piece', left: between(0, 100), top: -4, delay: between(0, 1), cycle: between(3, 5), size: 8, colour: CONFETTI_COLOURS[Math.floor(Math.random() * 5)] })),
          ]
        : [],
    [isOpen, outcome],
  );
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="xo-notice-modal">
      <div className="xo-result">
        {particles.map((p, i) => (
          <span
            key={i}
            aria-hidden="true"
            className={`xo-particle is-${p.kind}`}
            style={{ left: `${p.left}%`, top: `${p.top}%`, width: p.size, height: p.size, background: p.colour, animationDelay: `${p.delay}s`, animationDuration: `${p.cycle}s` }}
          />
        ))}
        <div className="xo-result__card" style={{ borderColor: texts.cardBorder }}>
          <div className={`xo-result__emoji${outcome === 'win' ? ' is-glowing' : ''}`}>{texts.emoji}</div>
          <h3>{texts.title}</h3>
          <p>{texts.subtitle}</p>
          <div className="xo-result__stats">
            <div>
              <span>❌</span>
              <strong>X</strong>
              <small>Player</small>
            </div>
            <div>
              <span>⭕</span>
              <strong>O</strong>
              <small>AI</small>
            </div>
            <div>
              <span>⏱️</span>
              <strong>{`${seconds}s`}</strong>
              <small>Auto Close</small>
            </div>
          </div>
          <button type="button" className="xo-notice__ok" onClick={onClose}>
            OK
          </button>
        </div>
      </div>
    </IonModal>
  );
}
