/** A source of numbers in [0, 1); the engine takes one so that tests can fix its draws. */
export type Random = () => number;

export type XOCell = 'empty' | 'X' | 'O';
export type XOWinner = 'user' | 'ai' | 'draw';

export interface XOState {
  board: XOCell[];
  currentTurn: 'user' | 'ai';
  winner: XOWinner | null;
  moves: number;
  gameActive: boolean;
  gameId: string;
  /** The cell that hides the reward. */
  pexoIndex: number;
  foundReward: boolean;
}

export type XOMoveResult = { success: false } | { success: true; state: XOState; foundReward: boolean };

const LINES: readonly (readonly [number, number, number])[] = [
  [0, 1, 2], [3, 4, 5], [6, 7, 8],
  [0, 3, 6], [1, 4, 7], [2, 5, 8],
  [0, 4, 8], [2, 4, 6],
];

/** "xo_start", "start xo", "xo game", or either mark, anywhere in the text. */
export function isXOStartCommand(text: unknown): boolean {
  const t = typeof text === 'string' ? text.toLowerCase() : '';
  return ['xo_start', 'start xo', 'xo game', '❌', '⭕'].some((w) => t.includes(w));
}

/** Exactly "stop xo" or "xo_stop", in any letter case (not trimmed). */
export function isXOStopCommand(text: unknown): boolean {
  const t = typeof text === 'string' ? text.toLowerCase() : '';
  return t === 'stop xo' || t === 'xo_stop';
}

const MOVE = /^xo:move:(\d)$/i;

/** "xo:move:<one digit>", blanks around it allowed. */
export function isXOMoveCommand(text: unknown): boolean {
  return typeof text === 'string' && MOVE.test(text.trim());
}

/** The cell of a move command, or null (the digit 9 is a move command without a cell). */
export function parseMoveIndex(text: unknown): number | null {
  const m = typeof text === 'string' ? MOVE.exec(text.trim()) : null;
  if (!m) return null;
  const n = Number(m[1]);
  return n <= 8 ? n : null;
}

export function checkWinner(board: readonly XOCell[]): XOWinner | null {
  for (const [a, b, c] of LINES) {
    if (board[a] !== 'empty' && board[a] === board[b] && board[a] === board[c]) return board[a] === 'X' ? 'user' : 'ai';
  }
  return board.includes('empty') ? null : 'draw';
}

/** The one tic-tac-toe game of the app: the user plays X, the character answers at once on a random free cell. */
export class XOEngine {
  private state: XOState | null = null;

  constructor(private random: Random = Math.random) {}

  /** Tests fix the draws (the reward cell and the character's cells). */
  setRandom(random: Random): void {
    this.random = random;
  }

  generateId(): string {
    return `${Date.now()}-${this.random().toString(36).slice(2, 8)}`;
  }

  startGame(): XOState {
    this.state = {
      board: Array<XOCell>(9).fill('empty'),
      currentTurn: 'user',
      winner: null,
      moves: 0,
      gameActive: true,
      gameId: this.generateId(),
      pexoIndex: Math.floor(9 * this.random()),
      foundReward: false,
    };
    return this.copy(this.state);
  }

  stopGame(): void {
    if (this.state) this.state.gameActive = false;
  }

  isActive(): boolean {
    return !!this.state?.gameActive;
  }

  /** A copy: callers never change the engine's game. */
  getState(): XOState | null {
    return this.state ? this.copy(this.state) : null;
  }

  getEmptyIndices(): number[] {
    return this.state ? this.state.board.flatMap((c, i) => (c === 'empty' ? [i] : [])) : [];
  }

  handleMove(index: number): XOMoveResult {
    const s = this.state;
    if (!s || !s.gameActive || s.currentTurn !== 'user' || !Number.isInteger(index) || index < 0 || index > 8 || s.board[index] !== 'empty') {
      return { success: false };
    }
    s.board[index] = 'X';
    s.moves += 1;
    let found = false;
    if (!s.foundReward && index === s.pexoIndex) {
      s.foundReward = true;
      found = true;
    }
    const afterUser = checkWinner(s.board);
    if (afterUser) {
      s.winner = afterUser;
      s.gameActive = false;
      return { success: true, state: this.copy(s), foundReward: found };
    }
    s.currentTurn = 'ai';
    const free = this.getEmptyIndices();
    if (free.length > 0) {
      s.board[free[Math.floor(this.random() * free.length)]] = 'O';
      s.moves += 1;
    }
    const afterAi = checkWinner(s.board);
    if (afterAi) {
      s.winner = afterAi;
      s.gameActive = false;
    } else {
      s.currentTurn = 'user';
    }
    return { success: true, state: this.copy(s), foundReward: found };
  }

  private copy(s: XOState): XOState {
    return { ...s, board: [...s.board] };
  }
}

/** The app's one game, shared by every conversation. */
export const xoEngine = new XOEngine();
