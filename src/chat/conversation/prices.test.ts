/*
 * Checks the rules for paid chat actions: what a tap on send leads to, whose character counts as
 * own, what an action costs and which request field carries a reference. The send cases each lay a
 * small change over one shared base state and compare the decision that comes back. The functions
 * are called directly with plain values, so nothing here needs a screen or a request.
 */
import { describe, expect, it } from 'vitest';
import { decideSend, isOwnCharacter, priceOf, referenceFields, type SendState } from './prices';

/**
 * This state passes the blank, lock and balance checks, so a case's outcome comes from the fields
 * it overrides.
 */
const base: SendState = { text: 'a cat', mode: null, own: false, balance: 120, locked: false, reference: null, requested: null };
const chosen = { active: 'pic1', class: 'picture', image: 'p.png' };

describe('what a send does', () => {
  // Matching is partial: a case pins only the fields it lists. The balance cases sit on the
  // boundary, as 9 is below the picture price of 10 while exactly 10 still pays.
  it.each([
    ['blank text', { text: '   ' }, { kind: 'none', reason: 'blank' }],
    ['a send being decided', { locked: true }, { kind: 'none', reason: 'locked' }],
    ['plain text', {}, { kind: 'text' }],
    ['plain text with nothing left', { balance: 0 }, { kind: 'text' }],
    ['a picture', { mode: 'image' }, { kind: 'generate', action: 'ai_photo_form', cls: 'image', price: 10, reference: null }],
    ['a picture for one\'s own character', { mode: 'image', own: true }, { kind: 'generate', price: 6 }],
    ['a picture with 9 left', { mode: 'image', balance: 9 }, { kind: 'none', reason: 'balance' }],
    ['a picture with exactly 10', { mode: 'image', balance: 10 }, { kind: 'generate', price: 10 }],
    ['a picture with a reference', { mode: 'image', reference: chosen }, { kind: 'generate', reference: chosen }],
    ['a song ignores a reference', { mode: 'music', reference: chosen }, { kind: 'generate', action: 'ai_music_form', price: 20, reference: null }],
    ['an own song', { mode: 'music', own: true, balance: 12 }, { kind: 'generate', price: 12 }],
    ['a video with 19', { mode: 'video', balance: 19 }, { kind: 'none', reason: 'balance' }],
    ['a video: the chosen picture first', { mode: 'video', reference: chosen, requested: 'm9' }, { kind: 'generate', action: 'video', price: 20, reference: chosen }],
    ['a video: else the requested picture', { mode: 'video', requested: 'm9' }, { kind: 'generate', reference: { active: 'm9', class: 'image' } }],
    ['a video: else none', { mode: 'video' }, { kind: 'generate', reference: null }],
  ] as const)('%s', (_name, change, expected) => expect(decideSend({ ...base, ...change } as SendState)).toMatchObject(expected));

  it('own means the account\'s character is the conversation\'s', () => {
    expect(isOwnCharacter([{ character: 'ch001' }], 'ch001')).toBe(true);
    // Two empty ids are equal, yet they must not earn the own-character price.
    expect(isOwnCharacter([{ character: '' }], '')).toBe(false);
    expect(isOwnCharacter([], 'ch001')).toBe(false);
    expect([priceOf('voice', true), priceOf('voice', false), priceOf('video', true)]).toEqual([3, 4, 12]);
  });

  // An empty `active` adds no field, even when the class is known.
  it.each([
    [{ active: 'm1', class: 'image' }, { message_content_active: 'm1' }],
    [{ active: 'p1', class: 'picture' }, { social_content_active: 'p1' }],
    [{ active: '', class: 'image' }, {}],
    [null, {}],
  ])('a reference %j is sent as %j', (ref, fields) => expect(referenceFields(ref)).toEqual(fields));
});
