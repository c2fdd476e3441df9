/*
 * Checks the rules that decide what a post card shows, which menu entries it offers and where a
 * post stands in its list. The cases call plain functions on small hand-made posts, so no
 * rendering is needed. The author cases also pass through the shared flat-key reader, so a change
 * there can fail them.
 */
import { describe, expect, it } from 'vitest';
import { authorOf, canTranslate, menuEntries, shownText, splitPinned, type ThreadPost } from './threadPost';
import { postKeys, textOf } from './threadPost';

const post = (active: string, extra: Partial<ThreadPost> = {}): ThreadPost => ({ active, ...extra });

describe('the flat-key rule', () => {
  it.each([
    ['a flat key wins over the nested field', { 'characterDetails.name': 'A', characterDetails: { name: 'B' } }, 'name', 'A'],
    ['an empty flat key falls back', { 'characterDetails.images_mobile': '', characterDetails: { images_mobile: 'n.png' } }, 'images_mobile', 'n.png'],
    ['a nested field alone is read', { characterDetails: { active: 'ch9' } }, 'active', 'ch9'],
    ['a flat key alone is read', { 'characterDetails.username': 'u1' }, 'username', 'u1'],
    ['a missing field reads as empty', {}, 'name', ''],
  ] as const)('%s', (_name, fields, field, expected) => {
    expect(authorOf(post('p', fields as Partial<ThreadPost>), field)).toBe(expected);
  });

  it('reads the dotted key literally, not as a path', () => {
    const p = post('p', { 'characterDetails.name': 'Flat', characterDetails: { name: 'Nested' } });
    expect(authorOf(p, 'name')).toBe('Flat');
    // The spread leaves the dotted key present with the value undefined, so the fallback must look
    // at the value and not merely at whether the key exists.
    expect(authorOf({ ...p, 'characterDetails.name': undefined }, 'name')).toBe('Nested');
  });
});

describe('the pinning rule', () => {
  it('pins ping 1 among the first five only, and shows a later pinned post nowhere', () => {
    // Index 2 lies within the first five and goes to the carousel. Index 6 lies past that cut, yet
    // the rest list drops it as pinned too, so seven of the eight posts appear.
    const list = Array.from({ length: 8 }, (_, i) => post(`p${i}`, { ping: i === 2 || i === 6 ? 1 : 0 }));
    const { pinned, rest } = splitPinned(list);
    expect(pinned.map((p) => p.active)).toEqual(['p2']);
    expect(rest.map((p) => p.active)).toEqual(['p0', 'p1', 'p3', 'p4', 'p5', 'p7']);
  });

  it('takes only the number 1 as pinned', () => {
    // The comparison is strict: the text '1' and a missing `ping` both leave the post in the rest
    // list.
    const list = [post('a', { ping: '1' as unknown as number }), post('b', { ping: 1 }), post('c')];
    expect(splitPinned(list).pinned.map((p) => p.active)).toEqual(['b']);
    expect(splitPinned(list).rest.map((p) => p.active)).toEqual(['a', 'c']);
  });
});

describe('the card text', () => {
  // 115 is the longest text shown whole; at 116 the last unit goes until the text is expanded.
  it.each([
    [115, false, 115, null],
    [116, false, 115, 'more'],
    [116, true, 116, 'less'],
  ] as const)('a text of %i units (expanded %s) shows %i units and toggle %s', (len, expanded, shown, toggle) => {
    const r = shownText('x'.repeat(len), expanded);
    expect(r.text.length).toBe(shown);
    expect(r.toggle).toBe(toggle);
  });

  it('counts an emoji as two units', () => {
    // 58 emoji make 116 units, one over the cut; counted as characters they would be 58 and get no
    // toggle.
    expect(shownText('😀'.repeat(58), false).toggle).toBe('more');
  });
});

describe('menu entries', () => {
  // The user's account is the number 1 here. The text '1' still matches because ids are compared
  // as text. 'hidden' grants Edit and Delete even on account 7, while Report depends on the
  // account alone.
  it.each([
    ['another account, not hidden', 7, 'no', { report: true, edit: false, remove: false }],
    ['own account as a number vs text', '1', 'follow', { report: false, edit: true, remove: true }],
    ['own character on another account', 7, 'hidden', { report: true, edit: true, remove: true }],
    ['own account and own character', 1, 'hidden', { report: false, edit: true, remove: true }],
  ] as const)('%s', (_name, account, follow, expected) => {
    expect(menuEntries(post('p', { account, follow }), 1)).toEqual(expected);
  });
});

it.each([
  [{ content: 'hola', language: 'es' }, true],
  [{ content: 'hola', language: 'en' }, false],
  [{ content: 'hola', language: 'und' }, false],
  [{ content: '', language: 'es' }, false],
  [{ content: 'hola', language: 'es', translate: 'hello' }, false],
])('canTranslate(%o) in English is %s', (fields, expected) => {
  expect(canTranslate(post('p', fields), 'en')).toBe(expected);
});

describe('postKeys', () => {
  it('keys cards by post, so an insert above keeps the keys below', () => {
    // With keys by position, 'a' would move from 0 to 1 after the insert and its card's state
    // would pass to 'n'.
    const before = postKeys([{ active: 'a' }, { active: 'b' }] as never);
    const after = postKeys([{ active: 'n' }, { active: 'a' }, { active: 'b' }] as never);
    expect(after.slice(1)).toEqual(before);
  });
  it('gives a repeated post its own key', () => {
    // The first use of an id stays bare and only repeats get a count; a post without an id is
    // keyed by empty text.
    expect(postKeys([{ active: 'a' }, { active: 'a' }, {}] as never)).toEqual(['a', 'a#1', '']);
  });
});

describe('textOf', () => {
  it.each([
    ['text', 'text'],
    [42, '42'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [['x'], ''],
  ])('%j reads as %j', (v, out) => expect(textOf(v)).toBe(out));
});
