/*
 * Checks how a server-run quiz is timed, recognised as running, resumed, and written into its chat
 * message. Small builders make the messages and start times, and status objects are passed
 * straight to the functions, so no request is sent. The message cases depend on the quiz id: a
 * change lands only on the quiz message whose `task_id` matches.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../messages';
import {
  applyQuizFailed,
  applyQuizQuestion,
  applyQuizResult,
  findResumableQuiz,
  isQuizInProgress,
  questionOf,
  secondsLeftFrom,
} from './serverQuiz';

/**
 * A fixed clock keeps the expected seconds exact, whenever the tests run.
 */
const NOW = Date.parse('2026-05-01T12:00:00Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const two = (n: number) => String(n).padStart(2, '0');
/** The server's "YYYY-MM-DD HH:mm:ss" on the phone's clock. */
const agoAsServerText = (ms: number) => {
  // The local getters are deliberate: the text carries no time zone, and the case using it expects
  // it to be read as local time.
  const d = new Date(NOW - ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/**
 * By default this is a quiz still waiting for its question: no options, no `content_send` and not
 * failed.
 */
const quiz = (more: Partial<ChatMessage> = {}): ChatMessage => ({
  active: 'q-msg',
  type: 'character',
  class: 'quiz',
  content: 'pendingchatquiz',
  content_send: null,
  url: null,
  task_id: 'Q1',
  ...more,
});
const text = (content: string): ChatMessage => ({ active: content, type: 'user', class: 'text', content, content_send: null, url: null });

describe('seconds left of a quiz, from its start time', () => {
  // At 30.5 s in, 19.5 s remain and round up to 20. A start 15 s in the future would leave 65 s,
  // which is capped at 50.
  it.each([
    ['20 s in', ago(20_000), 30],
    ['a fraction of a second in rounds up', ago(30_500), 20],
    ['at its end', ago(50_000), 0],
    ['resumed long past its time', ago(600_000), 0],
    ['a device clock behind the server', ago(-15_000), 50],
    ['a start time that cannot be read', 'soon', 50],
    ['no start time', undefined, 50],
    ['a date text with a blank before the time', agoAsServerText(20_000), 30],
    ['a millisecond count sent as text', String(NOW - 20_000), 30],
    ['a millisecond count', NOW - 20_000, 30],
  ])('%s: %i', (_n, date, left) => expect(secondsLeftFrom(date, NOW)).toBe(left));
});

describe('a quiz in progress', () => {
  const options = [{ label: 1, text: 'Alpha', value: 0 }];
  // An empty option list does not count as a question card, so `content_send` settles that case as
  // over.
  it.each([
    ['a question card', [text('hi'), quiz({ url: options })], true],
    ['a quiz still being made', [quiz()], true],
    ['a result', [quiz({ content_send: 'successchatquiz', content: 'You scored 6/10' })], false],
    ['a failed quiz', [quiz({ content: 'errorchatquiz' })], false],
    ['an empty option list and a result', [quiz({ url: [], content_send: 'successchatquiz' })], false],
    ['texts only', [text('quiz')], false],
  ])('%s: %s', (_n, list, running) => expect(isQuizInProgress(list)).toBe(running));

  it('resumes the first quiz without its result that names its quiz', () => {
    // Q0 has failed and is skipped; Q2 comes before Q3 in the list, so it wins.
    expect(findResumableQuiz([quiz({ content: 'errorchatquiz', task_id: 'Q0' }), quiz({ task_id: 'Q2' }), quiz({ task_id: 'Q3' })])).toBe('Q2');
    expect(findResumableQuiz([quiz({ task_id: null })])).toBeNull();
    expect(findResumableQuiz([quiz({ content_send: 'successchatquiz' })])).toBeNull();
  });
});

describe('status to message', () => {
  const question = {
    output: { isCompleted: false, content_send: 'Question time!', score: 2, questions: { id: 103, number: 4, question: 'Who <b>?', options: ['A1', 'B1', 'C1', 'D1'] } },
  };

  it('a question fills the quiz message with its options, in order, naming the quiz and the question', () => {
    const q = questionOf(question)!;
    // The quiz message must carry `task_id` Q1, or the list would come back without the question.
    const [m] = applyQuizQuestion([quiz()], 'Q1', question, q);
    expect(m).toMatchObject({ content: 'Question time!', score: '2', questionNumber: 4, question: 'Question 4: Who <b>?' });
    // `label` counts from 1 for display, while `value` counts from 0 and is sent as the answer
    // index. `questions` holds the question's id, 103, not its number, 4, because the answer
    // request sends that id.
    expect(m.url).toEqual([0, 1, 2, 3].map((i) => ({ label: i + 1, text: ['A1', 'B1', 'C1', 'D1'][i], value: i, task_id: 'Q1', class: 'quiz', questions: 103 })));
  });

  it.each([
    ['no questions', { output: { isCompleted: false } }],
    ['options that are no list', { output: { questions: { id: 1, options: { 0: 'a' } } } }],
    ['no output at all', {}],
  ])('%s: no question to show', (_n, job) => expect(questionOf(job)).toBeNull());

  it('the result keeps the line when the server sends none; a failure empties the options', () => {
    // This output has no `content_send`, so the earlier line stays, while the numeric score 7 is
    // stored as text.
    const [done] = applyQuizResult([quiz({ url: [{ text: 'x' }], content: 'Question time!' })], 'Q1', { output: { isCompleted: true, score: 7 } });
    expect(done).toMatchObject({ content: 'Question time!', url: null, score: '7', content_send: 'successchatquiz' });
    const [failed] = applyQuizFailed([quiz({ url: [{ text: 'x' }] })], 'Q1');
    expect(failed).toMatchObject({ content: 'errorchatquiz', url: null });
    const other = [quiz({ task_id: 'Q9' })];
    // `toBe` compares identity: when no message names the quiz, the very same array is returned,
    // not a copy.
    expect(applyQuizFailed(other, 'Q1')).toBe(other);
  });
});
