import { countOf, type CharacterProfile, type TraitValue } from '../../app/characterProfile';
import type { PendingUpdate, UpdateTarget, UpdateType } from '../../app/state/types';
import { fieldText } from '../../app/serverText';
import { authorOf, type CardEvent, type ThreadPost } from '../../feed/post/threadPost';

// The character page and the own character panel: what their record, their
// post list and their header make of answers, card events and queue entries.

export interface OutgoingEntry {
  type: UpdateType;
  data: unknown;
  targets: UpdateTarget[];
}

/** The lists that mirror a character's posts. */
export const MIRROR_TARGETS: UpdateTarget[] = ['ThreadPage', 'ProfilePage', 'ThreadFollowPage'];
/** A deleted post leaves every feed. */
export const DELETE_TARGETS: UpdateTarget[] = ['ProfilePage', 'ThreadFollowPage', 'ThreadPage'];

type AnyRecord = Record<string, unknown>;
const isRecord = (v: unknown): v is AnyRecord => !!v && typeof v === 'object' && !Array.isArray(v);

/** The answer laid over the record field by field: the answer wins, fields only in the record stay. */
export function mergeRecord(record: CharacterProfile, data: unknown): CharacterProfile {
  return isRecord(data) ? { ...record, ...data } : record;
}

const SEED_FIELDS = ['name', 'images_mobile'] as const;
const SEED_PARTS = ['characterDetails', 'accountCharacterDetails'] as const;

/**
 * What the header shows before the answer, from the record a caller handed
 * over (a character, a post or a follow row). Only the name and picture are
 * taken: a post's own `active`, `id` or counts are not the character's.
 */
export function seedRecord(state: unknown): CharacterProfile {
  if (!isRecord(state)) return {};
  const out: AnyRecord = {};
  const isPlainCharacter = !SEED_PARTS.some((p) => p in state || Object.keys(state).some((k) => k.startsWith(`${p}.`)));
  if (isPlainCharacter) {
    for (const f of [...SEED_FIELDS, 'username', 'gender'] as const) if (state[f] !== undefined) out[f] = state[f];
    return out as CharacterProfile;
  }
  for (const part of SEED_PARTS) {
    const nested = state[part];
    if (isRecord(nested)) {
      const kept: AnyRecord = {};
      for (const f of SEED_FIELDS) if (nested[f] !== undefined) kept[f] = nested[f];
      out[part] = kept;
    }
    for (const f of SEED_FIELDS) {
      const key = `${part}.${f}`;
      if (state[key] !== undefined) out[key] = state[key];
    }
  }
  return out as CharacterProfile;
}

const firstText = (...values: unknown[]): string => {
  for (const v of values) {
    const s = fieldText(v);
    if (s !== '') return s;
  }
  return '';
};

const nested = (record: AnyRecord, part: string, field: string): unknown => {
  const obj = record[part];
  return isRecord(obj) ? obj[field] : undefined;
};

/**
 * The header's picture path and name, each the first non-empty of its chain:
 * the record's own field and the flat dotted keys (newer) before the nested
 * objects of a post or follow row handed over by the caller.
 */
export function headerOf(record: CharacterProfile): { picture: string; name: string } {
  const r = record as AnyRecord;
  return {
    picture: firstText(
      r['characterDetails.images_mobile'],
      r.images_mobile,
      r['accountCharacterDetails.images_mobile'],
      nested(r, 'characterDetails', 'images_mobile'),
    ),
    name: firstText(
      r.name,
      r['characterDetails.name'],
      r['accountCharacterDetails.name'],
      nested(r, 'characterDetails', 'name'),
      nested(r, 'accountCharacterDetails', 'name'),
    ),
  };
}

/** The follow button's form: none for the user's own character or an unknown follow state. */
export function followButtonOf(record: CharacterProfile, accountId: unknown): 'follow' | 'following' | null {
  if (record.character !== undefined && record.character !== null && accountId !== undefined && String(record.character) === String(accountId)) {
    return null;
  }
  if (record.follow === 'no') return 'follow';
  if (record.follow === 'follow') return 'following';
  return null;
}

/** The follower count moved by one; a missing count counts as 0 and the count never drops below 0. */
export function withFollow(record: CharacterProfile, follow: 'follow' | 'no'): CharacterProfile {
  const n = countOf(record.follower) ?? 0;
  return { ...record, follow, follower: Math.max(0, n + (follow === 'follow' ? 1 : -1)) };
}

/** Every post of this author with its follow state set. */
export function setAuthorFollow(list: ThreadPost[], author: string, follow: string): ThreadPost[] {
  return list.map((p) => (authorOf(p, 'active') === author ? { ...p, follow } : p));
}

export interface PostsState {
  list: ThreadPost[];
  record: CharacterProfile;
}

export interface CardOutcome extends PostsState {
  outgoing: OutgoingEntry | null;
}

/** A card's event applied to the page's posts and record. Nothing happens to an empty list. */
export function applyCardEvent(state: PostsState, event: CardEvent): CardOutcome {
  const same = { ...state, outgoing: null };
  if (state.list.length === 0) return same;
  if (event.type === 'follow') {
    return { list: setAuthorFollow(state.list, event.active, 'follow'), record: withFollow(state.record, 'follow'), outgoing: null };
  }
  const index = state.list.findIndex((p) => p.active === event.active);
  if (index < 0) return same;
  if (event.type === 'delete') {
    // Deleted on the server: it leaves this list at once and the feeds through the queue.
    return {
      list: state.list.filter((p) => p.active !== event.active),
      record: state.record,
      outgoing: { type: 'delete', data: { active: event.active }, targets: DELETE_TARGETS },
    };
  }
  const post = state.list[index];
  let changed: ThreadPost;
  switch (event.type) {
    case 'like':
      changed = { ...post, user_like: event.user_like, like: event.sum };
      break;
    case 'share':
      changed = { ...post, share: event.sum };
      break;
    case 'seepost':
      changed = { ...post, socialData: Array.isArray(event.data?.data) ? event.data.data : [] };
      break;
    case 'translate':
      changed = { ...post, translate: event.content };
      break;
    case 'hidetranslate':
      changed = { ...post };
      delete changed.translate;
      break;
    default:
      return same;
  }
  const list = state.list.slice();
  list[index] = changed;
  return { list, record: state.record, outgoing: null };
}

const postsOf = (data: unknown): ThreadPost[] =>
  (Array.isArray(data) ? data : isRecord(data) ? [data] : []).filter((p): p is ThreadPost => isRecord(p) && typeof p.active === 'string');

/** One queue entry addressed to the character page: only "update" changes the list, and only a non-empty one. */
export function applyQueueEntry(list: ThreadPost[], entry: Pick<PendingUpdate, 'type' | 'data'>): ThreadPost[] {
  if (entry.type !== 'update' || list.length === 0) return list;
  const byActive = new Map(postsOf(entry.data).map((p) => [p.active, p]));
  if (byActive.size === 0) return list;
  let changed = false;
  const next = list.map((p) => {
    const fresh = byActive.get(p.active);
    if (!fresh || fresh === p) return p;
    changed = true;
    return fresh;
  });
  return changed ? next : list;
}

/** True when two post lists hold the same post objects in the same order. */
export function samePosts(a: readonly ThreadPost[], b: readonly ThreadPost[]): boolean {
  return a.length === b.length && a.every((p, i) => p === b[i]);
}

/** The four Info cards: their title key and the trait they show. */
export const INFO_CARDS = [
  { key: 'personality', title: 'Personality_&_Backstory' },
  { key: 'chat_behavior', title: 'Chat_Behavior' },
  { key: 'skill', title: 'Special_Skills/Powers' },
  { key: 'role', title: 'Role_&_Experiences' },
] as const;

/** The text an Info card copies: a list joined with ", " (objects by name), a text as it came, else nothing. */
export function traitCopyText(value: TraitValue | unknown): string {
  if (typeof value === 'string') return value;
  if (!Array.isArray(value)) return '';
  return value
    .map((item) => (isRecord(item) ? fieldText(item.name) : fieldText(item)))
    .join(', ');
}
