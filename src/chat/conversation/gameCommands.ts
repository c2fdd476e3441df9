import { quizEngine } from '../games/quizEngine';
import { isXOMoveCommand, isXOStartCommand, isXOStopCommand } from '../games/xoEngine';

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
