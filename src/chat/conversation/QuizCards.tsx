/*
 * Draws the two cards of a quiz in the conversation: a question with its countdown and options,
 * and the closing result with trophy, figures and replay button. Neither component keeps state of
 * its own. The caller passes the message and, for the running question, a turn; the card derives
 * from them whether it can be answered, and a tap goes back out through a callback. The wording,
 * icons and option layout are worked out by the helpers in quizCards.
 */
import { useI18n } from '../../app/i18n';
import type { ChatMessage, QuizOption } from '../messages';
import { DotsSpinner } from './spinners';
import { motivationFor, oneOptionPerRow, optionLetter, optionText, quizScore, scoreIconFor, trophyFor } from './quizCards';

/**
 * U+FE0F after the stopwatch asks for its colour emoji form instead of the plain text glyph.
 */
const STOPWATCH = '\u23F1\uFE0F';

/** The running question's turn: its time left, and the option being judged. */
export interface QuizTurn {
  secondsLeft: number;
  /**
   * Outranks the time left: while it is set, placeholders replace the question and its buttons,
   * even with seconds remaining.
   */
  waiting: boolean;
  /**
   * Matched with === against each option's value, and only while waiting, so a value of another
   * type (2 against '2') marks nothing.
   */
  chosen: unknown;
}

export interface QuizQuestionCardProps {
  message: ChatMessage;
  /** Only the running question has one; any other card is over and takes no answer. */
  turn?: QuizTurn;
  /**
   * Gets the whole option object, not its letter or its position.
   */
  onAnswer?: (message: ChatMessage, option: QuizOption) => void;
}

/** A quiz question: its options answer it while its time runs. */
export function QuizQuestionCard({ message, turn, onAnswer }: QuizQuestionCardProps) {
  const { t } = useI18n();
  // A quiz question carries its options as an array in url; with a string or null there, the card
  // shows no buttons.
  const options = (Array.isArray(message.url) ? message.url : []) as QuizOption[];
  // content_en steps in only when score is null or undefined. A score of 0 is kept and shown; an
  // empty string hides the score line.
  const score = message.score ?? message.content_en;
  const single = oneOptionPerRow(options);
  // A card without a turn counts as out of time and reads "0s".
  const secondsLeft = turn?.secondsLeft ?? 0;
  const waiting = !!turn?.waiting;
  // A turn with 12 seconds left and waiting false is open; the same turn with waiting true, or
  // with 0 seconds, is closed.
  const open = !!turn && !waiting && secondsLeft > 0;
  return (
    <div className="quiz-card" data-testid="quiz-question">
      <div className="quiz-card-head">
        <span className="quiz-badge">🎯QUIZ GAME🎯</span>
        {score !== null && score !== undefined && score !== '' ? (
          <span className="quiz-score">
            {t('Score')}: {String(score)}
          </span>
        ) : null}
        <span className="quiz-timer">{STOPWATCH}
          {secondsLeft}s
        </span>
      </div>
      {waiting ? (
        <div className="quiz-question is-waiting" data-testid="quiz-waiting">
          <span className="quiz-skeleton" />
          <span className="quiz-skeleton is-short" />
          <span className="quiz-loading">
            {t('quiz_loading_next_question')} <DotsSpinner />
          </span>
        </div>
      ) : (
        <p className="quiz-question">{message.question ?? ''}</p>
      )}
      <div className={`quiz-options${single ? ' is-single' : ''}`}>
        {options.map((o, i) =>
          waiting ? (
            <span key={i} className={`quiz-option is-skeleton${turn?.chosen === o.value ? ' is-chosen' : ''}`} />
          ) : (
            <button
              key={i}
              type="button"
              className="quiz-option"
              disabled={!open}
              onClick={() => {
                // Tests the same flag that disables the button; a card given no onAnswer ignores
                // the tap.
                if (open) onAnswer?.(message, o);
              }}
            >
              <span className="quiz-letter">{optionLetter(o.label, i)}</span>
              <span>{optionText(o)}</span>
            </button>
          ),
        )}
      </div>
    </div>
  );
}

/** The result card of a finished quiz, with "Play again". */
export function QuizResultCard({ message, onReplay }: { message: ChatMessage; onReplay?: () => void }) {
  const { t } = useI18n();
  // The trophy, the score icon and the motivation line all follow from this one value, so they
  // agree with each other.
  const s = quizScore(message);
  const trophy = trophyFor(s);
  const motivation = motivationFor(s);
  // Changes the card's style and its subtitle; the trophy does not depend on it.
  const won = !!message.wonReward;
  // Printed in front of "/10": a score of 7 reads "7/10", and a message with neither field reads
  // "0/10".
  const shownScore = message.score ?? message.content_en ?? 0;
  return (
    <div className={`quiz-result${won ? ' is-won' : ''}`} data-testid="quiz-result">
      <div className="quiz-trophy">
        {trophy.emoji}
        {trophy.sparkles ? <span className="quiz-sparkles">✨✨✨</span> : null}
      </div>
      <h3>{t('quiz_summary_title')}</h3>
      <p className="quiz-subtitle">{won ? t('quiz_summary_reward') : t('quiz_summary_thanks')}</p>
      <div className="quiz-figures">
        <div>
          <span>{STOPWATCH}</span>
          <strong>50s</strong>
          <small>{t('TIME')}</small>
        </div>
        <div>
          <span>{scoreIconFor(s)}</span>
          <strong>{String(shownScore)}/10</strong>
          <small>{t('CORRECT')}</small>
        </div>
        <div>
          <span>📝</span>
          <strong>10</strong>
          <small>{t('ANSWERED')}</small>
        </div>
      </div>
      <p className="quiz-motivation">{t(motivation.key, { reward: motivation.reward })}</p>
      {onReplay ? (
        <button type="button" className="quiz-replay" onClick={onReplay} data-testid="quiz-replay">
          {t('quiz_play_again')}
        </button>
      ) : null}
    </div>
  );
}
