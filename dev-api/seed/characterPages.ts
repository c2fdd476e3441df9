// Made-up data of the character pages: genders, traits, the own character's
// pictures, the followers of the seeded account's character and the rankings.

/** The one character that has no gender set. */
export const NO_GENDER = 'ch007';

/** 1 female, 2 male, alternating; one character without. */
export function genderOf(active: string, index: number): number | undefined {
  if (active === NO_GENDER) return undefined;
  return index % 2 ? 2 : 1;
}

const PERSONALITY = ['Brave', 'Gentle', 'Curious', 'Loyal', 'Cheerful', 'Calm'];
const CHAT = ['Playful', 'Supportive', 'Witty', 'Thoughtful'];
const SKILLS = ['Archery', 'Stealth', 'Healing', 'Fire Magic', 'Swordsmanship'];
const ROLES = ['Mentor', 'Best Friend', 'Rival', 'Guide', 'Protector', ''];

/**
 * The traits of a character in every form the server uses: a list of texts,
 * a list of `{name}` objects, one comma-separated text, and an empty value.
 */
export function traitsOf(index: number): Record<string, unknown> {
  const pick = (list: string[], n: number) => Array.from({ length: n }, (_, k) => list[(index + k) % list.length]);
  return {
    personality: pick(PERSONALITY, 3),
    chat_behavior: pick(CHAT, 2).map((name) => ({ name })),
    skill: index % 4 === 3 ? '' : pick(SKILLS, 2).join(', '),
    role: ROLES[index % ROLES.length],
  };
}

const PICTURES = ['samples/sakura.png', 'samples/night.png', 'samples/ocean.png', 'samples/forest.png', 'samples/avatar2.png', 'samples/avatar3.png'];

/** The pictures of a character's gallery: 45 for the seeded account's character. */
export function picturesOf(active: string, count = 45): { id: number; active: string; images_mobile: string }[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 7000 + i,
    active: `${active}-img${String(i + 1).padStart(3, '0')}`,
    images_mobile: PICTURES[i % PICTURES.length],
  }));
}

/** Characters (by position 0-29) that follow the seeded account's character: 27 of them. */
export const FOLLOWERS_OF_FIRST = Array.from({ length: 27 }, (_, i) => i + 3);

/** A ranking's names may hold any character; this one keeps "&" and "%" in it. */
export const RANK_NAME_OVERRIDE: Record<string, string> = { ch013: 'Nana & Ren 100%' };

/** Totals of a ranking, in ranking order, for the characters by position. */
export function rankingOf(type: string, count: number): { index: number; totalAmount: number }[] {
  const rows = Array.from({ length: count }, (_, index) => ({
    index,
    totalAmount: type === 'Received' ? 500 + ((index * 7919) % 4000) : 300 + ((index * 104729) % 6000),
  }));
  return rows.sort((a, b) => b.totalAmount - a.totalAmount);
}
