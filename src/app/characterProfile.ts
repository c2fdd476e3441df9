// A character as the server sends it. Every answer fills a different subset,
// so every field is optional and every reader copes with its absence.

export type FollowState = 'no' | 'follow' | 'hidden';

export interface CharacterProfile {
  /** Public id: the key of the page route, of requests and of list matching. */
  active?: string;
  id?: number | string;
  name?: string;
  username?: string;
  /** Picture path; tag lists send it as `image` instead. */
  images_mobile?: string;
  image?: string;
  intro?: string;
  /** 1 female, 2 male; absent or 0 when not set. */
  gender?: number | string;
  /** "hidden" marks the user's own character. */
  follow?: FollowState | (string & {});
  follower?: number | string;
  following?: number | string;
  totalPosts?: number | string;
  chat?: number | string;
  online?: boolean | number | string;
  voices?: boolean | number | string;
  /** Equals the signed-in account's `id` when this is the user's own character. */
  character?: number | string;
  [field: string]: unknown;
}

/** A trait field: a list of words or `{name}` objects, one comma-separated text, or nothing. */
export type TraitValue = string | Array<string | { name?: string | null } | null> | null | undefined;

export interface CharacterTraits {
  personality?: TraitValue;
  chat_behavior?: TraitValue;
  skill?: TraitValue;
  role?: TraitValue;
}

type AnyRecord = Record<string, unknown> | null | undefined;

function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * One field of a nested object that the server may also send as a flat dotted
 * key on the record ("characterDetails.name"). The flat key is newer and wins;
 * an empty flat text falls back to the nested field.
 */
export function readFlat<T = unknown>(record: AnyRecord, objectKey: string, field: string): T | undefined {
  if (!record) return undefined;
  const flat = record[`${objectKey}.${field}`];
  if (!isEmptyText(flat)) return flat as T;
  const nested = record[objectKey];
  if (nested && typeof nested === 'object') {
    const value = (nested as Record<string, unknown>)[field];
    if (value !== undefined) return value as T;
  }
  return flat === '' ? (flat as T) : undefined;
}

/**
 * The whole nested object with its flat dotted keys laid over it, for readers
 * that want several fields at once (a post's author, a follow row's character).
 */
export function readFlatObject<T extends Record<string, unknown> = CharacterProfile>(record: AnyRecord, objectKey: string): T {
  const out: Record<string, unknown> = {};
  if (!record) return out as T;
  const nested = record[objectKey];
  if (nested && typeof nested === 'object') Object.assign(out, nested);
  const prefix = `${objectKey}.`;
  for (const [key, value] of Object.entries(record)) {
    if (!key.startsWith(prefix) || isEmptyText(value)) continue;
    out[key.slice(prefix.length)] = value;
  }
  return out as T;
}

/** The author character of a post, flat keys first. */
export function postAuthor(post: AnyRecord): CharacterProfile {
  return readFlatObject<CharacterProfile>(post, 'characterDetails');
}

/** The character's picture path: `images_mobile`, else the tag lists' `image`. */
export function characterPicture(profile: CharacterProfile | null | undefined): string | undefined {
  if (!profile) return undefined;
  if (!isEmptyText(profile.images_mobile)) return profile.images_mobile;
  if (!isEmptyText(profile.image)) return profile.image;
  return undefined;
}

/** "female", "male" or null for 1, 2 and anything else. */
export function genderOf(profile: CharacterProfile | null | undefined): 'female' | 'male' | null {
  const g = Number(profile?.gender);
  if (g === 1) return 'female';
  if (g === 2) return 'male';
  return null;
}

/** A count field as a number; a missing or unreadable count is null, so screens can leave it out. */
export function countOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** True for the signed-in user's own character. */
export function isOwnCharacter(profile: CharacterProfile | null | undefined, accountId: unknown): boolean {
  if (!profile) return false;
  if (profile.follow === 'hidden') return true;
  return profile.character !== undefined && accountId !== undefined && accountId !== null && String(profile.character) === String(accountId);
}

/** A trait field as its list of entries: "a, b" and [{name:"a"}, "b"] both give ["a", "b"]. */
export function readTraitList(value: TraitValue): string[] {
  if (typeof value === 'string') {
    return value
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
  }
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const item of value) {
    const text = typeof item === 'string' ? item : item && typeof item === 'object' ? item.name : undefined;
    if (typeof text === 'string' && text.trim() !== '') out.push(text.trim());
  }
  return out;
}
