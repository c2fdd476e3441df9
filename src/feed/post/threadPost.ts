import { readFlat } from '../../app/characterProfile';

// One post of the feeds, the media items it carries, the events a card hands
// to its list, and the reader of the author fields.

/** One media item of a post, in display order. */
export interface PostMedia {
  /** "picture" or "music"; anything else shows an empty slide. */
  class?: string;
  /** "free" or "buy"; the card shows media only when the first item's type is set. */
  type?: string;
  /** Unlock price in Pexos. */
  amount?: number | string;
  /** The picture or the song; empty while a paid item is locked for this user. */
  images_mobile?: string;
  image?: string;
  images?: string;
  title?: string;
  blurry_image?: string;
  [field: string]: unknown;
}

/** The author character as the nested object carries it. */
export interface PostAuthor {
  active?: string;
  name?: string;
  username?: string;
  images_mobile?: string;
  images?: string;
  [field: string]: unknown;
}

export interface ThreadPost {
  active: string;
  id?: number;
  account?: number | string;
  characterDetails?: PostAuthor;
  'characterDetails.active'?: string;
  'characterDetails.name'?: string;
  'characterDetails.username'?: string;
  'characterDetails.images_mobile'?: string;
  date?: string;
  content?: string;
  language?: string;
  translate?: string;
  socialData?: PostMedia[];
  user_like?: string;
  like?: number;
  comment?: number;
  share?: number;
  chat?: number;
  /** "no", "follow", or "hidden" for the user's own character. */
  follow?: string;
  /** 1: pinned in the New feed's carousel. */
  ping?: number;
  [field: string]: unknown;
}

/** What a card hands to its list after a successful action. */
export type CardEvent =
  | { type: 'like'; active: string; user_like: string; sum: number }
  | { type: 'share'; active: string; sum: number }
  | { type: 'seepost'; active: string; data: { data?: PostMedia[]; [field: string]: unknown } }
  /** `active` is the author character's, not the post's. */
  | { type: 'follow'; active: string }
  | { type: 'translate'; active: string; content: string }
  | { type: 'hidetranslate'; active: string }
  | { type: 'delete'; active: string };

export type AuthorField = 'active' | 'name' | 'username' | 'images_mobile' | 'images';

/** The post's author field, flat key first. */
export function authorOf(post: ThreadPost, field: AuthorField): string {
  const value = readFlat(post, 'characterDetails', field);
  return value === undefined || value === null ? '' : String(value);
}

/** A text field of a post as text: a server that sends anything else shows nothing. */
export { textOf } from '../../app/serverText';

/** The card shows media only when the first item says whether it is free or paid. */
export function hasMedia(post: ThreadPost): boolean {
  if (!Array.isArray(post.socialData)) return false;
  const first = post.socialData[0];
  return !!first && typeof first.type === 'string' && first.type !== '';
}

/** The unlock price of a post: its first item's amount. */
export function postPrice(post: ThreadPost): number {
  const n = Number(post.socialData?.[0]?.amount ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** Ids may come as numbers or texts. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

/** Report shows on other accounts' posts; Edit and Delete on the user's own. */
export function menuEntries(post: ThreadPost, accountId: unknown): { report: boolean; edit: boolean; remove: boolean } {
  const mine = sameId(post.account, accountId);
  const own = post.follow === 'hidden' || mine;
  return { report: !mine, edit: own, remove: own };
}

/** Texts longer than this many UTF-16 units are cut until expanded. */
export const TEXT_CUT = 115;

export function shownText(content: string, expanded: boolean): { text: string; toggle: 'more' | 'less' | null } {
  if (content.length <= TEXT_CUT) return { text: content, toggle: null };
  return expanded ? { text: content, toggle: 'less' } : { text: content.slice(0, TEXT_CUT), toggle: 'more' };
}

/**
 * React keys for a list of posts: the post's own id, so a card keeps its
 * state (a song playing) when posts are added or removed above it; a repeat
 * of an id gets a count.
 */
export function postKeys(posts: readonly ThreadPost[]): string[] {
  const seen = new Map<string, number>();
  return posts.map((p) => {
    const id = String(p.active ?? '');
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}

/** Pinned: a post whose `ping` is the number 1. */
export function isPinned(post: ThreadPost): boolean {
  return post.ping === 1;
}

/**
 * The carousel holds the pinned posts among the first five; the list below
 * holds every post that is not pinned. A pinned post further down shows nowhere.
 */
export function splitPinned(list: readonly ThreadPost[]): { pinned: ThreadPost[]; rest: ThreadPost[] } {
  return {
    pinned: list.slice(0, 5).filter(isPinned),
    rest: list.filter((p) => !isPinned(p)),
  };
}

/** The Translate button: text in another language than the interface's, not yet translated. */
export function canTranslate(post: ThreadPost, language: string): boolean {
  return !!post.content && !post.translate && !!post.language && post.language !== 'und' && post.language !== language;
}
