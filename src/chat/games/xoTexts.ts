import type { XOState } from './xoEngine';

export type XOOutcome = 'win' | 'lose' | 'draw';

/** The result notice's texts by outcome (fixed English, not looked up). */
export const xoOutcomeTexts: Record<XOOutcome, { title: string; subtitle: string; emoji: string; cardBorder: string }> = {
  win: { title: 'VICTORY!', subtitle: 'Congratulations! You won the game!', emoji: '👑', cardBorder: '#ffd700' },
  lose: { title: 'GAME OVER', subtitle: 'Better luck next time!', emoji: '😔', cardBorder: '#ff6b6b' },
  draw: { title: 'DRAW!', subtitle: "Good game! It's a tie!", emoji: '🤝', cardBorder: '#74b9ff' },
};

export function outcomeOf(winner: XOState['winner']): XOOutcome | null {
  return winner === 'user' ? 'win' : winner === 'ai' ? 'lose' : winner === 'draw' ? 'draw' : null;
}

export const turnText = (s: XOState) => (s.currentTurn === 'user' ? 'Your turn' : 'AI turn');

export const winnerChip = (s: XOState) => (s.winner === 'draw' ? 'Draw' : s.winner === 'user' ? 'You win' : s.winner === 'ai' ? 'AI wins' : null);

export function hintText(s: XOState): string {
  if (s.gameActive) return 'Tap a cell';
  if (s.winner) return 'Game over';
  return s.foundReward ? '🎉 Found Pexo!' : 'Done';
}

/** A cell takes a tap only while it is empty and it is the user's turn of a running game. */
export const cellTakesTap = (s: XOState, i: number) => s.board[i] === 'empty' && s.gameActive && s.currentTurn === 'user';
