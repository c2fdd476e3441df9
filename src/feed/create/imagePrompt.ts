// The picture prompt: keyword chips, the words typed in the field, and the
// prompt the job is sent. The field shows the keywords in the user's
// language; the job always gets their English keys.

import { imagePromptTags } from '../../app/vocabulary';

type Translate = (key: string) => string;

/** The comma-separated parts of a text, trimmed, empties dropped. */
export function promptParts(text: string): string[] {
  return text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/** The first keyword whose translation equals the part, ignoring case. */
export function matchKeyword(part: string, t: Translate): string | null {
  const wanted = part.trim().toLocaleLowerCase();
  if (!wanted) return null;
  return imagePromptTags.find((k) => t(k).toLocaleLowerCase() === wanted) ?? null;
}

/** The keywords a typed prompt chooses, in the order typed; a keyword typed twice is listed twice. */
export function keywordsOfPrompt(text: string, t: Translate): string[] {
  const parts = text.includes(',') ? promptParts(text) : text.trim() ? [text.trim()] : [];
  return parts.map((p) => matchKeyword(p, t)).filter((k): k is string => k !== null);
}

/** The parts of the prompt that are no keyword. */
export function freeParts(text: string, t: Translate): string[] {
  return promptParts(text).filter((p) => matchKeyword(p, t) === null);
}

/** A chip tap: the keyword toggled, the field rewritten as the chosen keywords, then the free words. */
export function toggleKeyword(chosen: readonly string[], keyword: string, text: string, t: Translate): { chosen: string[]; text: string } {
  const next = chosen.includes(keyword) ? chosen.filter((k) => k !== keyword) : [...chosen, keyword];
  return { chosen: next, text: [...next.map(t), ...freeParts(text, t)].join(', ') };
}

/** The prompt the picture job gets: the chosen keywords in English, then the free words. */
export function jobPrompt(chosen: readonly string[], text: string, t: Translate): string {
  return [...chosen, ...freeParts(text, t)].join(', ');
}

/** `count` entries drawn at random, none twice by position. */
export function drawRandom<T>(from: readonly T[], count: number, random: () => number = Math.random): T[] {
  const pool = [...from];
  const out: T[] = [];
  while (out.length < count && pool.length > 0) out.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  return out;
}
