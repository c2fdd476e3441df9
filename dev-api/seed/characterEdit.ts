// The own character's saved traits, voices and songs, made up for local development.

export type TraitType = 'personality' | 'chat_behavior' | 'skill' | 'role';

/** Saved traits by type, in the forms the server mixes: lists, and one comma text. */
export function seedTraits(hasCharacter: boolean): Record<TraitType, string[] | string> {
  if (!hasCharacter) return { personality: [], chat_behavior: [], skill: [], role: '' };
  return {
    personality: ['Brave', 'Curious', 'Witty'],
    chat_behavior: 'Playful, Teasing',
    skill: ['Archery', 'Stealth'],
    role: 'Best Friend',
  };
}

export interface SeedVoice {
  active: string;
  name: string;
  lang: string;
  url: string;
}

export const SEED_VOICES: readonly SeedVoice[] = [
  { active: 'v_fr_1', name: 'Amélie', lang: 'fr', url: 'samples/voice.wav' },
  { active: 'v_fr_2', name: 'Louis', lang: 'fr', url: 'samples/chime.wav' },
  { active: 'v_de_1', name: 'Greta', lang: 'de', url: 'samples/voice.wav' },
  { active: 'v_de_2', name: 'Jonas', lang: 'de', url: '' },
  { active: 'v_en_1', name: 'Olivia', lang: 'en', url: 'samples/voice.wav' },
  { active: 'v_en_2', name: 'Noah', lang: 'en', url: 'samples/chime.wav' },
];

export interface SeedSong {
  active: string;
  title: string;
  images_mobile: string;
}

/** 26 songs; one title holds markup and one has no ASCII letters, so both must show as text. */
export function seedSongs(): SeedSong[] {
  const titles = ['Moonlit Walk', 'Sakura Rain', '<img src=x onerror=alert(1)>', '★★ 夜の歌', 'City Lights', 'Ocean Breeze'];
  return Array.from({ length: 26 }, (_, i) => ({
    active: `song_${String(i + 1).padStart(3, '0')}`,
    title: i < titles.length ? titles[i] : `Song ${i + 1}`,
    images_mobile: 'samples/chime.wav',
  }));
}
