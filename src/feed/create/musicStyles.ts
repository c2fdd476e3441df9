import { config } from '../../app/config';
import { musicPromptTags } from '../../app/vocabulary';

// The styles of a song: the chosen entries (tag words, typed words, or a
// reference track's "anime,ambient" entry kept whole) and the text the
// styles field shows for them.

type Translate = (key: string) => string;

export interface ReferenceTrack {
  id: number;
  title: string;
  subtitle: string;
  duration: string;
  /** The style entry the track adds; split into words only when a song is made. */
  style: string;
  src: string;
}

export const REFERENCE_TRACKS: readonly ReferenceTrack[] = [
  { id: 1, title: 'Pexo', subtitle: 'Flame of the Dawn', duration: '3:24', style: 'anime,ambient', src: config.referenceTracks[0] },
  { id: 2, title: 'We Rise', subtitle: 'Flame of the Dawn', duration: '4:12', style: 'ambient,ambient', src: config.referenceTracks[1] },
  { id: 3, title: 'Echoes', subtitle: 'Flame of the Dawn', duration: '3:45', style: 'lofi,ambient', src: config.referenceTracks[2] },
];

/** The styles field's text: the chosen entries that are not empty, translated, joined by ", ". */
export function shownStyles(chosen: readonly string[], t: Translate): string {
  return chosen
    .filter((s) => s !== '')
    .map((s) => t(s))
    .join(', ');
}

/** A typed part back to its tag word when it is exactly that word's translation; else as typed. */
export function mapBack(part: string, t: Translate): string {
  return musicPromptTags.find((tag) => t(tag) === part) ?? part;
}

/** The chosen list from what was typed in the styles field. */
export function stylesFromText(text: string, t: Translate): string[] {
  return text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => mapBack(p, t));
}

/** The replacement of the last reference style by a newly played track's. */
export function swapReferenceStyle(chosen: readonly string[], previous: string | null, next: string): string[] {
  const kept = previous ? chosen.filter((s) => s !== previous) : [...chosen];
  return kept.includes(next) ? kept : [...kept, next];
}

/** One to nine words drawn from the whole list; a word listed twice may come twice. */
export function randomStyles(random: () => number = Math.random): string[] {
  const count = 1 + Math.floor(9 * random());
  return Array.from({ length: count }, () => musicPromptTags[Math.floor(random() * musicPromptTags.length)]);
}

/** A lyrics result's styles: a list of words, or one text taken as a one-word list. */
export function stylesOfResult(style: unknown): string[] {
  if (typeof style === 'string') return style.trim() ? [style] : [''];
  if (Array.isArray(style)) {
    const words = style.filter((s): s is string => typeof s === 'string' && s !== '');
    return words.length ? words : [''];
  }
  return [''];
}
