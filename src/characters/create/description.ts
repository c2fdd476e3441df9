// The character description is kept in two forms: the prompt form that is
// sent (known words as their keys) and the display form that is shown (known
// words translated). Both are tokens joined by ", ".

import { characterGenreWords, characterStyleWords, characterThemeWords, descriptionHintWords } from '../../app/vocabulary';

export type ChipGroup = 'style' | 'genre' | 'theme';
export type Gender = '' | 'Male' | 'Female';

export const CHIP_GROUPS: Record<ChipGroup, readonly string[]> = { style: characterStyleWords, genre: characterGenreWords, theme: characterThemeWords };
export const GENDERS = ['Male', 'Female'] as const;
// Matching a typed token to a key tries the groups in this order.
const KNOWN_WORDS: readonly string[] = [...characterStyleWords, ...characterGenreWords, ...characterThemeWords, ...GENDERS];

export type Translate = (key: string) => string;
export type Random = () => number;

export interface Description {
  prompt: string;
  display: string;
}

export const EMPTY_DESCRIPTION: Description = { prompt: '', display: '' };
export const DESCRIPTION_MAX = 300;

export function tokensOf(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

const join = (tokens: string[]) => tokens.join(', ');
const isKnown = (token: string) => KNOWN_WORDS.includes(token);

export function displayOf(prompt: string, t: Translate): string {
  return join(tokensOf(prompt).map((tok) => (isKnown(tok) ? t(tok) : tok)));
}

function fromPromptTokens(tokens: string[], t: Translate): Description {
  const prompt = join(tokens);
  return { prompt, display: displayOf(prompt, t) };
}

export function genderOf(prompt: string): Gender {
  const tokens = tokensOf(prompt);
  if (tokens.includes('Male')) return 'Male';
  if (tokens.includes('Female')) return 'Female';
  return '';
}

/** The user typed `typed` into the description field. */
export function typeDescription(current: Description, typed: string, t: Translate): Description {
  const keyFor = (token: string) => KNOWN_WORDS.find((w) => t(w) === token) ?? token;
  const prompt = join(tokensOf(typed).map(keyFor));
  // A separator or blank that adds no token stays as typed.
  if (prompt === current.prompt) return { prompt, display: typed };
  return { prompt, display: displayOf(prompt, t) };
}

/** A gender chip: the chosen one again clears it, the other one replaces it at the end. */
export function toggleGender(current: Description, currentGender: Gender, tapped: 'Male' | 'Female', t: Translate): Description {
  const rest = tokensOf(current.prompt).filter((tok) => tok !== 'Male' && tok !== 'Female');
  return fromPromptTokens(currentGender === tapped ? rest : [...rest, tapped], t);
}

/** Whether a chip word stands in the description as a whole token. */
export function hasToken(current: Description, word: string): boolean {
  return tokensOf(current.prompt).includes(word);
}

export interface ChipResult {
  description: Description;
  shown: string[];
}

/** A chip tap: removes the word's token when present, else appends it within the length limit. */
export function toggleTraitChip(current: Description, shown: readonly string[], word: string, t: Translate): ChipResult {
  if (hasToken(current, word)) {
    return { description: fromPromptTokens(tokensOf(current.prompt).filter((tok) => tok !== word), t), shown: [...shown] };
  }
  if (current.display.length + t(word).length > DESCRIPTION_MAX) return { description: current, shown: [...shown] };
  return {
    description: fromPromptTokens([...tokensOf(current.prompt), word], t),
    shown: shown.filter((w) => w !== word),
  };
}

export function shuffled<T>(list: readonly T[], random: Random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** "Random" of a group: its words leave the description and one to three new ones are drawn. */
export function randomizeTraits(current: Description, shown: readonly string[], group: ChipGroup, t: Translate, random: Random): ChipResult {
  const words = CHIP_GROUPS[group];
  const rest = tokensOf(current.prompt).filter((tok) => !words.includes(tok));
  const k = 1 + Math.floor(3 * random());
  const drawn = shuffled(words, random).slice(0, k);
  return {
    description: fromPromptTokens([...rest, ...drawn], t),
    shown: shown.filter((w) => !drawn.includes(w)),
  };
}

export function buildDescriptionHint(gender: Gender, t: Translate, random: Random): string {
  const subject = gender ? `${gender} ${t('character')}` : t('character');
  const trait = t(descriptionHintWords[Math.min(descriptionHintWords.length - 1, Math.floor(random() * descriptionHintWords.length))]);
  return `A ${subject} ${trait} ${t('navigating_life_with_determination')}, ${t('striving_to_make_a_difference_despite_obstacles')}.`;
}
