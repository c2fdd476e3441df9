/*
 * Exercises the character editor's routes through the test API's call helper, mostly by saving
 * something and reading it back. Refusals are checked in the envelope's returnCode.
 */
import { describe, expect, it } from 'vitest';
import { devApiForTests } from '../testing';

const { call } = devApiForTests();

describe('character editor routes', () => {
  it('a saved trait list is read back, in the form it was sent', async () => {
    // The starting value is a string and the saved one an array, so a reader of this route must
    // accept both.
    expect((await call('/api/v1/users/get_profile?type=chat_behavior')).data).toBe('Playful, Teasing');
    expect((await call('/api/v1/users/select_profile', { projects: '2', prompt: ['Calm'], type: 'chat_behavior' })).status).toBe('success');
    expect((await call('/api/v1/users/get_profile?type=chat_behavior')).data).toEqual(['Calm']);
    expect((await call('/api/v1/users/select_profile', { prompt: 'x', type: 'nope' })).returnCode).toBe(400);
  });

  it('a new character has nothing saved', async () => {
    // The third argument is the token of a character with no saved values. The empty form depends
    // on the type: a list for personality, a string for role.
    const a = await call('/api/v1/users/get_profile?type=personality', undefined, 'tok-new');
    const b = await call('/api/v1/users/get_profile?type=role', undefined, 'tok-new');
    expect([a.data, b.data]).toEqual([[], '']);
  });

  it('songs come 20 a page, an empty page after the last, and a delete of an unknown id is refused', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => call(`/api/v1/users/get_music?page=${p}&limit=20`)));
    // The 26 songs fill one page and leave 6; this must be read before the delete below shortens
    // the list.
    expect(pages.map((p) => p.data.length)).toEqual([20, 6, 0]);
    expect((await call('/api/v1/users/delete_music', { active: 'song_001' })).status).toBe('success');
    expect((await call('/api/v1/users/get_music?page=1&limit=20')).data[0].active).toBe('song_002');
    expect((await call('/api/v1/users/delete_music', { active: 'nope' })).returnCode).toBe(400);
  });

  it('the saved voice is answered with every voice', async () => {
    const voices = await call('/api/v1/users/get_voices');
    expect(voices.data.voice).toEqual({ lang: 'fr', active: 'v_fr_1' });
    // No language is sent, yet the read below expects "de", so it has to follow from the chosen
    // voice.
    await call('/api/v1/users/select_voices', { projects: '2', active: 'v_de_1', emotion: '' });
    expect((await call('/api/v1/users/get_voices')).data).toMatchObject({ voice: { lang: 'de', active: 'v_de_1' }, emotion: '' });
  });
});
