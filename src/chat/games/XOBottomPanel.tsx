/*
 * Polls the shared xoEngine on a timer and draws its current state; moves and stops go out through
 * the props, and their effect on the engine shows by the next redraw.
 */
import { useEffect, useState } from 'react';
import { XOBoard } from './XOBoard';
import { xoEngine } from './xoEngine';
import { turnText, winnerChip } from './xoTexts';
import './games.css';

export interface XOBottomPanelProps {
  onMove: (index: number) => void;
  onStop: () => void;
}

export const XO_REDRAW_MS = 300;

/** The running (or last) XO game above the composer; nothing before the app's first game. */
export function XOBottomPanel({ onMove, onStop }: XOBottomPanelProps) {
  const [, redraw] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => redraw((n) => n + 1), XO_REDRAW_MS);
    return () => clearInterval(timer);
  }, []);
  const state = xoEngine.getState();
  // Placed after the hooks, so the timer also runs without a game and the panel appears once one
  // starts.
  if (!state) return null;
  const chip = winnerChip(state);
  // Keying the board by gameId remounts it for a new game, which resets its open notices and
  // last-seen values.
  return (
    <section className="xo-panel" aria-label="XO">
      <div className="xo-panel__top">
        <span className="xo-panel__badge">XO</span>
        <span className="xo-chip">{turnText(state)}</span>
        {chip && <span className="xo-chip is-result">{chip}</span>}
        <button type="button" className="xo-panel__stop" aria-label="Stop XO" onClick={onStop}>
          <span aria-hidden="true">🛑</span> Stop
        </button>
      </div>
      <XOBoard key={state.gameId} state={state} onMove={onMove} />
    </section>
  );
}
