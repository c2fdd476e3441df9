/*
 * Pins down the plain functions behind the song player and the voice settings, with no rendering
 * and no server. The first half feeds lengths and song lists of doubtful shape to the music
 * helpers, the second builds one small voice list and passes it through the starting state to the
 * text of the voice line. Most cases are inputs a server or an audio element can really give:
 * unknown lengths, missing ids, lists that are no lists.
 */
import { describe, expect, it } from 'vitest';
import { formatPlaybackTime, readTracks, seekPosition, seekValue } from './musicGallery';
import { readVoices, voiceLine, voiceStart } from './voiceRules';

// Fractions are cut, not rounded, and minutes do not roll over into hours, so 3600 reads 60:00.
describe('formatPlaybackTime', () => {
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [65, '01:05'],
    [3600, '60:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
    [-3, '00:00'],
  ])('%s seconds read %s', (s, text) => expect(formatPlaybackTime(s)).toBe(text));
});

// The bar counts in percent: 30 of 120 seconds stands at 25, and position 50 of 120 seeks to 60.
describe('the seek bar of a song whose length may be unknown', () => {
  it.each([
    [30, 120, 25],
    [30, 0, 0],
    [30, Number.NaN, 0],
    [30, Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 120, 0],
  ])('elapsed %s of %s stands at %s', (elapsed, duration, value) => expect(seekValue(elapsed, duration)).toBe(value));

  it('seeks only when the length is known', () => {
    expect(seekPosition(50, 120)).toBe(60);
    expect(seekPosition(50, 0)).toBeNull();
    expect(seekPosition(50, Number.POSITIVE_INFINITY)).toBeNull();
  });

  it('reads songs of any shape without throwing', () => {
    expect(readTracks({ 0: {} })).toEqual([]);
    expect(readTracks([{ active: 's1', title: 5 }, null, { title: 'no id' }])).toEqual([{ active: 's1', title: '5', images_mobile: '' }]);
  });
});

describe('voice settings', () => {
  // The third entry has no id and is dropped, hence the length of 2 expected below.
  const voices = readVoices([
    { active: 'fr1', name: 'Amélie', lang: 'fr', url: 'a.wav' },
    { active: 'de1', name: 'Greta', lang: 'de' },
    { name: 'no id', lang: 'de' },
  ]);

  it('starts with the saved voice and its language', () => {
    const start = voiceStart({ data_voices: voices, emotion: 'sad', voice: { lang: 'fr', active: 'fr1' } }, 'de');
    expect([start.language.code, start.voiceId, start.emotion, start.voices.length]).toEqual(['fr', 'fr1', 'sad', 2]);
  });

  // Codes match whole: "zhCN" is not shortened to "zh", so it falls back to English.
  it.each([
    ['de', 'de'],
    ['zhCN', 'en'],
    ['zhHK', 'en'],
    ['be', 'be'],
  ])('without a saved voice the interface language %s starts on %s', (ui, code) => {
    const start = voiceStart({ data_voices: voices }, ui);
    expect([start.language.code, start.voiceId]).toEqual([code, '']);
  });

  it('reads a list of another form as no voices', () => {
    expect(voiceStart({ data_voices: 'nope', voice: 'x' }, 'en').voices).toEqual([]);
    expect(voiceStart(null, 'fr').language.code).toBe('fr');
  });

  // Null and the empty string differ here: null means no voice is chosen, blank means the chosen
  // one belongs to another language.
  it('a French voice is blank on the line once German is chosen, and the hint shows with no voice', () => {
    const fr = voiceStart({ data_voices: voices }, 'fr').language;
    const de = voiceStart({ data_voices: voices }, 'de').language;
    expect(voiceLine(voices, fr, 'fr1')).toBe('Amélie');
    expect(voiceLine(voices, de, 'fr1')).toBe('');
    expect(voiceLine(voices, de, '')).toBeNull();
  });
});
