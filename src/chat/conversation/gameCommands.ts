import { quizEngine } from '../games/quizEngine';
import { isXOMoveCommand, isXOStartCommand, isXOStopCommand, parseMoveIndex, xoEngine } from '../games/xoEngine';

/**
 * What a typed text does before anything is paid or sent: while a tic-tac-toe
 * game runs, any other text only opens its notice; a quiz command is shown as
 * the user's message and starts nothing; a tic-tac-toe command is played and
 * not shown. Null: the text goes on to the normal send.
 */
export type GameCommandStep = 'xoNotice' | 'quizCommand' | 'xoCommand' | null;

export function gameCommandStep(text: string, xoActive: boolean): GameCommandStep {
  const xo = isXOStartCommand(text) || isXOStopCommand(text) || isXOMoveCommand(text);
  if (xoActive && !xo) return 'xoNotice';
  if (quizEngine.isQuizStartCommand(text) || quizEngine.isQuizStopCommand(text)) return 'quizCommand';
  if (xo) return 'xoCommand';
  return null;
}

/**
 * Plays a text the user sent on the tic-tac-toe engine: a start command
 * starts a game, a stop command stops it, a move command plays its cell.
 * Every "user" text is tested, so a quiz command with a start word in it
 * starts a game too. Tells whether a game started and whether the move
 * found the hidden Pexo.
 */
export function playXOCommand(text: string): { started: boolean; foundReward: boolean } {
  const started = isXOStartCommand(text);
  if (started) xoEngine.startGame();
  if (isXOStopCommand(text)) xoEngine.stopGame();
  let foundReward = false;
  if (isXOMoveCommand(text)) {
    const cell = parseMoveIndex(text);
    const move = cell === null ? null : xoEngine.handleMove(cell);
    foundReward = !!move?.success && move.foundReward;
  }
  return { started, foundReward };
}
