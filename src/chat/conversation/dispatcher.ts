import type { QuizOption } from '../messages';
import type { ReferencePicture } from './prices';

/**
 * The conversation's one dispatcher, which the composer and the bubbles call:
 * "ai_photo_form", "ai_music_form" and "video" ask for a media job; "quiz"
 * starts a server quiz and "answer-quiz" answers its question (the content is
 * the tapped option); "user" is a message the user typed (tic-tac-toe
 * commands are played first); any other action is a message of that type (a
 * text reply is "character"). `price` is what the device charged for a media
 * request or a quiz, given back when the request is refused. A media request
 * or a quiz start returns its promise, settled once the server has answered.
 */
export type UpdateContent = (
  content: string | QuizOption,
  action: string,
  sound?: string,
  targetId?: string,
  cls?: string,
  typeGame?: string,
  reference?: ReferencePicture | null,
  price?: number,
) => void | Promise<void>;
