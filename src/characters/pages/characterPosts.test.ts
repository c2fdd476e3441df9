/*
 * Pins down the pure functions behind the character page: how card events, queue entries, a
 * handed-over record and a server answer change the post list, the record and the header. The
 * cases share one list of three posts and one record that are not rebuilt in between, so they hold
 * only while the functions return new objects instead of writing into their input. Several checks
 * compare by identity, because an unchanged result must be the very same object.
 */
import { describe, expect, it } from 'vitest';
import { readTraitList } from '../../app/characterProfile';
import type { CardEvent, ThreadPost } from '../../feed/post/threadPost';
import {
  applyCardEvent,
  applyQueueEntry,
  followButtonOf,
  headerOf,
  mergeRecord,
  seedRecord,
  traitCopyText,
  withFollow,
} from './characterPosts';

const post = (active: string, author: string, extra: Partial<ThreadPost> = {}): ThreadPost => ({
  active,
  'characterDetails.active': author,
  like: 1,
  share: 0,
  follow: 'no',
  ...extra,
});
// One author as a flat key, the other nested: both forms count as the author.
const list = [post('p1', 'ch2'), { active: 'p2', characterDetails: { active: 'ch2' }, follow: 'no' }, post('p3', 'ch9', { translate: 'old' })];
const record = { active: 'ch2', follower: 4, follow: 'no' };

describe('card events on the character page', () => {
  // Each row brings a reader that picks out the part of the list it is about. The hidetranslate
  // row asks with `in` because toEqual treats a missing key and an undefined one alike.
  it.each<[string, CardEvent, (l: ThreadPost[]) => unknown, unknown]>([
    ['a like sets the user_like and the count of that post', { type: 'like', active: 'p1', user_like: 'like', sum: 7 }, (l) => [l[0].user_like, l[0].like], ['like', 7]],
    ['a share sets the count', { type: 'share', active: 'p3', sum: 3 }, (l) => l[2].share, 3],
    ['seepost puts in the unlocked media', { type: 'seepost', active: 'p1', data: { data: [{ class: 'picture', images_mobile: 'a.png' }] } }, (l) => l[0].socialData, [{ class: 'picture', images_mobile: 'a.png' }]],
    ['translate sets the translation', { type: 'translate', active: 'p1', content: 'hola' }, (l) => l[0].translate, 'hola'],
    ['hidetranslate removes it', { type: 'hidetranslate', active: 'p3' }, (l) => 'translate' in l[2], false],
    ['follow marks every post of the author, flat or nested', { type: 'follow', active: 'ch2' }, (l) => l.map((p) => p.follow), ['follow', 'follow', 'no']],
    ['delete drops the post', { type: 'delete', active: 'p2' }, (l) => l.map((p) => p.active), ['p1', 'p3']],
    ['an unknown post changes nothing', { type: 'like', active: 'p404', user_like: 'like', sum: 1 }, (l) => l, list],
  ])('%s', (_name, event, read, expected) => {
    const out = applyCardEvent({ list, record }, event);
    expect(read(out.list)).toEqual(expected);
    // The empty-list guard comes before any look at the event type, so even a delete or a follow
    // ends here.
    expect(applyCardEvent({ list: [], record }, event).list).toEqual([]);
  });

  it('a follow report also counts the new follower; a delete tells the feeds', () => {
    // withFollow adds one to the stored 4 in the same step that sets the follow state, hence 5.
    expect(applyCardEvent({ list, record }, { type: 'follow', active: 'ch2' }).record).toMatchObject({ follow: 'follow', follower: 5 });
    // toEqual compares arrays in order, so the targets must stand as they do in DELETE_TARGETS.
    expect(applyCardEvent({ list, record }, { type: 'delete', active: 'p2' }).outgoing).toEqual({
      type: 'delete',
      data: { active: 'p2' },
      targets: ['ProfilePage', 'ThreadFollowPage', 'ThreadPage'],
    });
    // An empty list takes no report at all, the record included.
    expect(applyCardEvent({ list: [], record }, { type: 'follow', active: 'ch2' }).record).toBe(record);
  });
});

describe('queue entries addressed to the character page', () => {
  const fresh = { ...list[0], like: 99 };
  // The entry for zzz has no counterpart in the list and is not appended: an update replaces posts
  // and adds none. The text 'p1' yields no post objects, so there is nothing to look up.
  it.each([
    ['a list replaces each matching post', { type: 'update' as const, data: [fresh, { active: 'zzz' }] }, [fresh, list[1], list[2]]],
    ['one post replaces its match', { type: 'update' as const, data: fresh }, [fresh, list[1], list[2]]],
    ['another type changes nothing', { type: 'delete' as const, data: { active: 'p1' } }, list],
    ['an unreadable update changes nothing', { type: 'update' as const, data: 'p1' }, list],
  ])('%s', (_name, entry, expected) => {
    expect(applyQueueEntry(list, entry)).toEqual(expected);
    expect(applyQueueEntry([], entry)).toEqual([]);
  });

  it('an entry that changes nothing keeps the same list, so the mirror sends nothing', () => {
    // The entry holds the very object already in the list, and applyQueueEntry compares by
    // identity. An equal copy would count as a change and give a new list.
    expect(applyQueueEntry(list, { type: 'update', data: [list[0]] })).toBe(list);
  });
});

describe('the header before and after the answer', () => {
  // The follow row mixes its sources: the flat row.png ranks before nested.png, while the name has
  // no flat key and falls through to the nested one.
  it.each([
    ['no router state', undefined, { picture: '', name: '' }],
    [
      'a post with the flat author "A" and the nested "B"',
      { active: 'p1', id: 77, chat: 9, follow: 'follow', 'characterDetails.name': 'A', 'characterDetails.images_mobile': 'a.png', characterDetails: { name: 'B', images_mobile: 'b.png' } },
      { picture: 'a.png', name: 'A' },
    ],
    ['a post with only the nested author', { active: 'p1', characterDetails: { name: 'B', images_mobile: 'b.png' } }, { picture: 'b.png', name: 'B' }],
    [
      'a follow row',
      { follow: 'no', 'accountCharacterDetails.images_mobile': 'row.png', characterDetails: { active: 'ch5', id: 5, name: 'Row', images_mobile: 'nested.png' } },
      { picture: 'row.png', name: 'Row' },
    ],
    ['a character', { active: 'ch5', name: 'Chara', images_mobile: 'c.png', follower: 3 }, { picture: 'c.png', name: 'Chara' }],
  ])('%s', (_name, state, header) => {
    expect(headerOf(seedRecord(state))).toEqual(header);
  });

  it("takes nothing from a post but its author's name and picture", () => {
    // The one dotted key is enough to mark the state as not a plain character, so its own fields
    // are skipped. Keeping `character` or `follow` would let followButtonOf judge the author by
    // the post's values.
    const seeded = seedRecord({ active: 'p1', id: 77, chat: 9, follow: 'follow', character: 3, 'characterDetails.name': 'A' });
    expect(seeded).toEqual({ 'characterDetails.name': 'A' });
  });

  it('the answer wins field by field and fields only in the record stay', () => {
    const merged = mergeRecord(seedRecord({ name: 'Old', images_mobile: 'old.png' }), { name: 'New', active: 'ch1' });
    expect(merged).toEqual({ name: 'New', images_mobile: 'old.png', active: 'ch1' });
    expect(mergeRecord(merged, null)).toBe(merged);
  });
});

describe('the follow button', () => {
  // Ids are compared as text, so 100 and '100' both mean the user's own character. The empty
  // record gets no button because its follow state is unknown.
  it.each([
    [{ follow: 'no', character: 7 }, 100, 'follow'],
    [{ follow: 'follow', character: 7 }, 100, 'following'],
    [{ follow: 'hidden' }, 100, null],
    [{ follow: 'no', character: 100 }, 100, null],
    [{ follow: 'no', character: '100' }, 100, null],
    [{}, 100, null],
  ])('%j for account %s: %s', (rec, accountId, button) => {
    expect(followButtonOf(rec, accountId)).toBe(button);
  });

  // A count may come as text: '3' less one is 2. A missing count starts from 0, so a follow gives
  // 1, while an unfollow would give -1 and is held at 0.
  it.each([
    [{ follower: 3 }, 'follow', 4],
    [{ follower: '3' }, 'no', 2],
    [{}, 'follow', 1],
    [{}, 'no', 0],
    [{ follower: 0 }, 'no', 0],
  ] as const)('%j after %s has %s followers', (rec, follow, n) => {
    expect(withFollow(rec, follow).follower).toBe(n);
  });
});

describe('Info card chips and copy text', () => {
  // Chips and copied text part ways on blank input: two spaces give no chip but are copied as they
  // came. A lone object is neither text nor list, so both come out empty.
  it.each([
    ['Brave, Kind', ['Brave', 'Kind'], 'Brave, Kind'],
    ['  ', [], '  '],
    [[{ name: 'Witty' }, { name: 'Calm' }], ['Witty', 'Calm'], 'Witty, Calm'],
    [['Mentor', { name: 'Guide' }], ['Mentor', 'Guide'], 'Mentor, Guide'],
    [null, [], ''],
    [{ name: 'x' }, [], ''],
  ])('%j', (value, chips, copied) => {
    expect(readTraitList(value as never)).toEqual(chips);
    expect(traitCopyText(value)).toBe(copied);
  });
});
