import { musicPromptTags } from '../../app/vocabulary';

export const WORDS_SHOWN = 12;

/** The style words on show from `offset`: up to 12 (fewer at the end of the list). */
export function visibleWords(offset: number, words: readonly string[] = musicPromptTags): string[] {
  return words.slice(offset, offset + WORDS_SHOWN);
}

/** The refresh chip's next offset: it wraps by the list's length, so after the short last group it lands on 7, not 0. */
export function nextOffset(offset: number, length: number = musicPromptTags.length): number {
  return (offset + WORDS_SHOWN) % length;
}

/** A word already named in the lyrics or the title is highlighted. */
export function isWordUsed(word: string, lyrics: string, title: string): boolean {
  return `${lyrics.toLowerCase()} ${title.toLowerCase()}`.includes(word.toLowerCase());
}

/** The lyrics after a tap on a word. */
export function withWord(lyrics: string, word: string): string {
  return lyrics ? `${lyrics}, ${word}` : word;
}

/** The finished song's address: `images` of the job's output, or of its first item. */
export function songAddress(output: unknown): string | null {
  const item = Array.isArray(output) ? output[0] : output;
  const images = item && typeof item === 'object' ? (item as { images?: unknown }).images : undefined;
  return typeof images === 'string' && images !== '' ? images : null;
}
