import type { ThreadPost } from '../post/threadPost';
import type { AccountRecord } from '../../app/state/types';

// The comment record of the post detail, the events its items hand to the
// page, the results its composer hands on, and how the page merges both.

export interface CommentCharacter {
  active?: string;
  name?: string;
  images_mobile?: string;
  [field: string]: unknown;
}

/** A reply; one whose `active` is null is a placeholder and never shown. */
export interface CommentReply {
  id?: number | string | null;
  active?: string | null;
  content?: string | null;
  content_trans?: string;
  language?: string | null;
  date?: string | null;
  like?: number | string | null;
  user_like?: string;
  character?: CommentCharacter | null;
  account?: unknown;
  type?: string | null;
  [field: string]: unknown;
}

export interface CommentRecord {
  id?: number | string;
  active: string;
  content?: string;
  content_trans?: string;
  language?: string;
  date?: string;
  like?: number | string;
  user_like?: string;
  comment?: number | string;
  chat?: number;
  character?: CommentCharacter | null;
  commentDetails?: CommentReply[];
  [field: string]: unknown;
}

export type CommentEvent =
  | { type: 'like'; active: string; user_like: string; sum: number }
  | { type: 'like_reply'; comment_active: string; reply_active: string; user_like: string; sum: number }
  | { type: 'trans_comment'; active: string; content_trans: string }
  | { type: 'trans_reply'; comment_active: string; reply_active: string; content_trans: string };

/** A composer's result; a count the answer did not carry is undefined, and the shown one stays. */
export type NewCommentResult =
  | { type: 'comment'; data: Partial<CommentRecord> | null; comment: number | undefined }
  | { type: 'reply'; active: string; data: CommentReply[] | null; comment: number | undefined; reply_comment: number | undefined };

/** The replies an item shows: placeholders, from the server or the device, are skipped. */
export function shownReplies(comment: CommentRecord): CommentReply[] {
  const list = Array.isArray(comment.commentDetails) ? comment.commentDetails : [];
  return list.filter((r) => !!r && typeof r === 'object' && r.active !== null && r.active !== undefined && r.active !== '');
}

/** The comments of an answer that can be shown: records with a public id. */
export function readComments(data: unknown): CommentRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter((c): c is CommentRecord => !!c && typeof c === 'object' && c.active !== null && c.active !== undefined && c.active !== '');
}

function changeReply(comment: CommentRecord, replyActive: string, change: Partial<CommentReply>): CommentRecord {
  const list = Array.isArray(comment.commentDetails) ? comment.commentDetails : [];
  // Placeholders carry no id: an event without one matches nothing.
  if (!replyActive || !list.some((r) => r?.active === replyActive)) return comment;
  return { ...comment, commentDetails: list.map((r) => (r?.active === replyActive ? { ...r, ...change } : r)) };
}

/** An item's event applied to the page's comments; records that change are copied, the rest stay. */
export function applyCommentUpdate(list: CommentRecord[], event: CommentEvent): CommentRecord[] {
  const target = event.type === 'like' || event.type === 'trans_comment' ? event.active : event.comment_active;
  const index = list.findIndex((c) => c.active === target);
  if (index < 0) return list;
  const comment = list[index];
  let next: CommentRecord;
  switch (event.type) {
    case 'like':
      next = { ...comment, user_like: event.user_like, like: event.sum };
      break;
    case 'trans_comment':
      next = { ...comment, content_trans: event.content_trans };
      break;
    case 'like_reply':
      next = changeReply(comment, event.reply_active, { user_like: event.user_like, like: event.sum });
      break;
    case 'trans_reply':
      next = changeReply(comment, event.reply_active, { content_trans: event.content_trans });
      break;
  }
  if (next === comment) return list;
  const out = list.slice();
  out[index] = next;
  return out;
}

/** The empty reply that every comment built on the device carries, as the server's own do. */
export const PLACEHOLDER_REPLY: CommentReply = {
  id: null,
  active: null,
  content: null,
  language: null,
  date: null,
  like: null,
  user_like: 'dislike',
  character: null,
  account: null,
  type: null,
};

/**
 * A composer's result applied to the page: a new comment goes last, written
 * by the user's own character; a reply joins its comment. The post takes the
 * new comment count. Nothing changes for an account without a character.
 */
export function applyNewComment(
  list: CommentRecord[],
  post: ThreadPost | null,
  result: NewCommentResult,
  account: AccountRecord | undefined,
  now: Date = new Date(),
): { list: CommentRecord[]; post: ThreadPost | null } {
  if (!account?.character) return { list, post };
  const nextPost = post && result.comment !== undefined ? { ...post, comment: result.comment } : post;
  if (result.type === 'comment') {
    const made: CommentRecord = {
      ...(result.data && typeof result.data === 'object' ? result.data : {}),
      active: String(result.data?.active ?? ''),
      user_like: 'dislike',
      like: 0,
      comment: 0,
      chat: 0,
      date: now.toISOString(),
      commentDetails: [{ ...PLACEHOLDER_REPLY }],
      character: { active: account.character, images_mobile: account.avatar, name: account.name },
    };
    return { list: [...list, made], post: nextPost };
  }
  const index = list.findIndex((c) => c.active === result.active);
  if (index < 0) return { list, post: nextPost };
  const comment = list[index];
  const added = Array.isArray(result.data) ? result.data : [];
  const out = list.slice();
  out[index] = {
    ...comment,
    comment: result.reply_comment ?? comment.comment,
    commentDetails: [...(Array.isArray(comment.commentDetails) ? comment.commentDetails : []), ...added],
  };
  return { list: out, post: nextPost };
}

/** The post after a comment page's `post[0]`: the answer's fields win. */
export function mergePost(shown: ThreadPost | null, fromAnswer: unknown): ThreadPost | null {
  if (!fromAnswer || typeof fromAnswer !== 'object' || Array.isArray(fromAnswer)) return shown;
  const incoming = fromAnswer as ThreadPost;
  if (!shown) return incoming.active ? incoming : null;
  return { ...shown, ...incoming };
}

/** Whether the translate link shows: a known language other than the interface's. */
export function canTranslateComment(language: unknown, interfaceLanguage: string): boolean {
  return typeof language === 'string' && language !== '' && language !== 'und' && language !== interfaceLanguage;
}
