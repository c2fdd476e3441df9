import { apiPost } from '../../app/api/request';
import { segments } from '../../app/api/path';
import { BARE, type AnswerRules } from '../../app/api/answers';
import { parseServerDate } from '../../app/format';
import { textOf } from '../../app/serverText';
import type { ChatMessage, QuizOption } from '../messages';

// The quiz the server runs inside a conversation: its calls, the reading of
// its status, and what each status does to the quiz message.

/** The whole quiz has this long from the server's start time. */
export const QUIZ_TIME_MS = 50_000;
export const QUIZ_SECONDS = QUIZ_TIME_MS / 1000;

/** Start and answer: sign-out, a bare "Error!" for 400; other refusals are silent. */
export const quizStartAnswers: AnswerRules = { signOutOn: [401, 403], alerts: { 400: BARE } };
export const quizAnswerAnswers: AnswerRules = quizStartAnswers;

export const quizRequests = {
  create: (character: string, language: string) =>
    apiPost('/v2/users/create-quiz-game', { type: 'create_quiz_game', input: { character_id: character, language } }),
  answer: (quizId: string, option: QuizOption) =>
    apiPost(segments`/v2/users/quiz/${quizId}/answer`, { answerIndex: Number(option.value), questionId: Number(option.questions) }),
  finish: (quizId: string) => apiPost(segments`/v2/users/quiz/${quizId}/answer/finish`, {}),
};

/**
 * Whole seconds left of the quiz that started at `date`, clamped to 0..50:
 * a quiz resumed after its time has none left, and a device clock behind the
 * server's does not give more than the full time. A start time that cannot be
 * read gives the full time.
 */
export function secondsLeftFrom(date: unknown, now: number): number {
  const start = parseServerDate(date)?.getTime();
  if (start === undefined) return QUIZ_SECONDS;
  const left = Math.ceil((QUIZ_TIME_MS - (now - start)) / 1000);
  return Math.min(QUIZ_SECONDS, Math.max(0, left));
}

const hasOptions = (m: ChatMessage) => m.class === 'quiz' && Array.isArray(m.url) && m.url.length > 0;

/** A quiz message still waiting for its quiz: no question, no result, not failed. */
const isWaitingQuiz = (m: ChatMessage) => m.class === 'quiz' && !hasOptions(m) && !m.content_send && m.content !== 'errorchatquiz';

/**
 * A quiz is under way while the conversation shows a question card or a quiz
 * message still waiting for its quiz. The composer's media modes and "Play
 * again" wait for it.
 */
export function isQuizInProgress(messages: readonly ChatMessage[]): boolean {
  return messages.some((m) => hasOptions(m) || isWaitingQuiz(m));
}

/**
 * The quiz of a history page to poll again: the first quiz message without
 * its result that has not failed. One that names no quiz can never be asked
 * about, so it is not resumed.
 */
export function findResumableQuiz(page: readonly ChatMessage[]): string | null {
  const m = page.find((x) => x.class === 'quiz' && !x.content_send && x.content !== 'errorchatquiz');
  return m?.task_id ?? null;
}

export interface QuizQuestion {
  id: unknown;
  number: unknown;
  question: unknown;
  options: unknown[];
}

/**
 * The `data` of a quiz status answer: where it stands, the quiz's start time,
 * and its question or result in `output`, read without trusting its shape.
 */
export interface QuizTaskStatus {
  process?: 'pending' | 'processing' | 'completed' | 'failed' | (string & {});
  /** The quiz's start time, a date text. */
  date?: unknown;
  output?: unknown;
}

/** A status `output` as the server sends it. */
interface QuizOutput {
  isCompleted?: unknown;
  content_send?: unknown;
  score?: unknown;
  questions?: unknown;
}

const outputOf = (job: QuizTaskStatus): QuizOutput =>
  job.output && typeof job.output === 'object' && !Array.isArray(job.output) ? (job.output as QuizOutput) : {};

const scoreText = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

/** The question of a status, or null when it has none or its options are no list. */
export function questionOf(job: QuizTaskStatus): QuizQuestion | null {
  const q = outputOf(job).questions;
  if (!q || typeof q !== 'object' || Array.isArray(q)) return null;
  const r = q as Record<string, unknown>;
  if (!Array.isArray(r.options)) return null;
  return { id: r.id, number: r.number, question: r.question, options: r.options };
}

export const isQuizOver = (job: QuizTaskStatus) => outputOf(job).isCompleted === true || outputOf(job).isCompleted === 1;

/** The options of a question as the cards hand them back on a tap. */
export function quizOptionsOf(q: QuizQuestion, quizId: string): QuizOption[] {
  return q.options.map((text, i) => ({
    label: i + 1,
    text: textOf(text),
    value: i,
    task_id: quizId,
    class: 'quiz',
    questions: q.id,
  }));
}

function replaceQuiz(list: readonly ChatMessage[], quizId: string, change: (m: ChatMessage) => ChatMessage): ChatMessage[] {
  const i = list.findIndex((m) => m.class === 'quiz' && m.task_id === quizId);
  if (i < 0) return list as ChatMessage[];
  const copy = list.slice();
  copy[i] = change(list[i]);
  return copy;
}

/** A question is ready: the quiz message becomes its card. */
export function applyQuizQuestion(list: readonly ChatMessage[], quizId: string, job: QuizTaskStatus, q: QuizQuestion): ChatMessage[] {
  const out = outputOf(job);
  const number = typeof q.number === 'number' || typeof q.number === 'string' ? q.number : '';
  const question = textOf(q.question);
  return replaceQuiz(list, quizId, (m) => ({
    ...m,
    content: textOf(out.content_send) || m.content,
    score: scoreText(out.score),
    questionNumber: number,
    question: `Question ${number}: ${question}`,
    url: quizOptionsOf(q, quizId),
  }));
}

/** The quiz is over: the message becomes its result card. */
export function applyQuizResult(list: readonly ChatMessage[], quizId: string, job: QuizTaskStatus): ChatMessage[] {
  const out = outputOf(job);
  return replaceQuiz(list, quizId, (m) => ({
    ...m,
    content: textOf(out.content_send) || m.content,
    url: null,
    score: scoreText(out.score),
    content_send: 'successchatquiz',
  }));
}

/** The quiz could not be made, or the server no longer knows it. */
export function applyQuizFailed(list: readonly ChatMessage[], quizId: string): ChatMessage[] {
  return replaceQuiz(list, quizId, (m) => ({ ...m, url: null, content: 'errorchatquiz' }));
}
