/*
 * Draws the XO cells from a state handed in by the parent and sends allowed taps back through
 * onMove; it does not change the game itself. Two effects compare the incoming state with what was
 * last seen and open the reward or result notice when something new appears. They depend on single
 * fields and not on the state object, so a parent that passes a fresh object on each redraw does
 * not reopen a notice the user has closed.
 */
import { useEffect, useRef, useState } from 'react';
import { XORewardModal } from './XORewardModal';
import { XOResultModal } from './XOResultModal';
import { cellTakesTap, hintText, outcomeOf, turnText, type XOOutcome } from './xoTexts';
import type { XOState } from './xoEngine';
import './games.css';

export interface XOBoardProps {
  state: XOState;
  onMove: (index: number) => void;
}

/** The nine cells, and the two notices the board opens: the found reward, then the result above it. */
export function XOBoard({ state, onMove }: XOBoardProps) {
  const [rewardOpen, setRewardOpen] = useState(false);
  const [resultOpen, setResultOpen] = useState(false);
  // A filler until the first result; the effect below sets the real outcome together with opening
  // the notice.
  const [outcome, setOutcome] = useState<XOOutcome>('draw');
  // What the board saw last, from its first display on.
  const seenReward = useRef(state.foundReward);
  const seenWinner = useRef(state.winner);

  useEffect(() => {
    // The ref starts from the state at mounting, so a reward found earlier is not celebrated again
    // when the board is mounted anew.
    if (state.foundReward && !seenReward.current) setRewardOpen(true);
    seenReward.current = state.foundReward;
  }, [state.foundReward]);

  useEffect(() => {
    const changed = state.winner !== null && state.winner !== seenWinner.current;
    seenWinner.current = state.winner;
    // A game that is over opens the result at its first display too (a conversation opened anew).
    const over = !state.gameActive && state.winner !== null;
    const result = outcomeOf(state.winner);
    if ((changed || over) && result) {
      setOutcome(result);
      setResultOpen(true);
    }
  }, [state.gameActive, state.winner]);

  // Cell labels give row and column counted from 1: index 6 becomes 3-1.
  return (
    <div className="xo-board">
      <p className="xo-board__head">{`❌⭕ XO · ${turnText(state)}`}</p>
      <div className="xo-board__grid" role="grid">
        {state.board.map((cell, i) => (
          <button
            key={i}
            type="button"
            className={`xo-cell${cell === 'empty' ? '' : ` is-${cell}`}`}
            aria-label={`${Math.floor(i / 3) + 1}-${(i % 3) + 1} ${cell === 'empty' ? '?' : cell}`}
            onClick={(e) => {
              // Keeps the tap from also reaching React click handlers on elements around the
              // board.
              e.stopPropagation();
              if (cellTakesTap(state, i)) onMove(i);
            }}
          >
            {cell === 'empty' ? '?' : i === state.pexoIndex ? <img src="/assets/icon/pexo.png" alt="Pexo" width={26} height={26} /> : cell}
          </button>
        ))}
      </div>
      <p className="xo-board__hint">{hintText(state)}</p>
      <XORewardModal isOpen={rewardOpen} onClose={() => setRewardOpen(false)} variant="promo" />
      <XOResultModal isOpen={resultOpen} outcome={outcome} onClose={() => setResultOpen(false)} />
    </div>
  );
}
