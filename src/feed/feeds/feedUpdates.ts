import type { PendingUpdate, UpdateTarget, UpdateType } from '../../app/state/types';
import { authorOf, type CardEvent, type PostMedia, type ThreadPost } from '../post/threadPost';

// How the two feeds apply queue entries and their cards' events. The New feed
// and the Following feed differ in a few rows; each difference is a line of
// the tables below.

export type FeedKind = 'new' | 'follow';

export interface OutgoingEntry {
  type: UpdateType;
  data: unknown;
  targets: UpdateTarget[];
}

export interface FeedChange {
  list: ThreadPost[];
  /** Set when the entry resets the count of posts received since page 1. */
  receivedCount?: number;
}

const asList = (data: unknown): ThreadPost[] =>
  (Array.isArray(data) ? data : data ? [data] : []).filter((p): p is ThreadPost => !!p && typeof p === 'object');

const activeOf = (data: unknown): string =>
  typeof data === 'string' ? data : String((data as { active?: unknown } | null)?.active ?? '');

function replaceEach(list: ThreadPost[], data: unknown): ThreadPost[] {
  const byActive = new Map(asList(data).map((p) => [p.active, p]));
  return list.map((p) => byActive.get(p.active) ?? p);
}

function setFollow(list: ThreadPost[], author: string, follow: string): ThreadPost[] {
  return list.map((p) => (authorOf(p, 'active') === author ? { ...p, follow } : p));
}

/** A picture or a song, as opposed to the placeholder item of a text post. */
const isRealMedia = (m: PostMedia): boolean => m.class === 'picture' || m.class === 'music';

function applyEdit(list: ThreadPost[], data: unknown): ThreadPost[] {
  const e = (data ?? {}) as { active?: string; content?: string; type?: string; amount?: number | string };
  return list.map((p) => {
    if (p.active !== e.active) return p;
    const next: ThreadPost = { ...p, content: e.content };
    // A text post carries one empty placeholder item; pricing it would draw an empty media frame.
    if (p.socialData && p.socialData.length > 0) {
      next.socialData = p.socialData.map((m) => (isRealMedia(m) ? { ...m, type: e.type, amount: e.amount } : m));
    }
    return next;
  });
}

/** One queue entry applied to a feed's list. Entries for an empty list change nothing, except inserts. */
export function applyQueueEntry(kind: FeedKind, list: ThreadPost[], entry: Pick<PendingUpdate, 'type' | 'data'>): FeedChange {
  if (entry.type === 'insert') return { list: [...asList(entry.data), ...list] };
  if (list.length === 0) return { list };
  switch (entry.type) {
    case 'update':
      return { list: replaceEach(list, entry.data) };
    case 'delete': {
      const gone = activeOf(entry.data);
      return { list: list.filter((p) => p.active !== gone) };
    }
    case 'follow':
      return kind === 'new' ? { list: setFollow(list, activeOf(entry.data), 'follow') } : { list };
    case 'unfollow': {
      const author = activeOf(entry.data);
      if (kind === 'new') return { list: setFollow(list, author, 'no') };
      // The Following feed drops the author's posts; an emptied list reloads on the next entry.
      const kept = list.filter((p) => authorOf(p, 'active') !== author);
      return { list: kept, receivedCount: kept.length };
    }
    case 'edit':
      return kind === 'new' ? { list: applyEdit(list, entry.data) } : { list };
    default:
      return { list };
  }
}

/** Items of an unlock answer laid over the ones shown, position by position; fields the answer lacks stay. */
export function mergeMedia(shown: PostMedia[] | undefined, unlocked: PostMedia[]): PostMedia[] {
  return unlocked.map((item, i) => ({ ...(shown?.[i] ?? {}), ...item }));
}

const FORWARD: Record<FeedKind, UpdateTarget[]> = {
  new: ['ProfilePage', 'ThreadFollowPage'],
  follow: ['ThreadPage'],
};
const DELETE_TARGETS: UpdateTarget[] = ['ProfilePage', 'ThreadFollowPage', 'ThreadPage'];

export interface CardChange {
  list: ThreadPost[];
  /** Posted on the next animation frame, after the list has changed. */
  outgoing: OutgoingEntry | null;
}

/** A card's event applied to its feed, and what the feed passes on to the other lists. */
export function applyCardEvent(kind: FeedKind, list: ThreadPost[], event: CardEvent): CardChange {
  if (event.type === 'follow') {
    return { list: list.length === 0 ? list : setFollow(list, event.active, 'follow'), outgoing: null };
  }
  const index = list.findIndex((p) => p.active === event.active);
  if (index < 0) return { list, outgoing: null };
  if (event.type === 'delete') {
    // The list drops the post through its own queue step.
    return { list, outgoing: { type: 'delete', data: { active: event.active }, targets: DELETE_TARGETS } };
  }
  const post = list[index];
  let changed: ThreadPost;
  switch (event.type) {
    case 'like':
      // An answer without a count keeps the one shown.
      changed = { ...post, user_like: event.user_like, like: Number.isFinite(event.sum) ? event.sum : post.like };
      break;
    case 'share':
      changed = { ...post, share: Number.isFinite(event.sum) ? event.sum : post.share };
      break;
    case 'seepost': {
      const unlocked = Array.isArray(event.data?.data) ? event.data.data : [];
      // The user has paid: an answer that carries no media keeps the post's.
      if (unlocked.length === 0) changed = post;
      else changed = { ...post, socialData: kind === 'new' ? mergeMedia(post.socialData, unlocked) : unlocked };
      break;
    }
    case 'translate':
      changed = { ...post, translate: event.content };
      break;
    case 'hidetranslate': {
      changed = { ...post };
      delete changed.translate;
      break;
    }
  }
  const next = list.slice();
  next[index] = changed;
  // A translation stays in the Following feed; the New feed passes everything on.
  const forward = !(kind === 'follow' && event.type === 'translate');
  return { list: next, outgoing: forward ? { type: 'update', data: changed, targets: FORWARD[kind] } : null };
}
