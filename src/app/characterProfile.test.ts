/*
 * Feeds sparse and inconsistent server records through the character readers and checks that an
 * absent field gives null, undefined, false or an empty result instead of an invented value. The
 * flat-key cases share one post whose nested and dotted fields disagree, so a result shows which
 * source won.
 */
import { describe, expect, it } from 'vitest';
import {
  characterPicture,
  countOf,
  genderOf,
  isOwnCharacter,
  postAuthor,
  readFlat,
  readTraitList,
  type CharacterProfile,
} from './characterProfile';

describe('flat dotted keys', () => {
  // The post's own `active` differs from the nested one, so taking the post's id for the author's
  // would show up at once.
  const post = {
    active: 'p1',
    characterDetails: { active: 'old', name: 'Nested', username: 'nest', images_mobile: 'a.png' },
    'characterDetails.name': 'Flat',
    'characterDetails.username': '',
  };

  it.each([
    ['name', 'Flat'], // the flat key wins
    ['username', 'nest'], // an empty flat text falls back
    ['active', 'old'], // no flat key at all
    ['intro', undefined],
  ])('readFlat(%s) is %s', (field, expected) => {
    expect(readFlat(post, 'characterDetails', field)).toBe(expected);
  });

  it('gives the merged author with the flat keys laid over the nested object', () => {
    // The empty flat username is skipped during the merge; copying it would wipe out "nest".
    expect(postAuthor(post)).toEqual({ active: 'old', name: 'Flat', username: 'nest', images_mobile: 'a.png' });
  });

  it('reads an author sent only as flat keys, and a post with neither', () => {
    expect(postAuthor({ 'characterDetails.active': 'c9' })).toEqual({ active: 'c9' });
    expect(postAuthor({})).toEqual({});
    expect(postAuthor(null)).toEqual({});
    expect(readFlat(undefined, 'characterDetails', 'name')).toBeUndefined();
  });
});

describe('character readers', () => {
  it('shows a record with only active and name without counts or gender', () => {
    const bare: CharacterProfile = { active: 'c1', name: 'Mio' };
    // Null keeps a count that was not sent apart from a real zero.
    expect(countOf(bare.follower)).toBeNull();
    expect(countOf(bare.totalPosts)).toBeNull();
    expect(genderOf(bare)).toBeNull();
    expect(characterPicture(bare)).toBeUndefined();
    expect(isOwnCharacter(bare, 100)).toBe(false);
  });

  it('takes the same picture from images_mobile or the tag lists\' image', () => {
    expect(characterPicture({ images_mobile: 'x.png' })).toBe('x.png');
    expect(characterPicture({ image: 'x.png' })).toBe('x.png');
    expect(characterPicture({ images_mobile: '', image: 'x.png' })).toBe('x.png');
  });

  it.each([
    [1, 'female'], [2, 'male'], ['2', 'male'], [0, null], [undefined, null],
  ])('gender %s is %s', (gender, mark) => expect(genderOf({ gender: gender as number })).toBe(mark));

  // "hidden" decides alone, before any ids are compared. Ids are compared as text, so "100"
  // matches 100.
  it.each([
    [{ follow: 'hidden' }, 5, true],
    [{ character: 100 }, 100, true],
    [{ character: '100' }, 100, true],
    [{ character: 7, follow: 'no' }, 100, false],
  ])('own character %o for account %s: %s', (p, id, own) => expect(isOwnCharacter(p as CharacterProfile, id)).toBe(own));
});

describe('readTraitList', () => {
  // " a ,, b ," splits into four pieces, two of them empty; trimming and dropping the empty ones
  // leaves "a" and "b".
  it.each([
    ['a, b', ['a', 'b']],
    [' a ,, b ,', ['a', 'b']],
    [[{ name: 'x' }, 'y', null, { name: '' }], ['x', 'y']],
    ['', []],
    ['   ', []],
    [undefined, []],
    [null, []],
  ])('%o reads as %o', (value, entries) => expect(readTraitList(value as never)).toEqual(entries));
});
