/*
 * Checks how queue entries and card events change a feed's list, mostly by running one three-post
 * fixture through applyQueueEntry and applyCardEvent for both feed kinds. Many table rows come in
 * pairs that differ only in the kind, so a rule that separates the New feed from the Following
 * feed shows as two different expectations. The functions hand back the resulting list, and lists
 * are built afresh for each case, so no case depends on another. Card event cases also check the
 * outgoing entry, which tells the other lists what changed.
 */
import { describe, expect, it } from 'vitest';
import { applyCardEvent, applyQueueEntry, type FeedKind } from './feedUpdates';
import type { CardEvent, ThreadPost } from '../post/threadPost';
import type { UpdateType } from '../../app/state/types';

const by = (author: string) => ({ characterDetails: { active: author } });
/**
 * p2 names two authors, chB under the flat key and chA in the nested object, so a lookup by author
 * shows which one counts. p3 starts out followed, which gives an unfollow something to change.
 * Only p1 has media, with an empty images_mobile that an unlock can fill.
 */
const fixture = (): ThreadPost[] => [
  { active: 'p1', content: 'one', follow: 'no', ...by('chA'), socialData: [{ class: 'picture', type: 'buy', amount: 5, images_mobile: '' }] },
  { active: 'p2', content: 'two', follow: 'no', 'characterDetails.active': 'chB', characterDetails: { active: 'chA' } },
  { active: 'p3', content: 'three', follow: 'follow', ...by('chA') },
];
const ids = (list: ThreadPost[]) => list.map((p) => p.active);
const follows = (list: ThreadPost[]) => list.map((p) => p.follow);

describe('queue entries, both feeds', () => {
  // kind, type, data, expected ids, expected follow states (or null), expected received count
  it.each<[FeedKind, UpdateType, unknown, string[], (string | undefined)[] | null, number | undefined]>([
    ['new', 'update', { active: 'p2', content: 'changed' }, ['p1', 'p2', 'p3'], null, undefined],
    ['follow', 'update', [{ active: 'p2', content: 'changed' }, { active: 'zz' }], ['p1', 'p2', 'p3'], null, undefined],
    ['new', 'insert', [{ active: 'n1' }, { active: 'n2' }], ['n1', 'n2', 'p1', 'p2', 'p3'], null, undefined],
    ['follow', 'insert', { active: 'n1' }, ['n1', 'p1', 'p2', 'p3'], null, undefined],
    ['new', 'delete', { active: 'p1' }, ['p2', 'p3'], null, undefined],
    ['follow', 'delete', { active: 'p1' }, ['p2', 'p3'], null, undefined],
    // flat key "chB" wins for p2, so only p1 and p3 are chA's
    ['new', 'follow', 'chA', ['p1', 'p2', 'p3'], ['follow', 'no', 'follow'], undefined],
    ['follow', 'follow', 'chA', ['p1', 'p2', 'p3'], ['no', 'no', 'follow'], undefined],
    ['new', 'unfollow', 'chA', ['p1', 'p2', 'p3'], ['no', 'no', 'no'], undefined],
    ['follow', 'unfollow', 'chA', ['p2'], null, 1],
    ['follow', 'edit', { active: 'p1', content: 'x', type: 'free', amount: 0 }, ['p1', 'p2', 'p3'], null, undefined],
  ])('%s feed, %s', (kind, type, data, expectedIds, expectedFollows, received) => {
    // Data may be one record or an array; both shapes reach the list the same way. The unknown
    // 'zz' in the Following update row is not added, because an update only maps over posts
    // already in the list.
    const change = applyQueueEntry(kind, fixture(), { type, data });
    expect(ids(change.list)).toEqual(expectedIds);
    if (expectedFollows) expect(follows(change.list)).toEqual(expectedFollows);
    // Unfollowing chA in the Following feed removes p1 and p3, so the count becomes 1, the length
    // of what is left. In the other rows it must be undefined, which tells useThreadFeed to leave
    // its received count alone.
    expect(change.receivedCount).toBe(received);
  });

  it('an update replaces the whole record in the New and Following feeds', () => {
    for (const kind of ['new', 'follow'] as const) {
      // p2's follow state and author are gone afterwards: nothing is merged, so whoever sends an
      // update has to supply the complete post.
      expect(applyQueueEntry(kind, fixture(), { type: 'update', data: { active: 'p2', content: 'changed' } }).list[1]).toEqual({ active: 'p2', content: 'changed' });
    }
  });

  it('an edit in the New feed replaces the text and every media item\'s type and amount', () => {
    const list = applyQueueEntry('new', fixture(), { type: 'edit', data: { active: 'p1', content: 'x', type: 'free', amount: 0 } }).list;
    expect(list[0].content).toBe('x');
    // The amount 0 is written like any other number, while class and images_mobile survive because
    // the edit is spread over the existing item.
    expect(list[0].socialData).toEqual([{ class: 'picture', type: 'free', amount: 0, images_mobile: '' }]);
    expect(list[1].content).toBe('two');
  });

  it.each<[string, ThreadPost['socialData'], ThreadPost['socialData']]>([
    ['a picture post', [{ class: 'picture', type: 'buy', amount: 5, images_mobile: 'a.png' }], [{ class: 'picture', type: 'buy', amount: 12, images_mobile: 'a.png' }]],
    ['a song post', [{ class: 'music', type: 'free', amount: 0 }], [{ class: 'music', type: 'buy', amount: 12 }]],
    // The text post's placeholder stays untyped, so the card draws no media frame for it.
    ['a text post', [{ class: '', type: '', amount: 0, images_mobile: '' }], [{ class: '', type: '', amount: 0, images_mobile: '' }]],
    ['a text post without items', undefined, undefined],
  ])('an edit of %s prices only real media', (_name, before, after) => {
    // The edit asks for 'buy' at 12. The song goes from free and 0 to that price, but the item
    // with an empty class is returned as it was.
    const list = applyQueueEntry('new', [{ active: 'p9', content: 'old', socialData: before }], {
      type: 'edit',
      data: { active: 'p9', content: 'new', type: 'buy', amount: 12 },
    }).list;
    expect(list[0].content).toBe('new');
    // For the post without items this also proves that an edit does not create a socialData array.
    expect(list[0].socialData).toEqual(after);
  });

  // Insert is missing from these types because it is handled before the empty-list check. The
  // others return before their data is read, so one data shape serves them all.
  it.each(['update', 'delete', 'follow', 'unfollow', 'edit'] as const)('an empty list ignores %s', (type) => {
    for (const kind of ['new', 'follow'] as const) {
      expect(applyQueueEntry(kind, [], { type, data: { active: 'p1' } }).list).toEqual([]);
    }
  });

  it('an insert into an empty list makes it the only post', () => {
    expect(ids(applyQueueEntry('new', [], { type: 'insert', data: { active: 'n1' } }).list)).toEqual(['n1']);
  });
});

describe('card events, both feeds', () => {
  // The media items sit two levels down, in the data of the answer that is itself the event's
  // data. The item carries images_mobile alone, which makes merging and replacing give different
  // results.
  const unlock: CardEvent = { type: 'seepost', active: 'p1', data: { status: 'success', data: [{ images_mobile: 'samples/sakura.png' }] } };

  it.each<[FeedKind, CardEvent, Partial<ThreadPost>, string[] | null]>([
    ['new', { type: 'like', active: 'p2', user_like: 'like', sum: 9 }, { user_like: 'like', like: 9 }, ['ProfilePage', 'ThreadFollowPage']],
    ['follow', { type: 'like', active: 'p2', user_like: 'like', sum: 9 }, { user_like: 'like', like: 9 }, ['ThreadPage']],
    ['new', { type: 'share', active: 'p2', sum: 4 }, { share: 4 }, ['ProfilePage', 'ThreadFollowPage']],
    ['follow', { type: 'share', active: 'p2', sum: 4 }, { share: 4 }, ['ThreadPage']],
    ['new', { type: 'translate', active: 'p2', content: 'hola' }, { translate: 'hola' }, ['ProfilePage', 'ThreadFollowPage']],
    ['follow', { type: 'translate', active: 'p2', content: 'hola' }, { translate: 'hola' }, null],
    ['new', { type: 'hidetranslate', active: 'p2' }, { translate: undefined }, ['ProfilePage', 'ThreadFollowPage']],
    ['follow', { type: 'hidetranslate', active: 'p2' }, { translate: undefined }, ['ThreadPage']],
  ])('%s feed, %o', (kind, event, fields, targets) => {
    // An earlier translation on p2 gives translate something to overwrite and hidetranslate
    // something to remove.
    const list = fixture().map((p) => (p.active === 'p2' ? { ...p, translate: 'old' } : p));
    const change = applyCardEvent(kind, list, event);
    // The 'in' test tells a deleted key from one merely set to undefined.
    if (event.type === 'hidetranslate') expect('translate' in change.list[1]).toBe(false);
    else expect(change.list[1]).toMatchObject(fields);
    // Null stands for no outgoing entry at all: a translation made in the Following feed stays
    // there.
    expect(change.outgoing?.targets ?? null).toEqual(targets);
    // The whole changed post is sent, not just the changed fields, since the receiving feeds
    // replace their record with it.
    if (targets) expect(change.outgoing).toMatchObject({ type: 'update', data: change.list[1] });
  });

  it('an unlock merges the answer over the shown items in the New feed and replaces them in the Following feed', () => {
    // Items are paired by position: class, type and amount come from the shown item 0, and the
    // answer overrides only images_mobile.
    expect(applyCardEvent('new', fixture(), unlock).list[0].socialData).toEqual([
      { class: 'picture', type: 'buy', amount: 5, images_mobile: 'samples/sakura.png' },
    ]);
    expect(applyCardEvent('follow', fixture(), unlock).list[0].socialData).toEqual([{ images_mobile: 'samples/sakura.png' }]);
  });

  it.each<[FeedKind, object]>([
    ['new', { status: 'success' }],
    ['follow', { status: 'success' }],
    ['new', { status: 'success', data: null }],
    ['follow', { status: 'success', data: { 0: { images_mobile: 'x' } } }],
    ['follow', { status: 'success', data: [] }],
  ])('%s feed: an unlock answer without media keeps the post\'s media (%o)', (kind, data) => {
    const list = fixture();
    // Only a non-empty array counts as media, so a missing field, null, an object with key 0 and
    // an empty array all leave the post's items in place.
    const change = applyCardEvent(kind, list, { type: 'seepost', active: 'p1', data: data as never });
    expect(change.list[0].socialData).toEqual(list[0].socialData);
  });

  it.each<[FeedKind, CardEvent]>([
    ['new', { type: 'like', active: 'p2', user_like: 'like', sum: Number.NaN }],
    ['follow', { type: 'share', active: 'p2', sum: Number.NaN }],
  ])('%s feed: an answer without a count keeps the shown count', (kind, event) => {
    // Known counts on the posts make a NaN that slipped through visible.
    const list = fixture().map((p) => ({ ...p, like: 7, share: 3 }));
    const change = applyCardEvent(kind, list, event);
    expect(change.list[1]).toMatchObject({ like: 7, share: 3 });
    // The like state is still taken from the answer when its count is unusable.
    if (event.type === 'like') expect(change.list[1].user_like).toBe('like');
  });

  it.each(['new', 'follow'] as const)('%s feed: a delete changes nothing here and asks all three lists to drop the post', (kind) => {
    const change = applyCardEvent(kind, fixture(), { type: 'delete', active: 'p3' });
    // p3 is still listed because the feed removes it when the delete entry comes back through its
    // own queue, which is why the targets include the sender's own list.
    expect(ids(change.list)).toEqual(['p1', 'p2', 'p3']);
    expect(change.outgoing).toEqual({ type: 'delete', data: { active: 'p3' }, targets: ['ProfilePage', 'ThreadFollowPage', 'ThreadPage'] });
  });

  it.each(['new', 'follow'] as const)('%s feed: a follow marks the author\'s posts and posts nothing', (kind) => {
    // For a follow, active holds an author, not a post. Unlike a queued follow, this marks posts
    // in the Following feed too.
    const change = applyCardEvent(kind, fixture(), { type: 'follow', active: 'chA' });
    expect(follows(change.list)).toEqual(['follow', 'no', 'follow']);
    expect(change.outgoing).toBeNull();
  });

  it('an event for a post not in the list changes nothing and posts nothing', () => {
    const list = fixture();
    const change = applyCardEvent('new', list, { type: 'like', active: 'zz', user_like: 'like', sum: 1 });
    // The same array must come back, not an equal copy: useThreadFeed compares references to
    // decide whether to set its items.
    expect(change.list).toBe(list);
    expect(change.outgoing).toBeNull();
  });
});
