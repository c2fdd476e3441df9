import { textOf } from '../../app/serverText';
import type { ChatMessage, QuizOption } from '../messages';

// The drawing rules of the quiz cards of a conversation: the question's
// option letters and layout, and the result card's figures by score.

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const positionLetter = (i: number) => LETTERS[i] ?? String(i + 1);

/** The key letter of an option: from its `label` (1-26, or a text starting with a letter), else its position. */
export function optionLetter(label: unknown, index: number): string {
  if (label === undefined || label === null || label === '') return positionLetter(index);
  const n = typeof label === 'number' ? label : /^\s*\d+\s*$/.test(String(label)) ? Number(label) : NaN;
  if (Number.isInteger(n)) return n >= 1 && n <= 26 ? LETTERS[n - 1] : positionLetter(index);
  const first = String(label).trim().toUpperCase().charAt(0);
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : positionLetter(index);
}

export const optionText = (o: QuizOption): string => textOf(o.text);

/** Long options take a row each; short ones go two to a row. */
export function oneOptionPerRow(options: readonly QuizOption[]): boolean {
  return options.some((o) => {
    const t = optionText(o);
    return t.length > 12 || t.split(/\s+/).filter(Boolean).length > 12;
  });
}

/** The score of a finished quiz: `score`, else `content_en`, as a number (NaN when neither is one). */
export function quizScore(m: Pick<ChatMessage, 'score' | 'content_en'>): number {
  const raw = m.score ?? m.content_en;
  return raw === null || raw === undefined || raw === '' ? NaN : Number(raw);
}

export function trophyFor(s: number): { emoji: string; sparkles: boolean } {
  if (s === 10) return { emoji: '🏆', sparkles: true };
  if (s >= 7) return { emoji: '🎉', sparkles: false };
  if (s === 5) return { emoji: '👍', sparkles: false };
  if (s >= 2) return { emoji: '😊', sparkles: false };
  return { emoji: '😢', sparkles: false };
}

export function scoreIconFor(s: number): string {
  if (s === 10) return '💯';
  if (s >= 7) return '⭐';
  if (s >= 5) return '✅';
  if (s >= 2) return '📈';
  return '❌';
}

type MotivationKey = 'reward_perfect' | 'reward_excellent' | 'reward_good' | 'reward_average' | 'reward_poor' | 'reward_none';

/** The motivation line's key and the figure put in its {{reward}}. */
export function motivationFor(s: number): { key: MotivationKey; reward: number } {
  const a = Number.isNaN(s) ? 0 : s;
  const reward = a === 10 ? 11 : a;
  let key: MotivationKey = 'reward_poor';
  if (a === 10) key = 'reward_perfect';
  else if (a === 9) key = 'reward_excellent';
  else if (a === 7 || a === 8) key = 'reward_good';
  else if (a >= 3 && a <= 6) key = 'reward_average';
  else if (a === 0) key = 'reward_none';
  return { key, reward };
}
