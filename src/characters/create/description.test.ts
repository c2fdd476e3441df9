import { describe, expect, it } from 'vitest';
import {
  buildDescriptionHint,
  CHIP_GROUPS,
  EMPTY_DESCRIPTION,
  genderOf,
  randomizeTraits,
  toggleGender,
  toggleTraitChip,
  typeDescription,
  type Description,
} from './description';
import { isAcceptedPicture, scaledSize } from './referencePicture';
import { buildFirstPost, withOwnCharacter } from './characterChoice';

const en = (k: string) => k;
// A table where known words read differently, as in another language.
const fr = (k: string) => ({ Moe: 'Moé', Male: 'Homme', Female: 'Femme', Cute: 'Mignon', character: 'Personnage' })[k] ?? k;
const d = (prompt: string, display = prompt): Description => ({ prompt, display });

describe('description forms', () => {
  it('a gender alone gives the prompt "Female"', () => {
    const next = toggleGender(EMPTY_DESCRIPTION, '', 'Female', en);
    expect(next).toEqual(d('Female'));
    expect(genderOf(next.prompt)).toBe('Female');
  });

  it('a chip word, a free phrase, then Male gives three tokens with the gender last', () => {
    let next = typeDescription(EMPTY_DESCRIPTION, 'Cute, with a red scarf', en);
    next = toggleGender(next, genderOf(next.prompt), 'Male', en);
    expect(next.prompt).toBe('Cute, with a red scarf, Male');
    expect(genderOf(next.prompt)).toBe('Male');
    // The other gender replaces it; the same one again clears it.
    expect(toggleGender(next, 'Male', 'Female', en).prompt).toBe('Cute, with a red scarf, Female');
    expect(toggleGender(next, 'Male', 'Male', en).prompt).toBe('Cute, with a red scarf');
  });

  it('translated words typed in another language are stored as their keys', () => {
    const next = typeDescription(EMPTY_DESCRIPTION, 'Moé, Femme, tall', fr);
    expect(next).toEqual({ prompt: 'Moe, Female, tall', display: 'Moé, Femme, tall' });
  });

  it('a trailing separator that adds no token stays as typed', () => {
    const start = typeDescription(EMPTY_DESCRIPTION, 'Cute', en);
    expect(typeDescription(start, 'Cute, ', en)).toEqual({ prompt: 'Cute', display: 'Cute, ' });
  });
});

describe('chips', () => {
  it('a chip adds its word and leaves the shown chips; a second tap of a shown chip removes it', () => {
    const shown = ['Cute', 'Dark'];
    const added = toggleTraitChip(d('tall'), shown, 'Cute', en);
    expect(added).toEqual({ description: d('tall, Cute'), shown: ['Dark'] });
    expect(toggleTraitChip(added.description, shown, 'Cute', en).description).toEqual(d('tall'));
  });

  it.each([
    ['Darkness', 'Dark'],
    ['Cuteness overload', 'Cute'],
    ['Moelle', 'Moe'],
  ])('a typed "%s" does not block the chip %s: whole words only', (typed, word) => {
    const next = toggleTraitChip(d(typed), [word], word, en);
    expect(next.description.prompt).toBe(`${typed}, ${word}`);
  });

  it('an addition that would pass 300 characters changes nothing; a removal works at any length', () => {
    const long = d(`${'x'.repeat(296)}, Cute`);
    expect(toggleTraitChip(long, ['Dark'], 'Dark', en).description).toBe(long);
    expect(toggleTraitChip(long, [], 'Cute', en).description.prompt).toBe('x'.repeat(296));
  });

  it('Random replaces the group words with one to three drawn ones, keeping other tokens', () => {
    const start = d('Cute, Dark, Romance, tall');
    const sequence = [0.99, 0.1, 0.2, 0.3, 0.4, 0.5];
    let i = 0;
    const random = () => sequence[i++ % sequence.length];
    const { description, shown } = randomizeTraits(start, CHIP_GROUPS.style, 'style', en, random);
    const tokens = description.prompt.split(', ');
    expect(tokens.slice(0, 2)).toEqual(['Romance', 'tall']);
    const drawn = tokens.slice(2);
    expect(drawn).toHaveLength(3);
    drawn.forEach((w) => expect(CHIP_GROUPS.style).toContain(w));
    expect(shown).toHaveLength(CHIP_GROUPS.style.length - 3);
  });
});

describe('hint', () => {
  it.each([
    ['Male', 'A Male Character brave navigating life with determination, striving to make a difference despite obstacles.'],
    ['', 'A Character brave navigating life with determination, striving to make a difference despite obstacles.'],
  ] as const)('gender "%s"', (gender, text) => {
    const t = (k: string) =>
      ({ character: 'Character', navigating_life_with_determination: 'navigating life with determination', striving_to_make_a_difference_despite_obstacles: 'striving to make a difference despite obstacles' })[k] ?? k;
    expect(buildDescriptionHint(gender, t, () => 3 / 12)).toBe(text);
  });
});

describe('reference picture', () => {
  it.each([
    ['image/png', 6_000_000, false],
    ['image/png', 5_242_880, true],
    ['image/jpeg', 5_242_881, false],
    ['image/webp', 10, true],
    ['image/gif', 10, false],
  ])('%s of %i bytes accepted: %s', (type, size, accepted) => {
    expect(isAcceptedPicture({ type, size })).toBe(accepted);
  });

  it.each([
    [3000, 2000, 800, 533],
    [800, 600, 800, 600],
    [400, 900, 400, 900],
  ])('%ix%i is drawn at %ix%i', (w, h, sw, sh) => {
    expect(scaledSize(w, h)).toEqual({ width: sw, height: sh });
  });
});

describe('the chosen character', () => {
  it('a balance of 0 leaves the stored balance', () => {
    const first = { token: 't', pexo: 50, character: '' };
    expect(withOwnCharacter(first, { active: 'c1', id: 7, name: 'Mia', username: 'mia', images_mobile: 'm.png', pexo: 0 })).toEqual({
      token: 't', pexo: 50, character: 'c1', id: 7, name: 'Mia', username: 'mia', avatar: 'm.png',
    });
  });

  it('the first post is built also without a server post record', () => {
    const post = buildFirstPost(undefined, { active: 'c1', name: 'Mia', flatPicture: 'big.png', picture: 'small.png' }, new Date(0));
    expect(post).toMatchObject({
      action: 'permission',
      date: '1970-01-01T00:00:00.000Z',
      'characterDetails.active': 'c1',
      'characterDetails.images': 'big.png',
      characterDetails: { active: 'c1', name: 'Mia', images_mobile: 'small.png', images: 'small.png' },
      follow: 'hidden',
      socialData: [{ class: 'picture', image: 'small.png', type: 'free', amount: 0 }],
    });
  });
});
