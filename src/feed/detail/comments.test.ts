/*
 * Pins down the pure list functions of the comments module, plus the count reader from serverText.
 * Cases build fresh input, call one function and then look at two things: the values that came
 * out, and whether the result is the very same object as the input. That identity matters because
 * an unchanged list or post is expected back as is, while a change must arrive in a new list with
 * the old one untouched. No server or screen is involved; the clock is passed in where a date is
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { countOf } from '../../app/serverText';
import { applyCommentUpdate, applyNewComment, mergePost, readComments, shownReplies, type CommentEvent, type CommentRecord, type NewCommentResult } from './comments';

/**
 * A function rather than a constant, so that each call builds new objects and one case can't leak
 * changes into another. The mix is deliberate: c1 has two real replies plus a placeholder, c2 has
 * a placeholder alone.
 */
const fixture = (): CommentRecord[] => [
  {
    active: 'c1',
    content: 'one',
    like: 1,
    user_like: 'dislike',
    comment: 1,
    commentDetails: [
      { active: 'r1', content: 'reply one', like: 0, user_like: 'dislike' },
      { active: 'r2', content: 'reply two', like: 4, user_like: 'like' },
      { active: null, user_like: 'dislike' },
    ],
  },
  { active: 'c2', content: 'two', like: 0, user_like: 'dislike', commentDetails: [{ active: null, user_like: 'dislike' }] },
];

const me = { character: 'ch001', name: 'Aiko Moon', avatar: 'samples/avatar1.png' };

describe('applyCommentUpdate', () => {
  // Each row gives a name, the event, a reader that picks the touched values out of the new list,
  // and what the reader must return. In the like_reply row r2 goes from 4 to 3, while r1 stays at
  // 0 and the placeholder still has no like.
  it.each<[string, CommentEvent, (list: CommentRecord[]) => unknown, unknown]>([
    ['like', { type: 'like', active: 'c2', user_like: 'like', sum: 1 }, (l) => [l[1].user_like, l[1].like], ['like', 1]],
    ['trans_comment', { type: 'trans_comment', active: 'c1', content_trans: 'uno' }, (l) => l[0].content_trans, 'uno'],
    [
      'like_reply',
      { type: 'like_reply', comment_active: 'c1', reply_active: 'r2', user_like: 'dislike', sum: 3 },
      (l) => l[0].commentDetails!.map((r) => [r.user_like, r.like]),
      [['dislike', 0], ['dislike', 3], ['dislike', undefined]],
    ],
    ['trans_reply', { type: 'trans_reply', comment_active: 'c1', reply_active: 'r1', content_trans: 'respuesta' }, (l) => l[0].commentDetails![0].content_trans, 'respuesta'],
  ])('%s changes only its record, as a copy', (_name, event, read, expected) => {
    const before = fixture();
    const after = applyCommentUpdate(before, event);
    expect(read(after)).toEqual(expected);
    expect(after).not.toBe(before);
    // Records are compared by identity, so exactly one may differ: the one the event names. The
    // others must be the same objects as before.
    const changed = after.findIndex((c, i) => c !== before[i]);
    expect(after.filter((c, i) => c !== before[i])).toHaveLength(1);
    // Compares the old record with a fresh fixture to catch a change made in place. In the like
    // row the copy of c2 reads 1 while before[1].like must still be 0.
    expect(before[changed].like).toBe(fixture()[changed].like);
  });

  it.each<CommentEvent>([
    { type: 'like', active: 'zz', user_like: 'like', sum: 9 },
    { type: 'like_reply', comment_active: 'c1', reply_active: 'zz', user_like: 'like', sum: 9 },
    { type: 'trans_reply', comment_active: 'zz', reply_active: 'r1', content_trans: 'x' },
    // A placeholder has no id to match.
    { type: 'like_reply', comment_active: 'c2', reply_active: null as never, user_like: 'like', sum: 9 },
  ])('no match leaves the list as it is (%j)', (event) => {
    const list = fixture();
    // toBe asks for the same array, not an equal one. Two paths lead here: an unknown comment id
    // is turned away at once, and an unknown reply id makes changeReply hand back the comment it
    // was given.
    expect(applyCommentUpdate(list, event)).toBe(list);
  });
});

describe('applyNewComment', () => {
  const now = new Date('2026-12-30T10:00:00.000Z');

  it('appends a new comment last, as the user\'s own, with zero counts and a placeholder reply', () => {
    // The answer claims 99 likes and another character. Both must lose, because the device's own
    // values are spread after the answer's data.
    const { list, post } = applyNewComment(
      fixture(),
      { active: 'p1', comment: 3 },
      { type: 'comment', data: { id: 7, active: 'c3', content: 'hi', language: 'en', like: 99, character: { active: 'someone' } }, comment: 4 },
      me,
      now,
    );
    expect(list.map((c) => c.active)).toEqual(['c1', 'c2', 'c3']);
    expect(list[2]).toMatchObject({
      id: 7,
      content: 'hi',
      like: 0,
      comment: 0,
      chat: 0,
      user_like: 'dislike',
      date: '2026-12-30T10:00:00.000Z',
      character: { active: 'ch001', name: 'Aiko Moon', images_mobile: 'samples/avatar1.png' },
    });
    expect(shownReplies(list[2])).toEqual([]);
    expect(post?.comment).toBe(4);
  });

  it('adds a reply to its comment with the new counts', () => {
    const { list, post } = applyNewComment(
      fixture(),
      { active: 'p1', comment: 3 },
      { type: 'reply', active: 'c2', data: [{ active: 'r9', content: 'yo' }], comment: 5, reply_comment: 1 },
      me,
    );
    expect(list[1].comment).toBe(1);
    // The stored list is now the placeholder followed by r9; shownReplies drops the first, which
    // leaves one.
    expect(shownReplies(list[1]).map((r) => r.active)).toEqual(['r9']);
    expect(post?.comment).toBe(5);
  });

  it('a reply to an unknown comment, or an answer without a list, changes no comment', () => {
    const base = fixture();
    expect(applyNewComment(base, null, { type: 'reply', active: 'zz', data: [{ active: 'r9' }], comment: 5, reply_comment: 1 }, me).list).toBe(base);
    // With null data nothing is appended, so r1 and r2 stay, although the reply count still moves
    // from 1 to 2.
    const noList = applyNewComment(base, null, { type: 'reply', active: 'c1', data: null, comment: 5, reply_comment: 2 }, me).list;
    expect(shownReplies(noList[0]).map((r) => r.active)).toEqual(['r1', 'r2']);
  });

  it.each<[string, NewCommentResult]>([
    ['a comment', { type: 'comment', data: { active: 'c3' }, comment: undefined }],
    ['a reply', { type: 'reply', active: 'c1', data: [{ active: 'r9' }], comment: undefined, reply_comment: undefined }],
  ])('%s whose answer carried no counts keeps the shown ones, and the post as it was', (_n, result) => {
    const shown = { active: 'p1', comment: 3 };
    const { list, post } = applyNewComment(fixture(), shown, result, me);
    expect(post).toBe(shown);
    // c1 started with a count of 1 and must keep it in both rows; for the reply, an undefined
    // reply_comment falls back to the count already there.
    expect(list[0].comment).toBe(1);
  });

  // Zero is a real count and has to survive, while null and the empty string mean no count. A bare
  // Number() would turn both of those into 0 and wipe the number on screen.
  it.each([
    [4, 4],
    ['12', 12],
    [0, 0],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['many', undefined],
    [Number.NaN, undefined],
  ])('the count read from %j is %j', (value, count) => {
    expect(countOf(value)).toBe(count);
  });

  it('does nothing for an account without a character', () => {
    const base = fixture();
    // An empty character stops the function before it works out the post, so the count stays 3
    // instead of taking the 4 from the result.
    const out = applyNewComment(base, { active: 'p1', comment: 3 }, { type: 'comment', data: { active: 'c3' }, comment: 4 }, { character: '' });
    expect(out.list).toBe(base);
    expect(out.post?.comment).toBe(3);
  });
});

describe('reading answers', () => {
  it('skips placeholders and records without an id; data that is no list is empty', () => {
    expect(shownReplies(fixture()[0]).map((r) => r.active)).toEqual(['r1', 'r2']);
    expect(shownReplies({ active: 'c', commentDetails: 'x' as never })).toEqual([]);
    expect(readComments([{ active: 'a' }, { active: null }, null, 'x']).map((c) => c.active)).toEqual(['a']);
    // An object with numeric keys is not an array, so it is refused even though it holds a valid
    // record.
    expect(readComments({ 0: { active: 'a' } })).toEqual([]);
  });

  it('merges post[0] over the shown post, and keeps the shown one without it', () => {
    const shown = { active: 'p1', content: 'old', like: 1 };
    // The answer carries no content, so 'old' stays, and its like of 5 replaces the 1.
    expect(mergePost(shown, { active: 'p1', like: 5 })).toEqual({ active: 'p1', content: 'old', like: 5 });
    expect(mergePost(shown, undefined)).toBe(shown);
    expect(mergePost(null, { active: 'p2' })).toEqual({ active: 'p2' });
    expect(mergePost(null, 'x')).toBeNull();
  });
});
