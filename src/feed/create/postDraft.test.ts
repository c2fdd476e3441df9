/*
 * Checks the steps from a draft to a shown post: which slots count as filled, what is sent, the
 * record built for the device, job output placed into slots, and the picture picked for sharing.
 * The cases share one account and two small slot builders, while drafts and slot lists are built
 * inside the tests that use them. The clock is passed in as a fixed date, so the record's ISO date
 * can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { buildDeviceRecord, emptyDraft, emptySlot, isFilled, mediaToSend, picturesIntoSlots, POST_BLUR_HASH, songsIntoSlots, type MediaSlot } from './postDraft';
import { sharePicture } from './sharePicture';

const account = { character: 'ch001', avatar: 'samples/avatar1.png', name: 'Aiko Moon', username: 'aiko1' };
const pic = (url: string): MediaSlot => ({ type: 'picture', url, active: `a-${url}` });
const song = (url: string): MediaSlot => ({ type: 'music', url, active: `s-${url}`, title: 'Dawn' });

describe('filled slots', () => {
  // Only `type` and `url` decide, so the first row is filled although its `active` is empty.
  it.each([
    [{ type: 'picture', url: 'p.png', active: '' }, true],
    [{ type: 'picture', url: '', active: 'x' }, false],
    [{ type: '', url: 'p.png', active: 'x' }, false],
    [null, false],
  ])('%j is filled: %s', (slot, filled) => expect(isFilled(slot as MediaSlot)).toBe(filled));

  it('sends the filled pictures in slot order, then the chosen song only', () => {
    // The middle picture has a type but no url and drops out. The song index counts positions in
    // `Music`, so 1 picks the second song and the urls come out as b, c, 2.
    const draft = { ...emptyDraft(), Image: [pic('b'), { type: 'picture', url: '', active: 'x' }, pic('c')], Music: [song('1'), song('2')] };
    expect(mediaToSend(draft, 1).map((s) => s.url)).toEqual(['b', 'c', '2']);
    expect(mediaToSend(emptyDraft(), 0)).toEqual([]);
  });
});

describe('the device record of a new post', () => {
  const at = new Date('2026-12-30T10:00:00.000Z');

  it('a text post has one media item of nulls and the author nested and flat', () => {
    // The price of 10 reaches no item here, because amounts are set only while mapping media
    // slots; an empty list gets the item of nulls instead.
    const r = buildDeviceRecord({ active: 'p1', content: 'hi' }, account, [], false, 10, at);
    expect(r.socialData).toEqual([{ amount: null, blurry_image: null, class: null, image: null, images_mobile: null, type: null }]);
    expect(r).toMatchObject({
      active: 'p1',
      content: 'hi',
      action: 'permission',
      date: '2026-12-30T10:00:00.000Z',
      characterDetails: { active: 'ch001', images: 'samples/avatar1.png', images_mobile: 'samples/avatar1.png', name: 'Aiko Moon' },
      'characterDetails.active': 'ch001',
      'characterDetails.images': 'samples/avatar1.png',
      'characterDetails.images_mobile': 'samples/avatar1.png',
      'characterDetails.name': 'Aiko Moon',
      comment: 0,
      like: 0,
      share: 0,
      follow: 'hidden',
      user_like: 'dislike',
      projects: '2',
    });
  });

  it('a paid picture and song post carries each slot as a media item', () => {
    const r = buildDeviceRecord({ active: 'p2' }, account, [pic('x.png'), song('s.wav')], true, 11, at);
    // The price is not split: both items carry the full 11. Only the song gets a title.
    expect(r.socialData).toEqual([
      { amount: 11, blurry_image: POST_BLUR_HASH, class: 'picture', image: 'x.png', images_mobile: 'x.png', type: 'buy' },
      { amount: 11, blurry_image: POST_BLUR_HASH, class: 'music', image: 's.wav', images_mobile: 's.wav', type: 'buy', title: 'Dawn' },
    ]);
  });

  // The list `[1, 2]` sits in a row of its own so that it arrives as one argument. Anything but a
  // plain object counts as an empty record, hence the empty `active`.
  it.each([[undefined], [null], ['text'], [[1, 2]]])('a created record of %j still gives a whole post', (created) => {
    const r = buildDeviceRecord(created, account, [], false, 10, at);
    expect(r.active).toBe('');
    expect(r['characterDetails.name']).toBe('Aiko Moon');
  });
});

describe('job output into slots', () => {
  const out3 = [{ images: 'a.png', active: '1' }, { images: 'b.png', active: '2' }, { images: 'c.png', active: '3' }];

  // Items are paired with loading slots by rank, not by slot number: with only slot 1 loading, it
  // receives the first item, `a.png`. Unusable items are dropped before pairing, so `z.png` lands
  // in slot 0.
  it.each([
    ['three loading, three items', [0, 1, 2], out3, ['a.png', 'b.png', 'c.png']],
    ['three loading, two items', [0, 1, 2], out3.slice(0, 2), ['a.png', 'b.png', '']],
    ['three loading, four items', [0, 1, 2], [...out3, { images: 'd.png' }], ['a.png', 'b.png', 'c.png']],
    ['slot 1 loading', [1], out3, ['old', 'a.png', '']],
    ['three loading, an unusable item skipped', [0, 1, 2], [null, { images: '' }, { images: 'z.png' }], ['z.png', '', '']],
    ['an output that is no list', [0, 1, 2], { images: 'a.png' }, ['', '', '']],
  ])('%s', (_n, loading, output, urls) => {
    // Slot 0 starts filled to tell a kept slot from an emptied one: `old` survives when only slot
    // 1 loads, but is cleared when slot 0 was loading and got no item.
    const before = [pic('old'), emptySlot(), emptySlot()];
    const after = picturesIntoSlots(before, loading, output);
    expect(after).toHaveLength(3);
    expect(after.map((s) => s.url)).toEqual(urls);
  });

  it('songs keep their titles; bad items are left out', () => {
    // An item without `images` text has no url to play from, so a title alone does not keep it.
    expect(songsIntoSlots([{ images: 's1.wav', active: 'x', title: 'One' }, { title: 'no address' }, 'junk'])).toEqual([
      { type: 'music', active: 'x', url: 's1.wav', title: 'One' },
    ]);
    expect(songsIntoSlots('not a list')).toEqual([]);
  });
});

describe('the share picture', () => {
  const avatar = 'samples/avatar1.png';
  // The extension is matched regardless of case. Media that does not qualify gives the passed
  // avatar, whereas a post with no media gives its own author picture, or null without one, even
  // though an avatar is passed.
  it.each([
    ['a picture ending in .PNG', { socialData: [{ class: 'picture', images_mobile: 'x/pic.PNG' }] }, 'x/pic.PNG'],
    ['a jpeg', { socialData: [{ class: 'picture', images_mobile: 'pic.jpeg' }] }, 'pic.jpeg'],
    ['a webp picture', { socialData: [{ class: 'picture', images_mobile: 'pic.webp' }] }, avatar],
    ['a song', { socialData: [{ class: 'music', images_mobile: 'samples/chime.wav' }] }, avatar],
    ['a text post', { socialData: [{ class: null, images_mobile: null }] }, avatar],
    ['no media, an author picture', { 'characterDetails.images_mobile': 'me.jpg' }, 'me.jpg'],
    ['no media, no author picture', {}, null],
  ])('%s', (_n, post, picture) => expect(sharePicture({ active: 'p', ...post } as never, avatar)).toBe(picture));
});
