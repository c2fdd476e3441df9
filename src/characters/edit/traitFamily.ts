import { chatBehaviorPool, personalityPool, rolesPool, skillsPool } from '../../app/vocabulary';

/** A source of numbers in [0, 1); sections take one so that tests can fix the draws. */
export type Random = () => number;

export type TraitType = 'personality' | 'chat_behavior' | 'skill' | 'role';

/** A piece of a summary: a looked-up key, the word list, the list capitalised, or text as it stands. */
export type SummaryPiece = { key: string } | { list: true } | { cap: true } | { raw: string };

/** How a section's chips are drawn again (the refresh button and the fills after loading). */
export type RefreshRule = 'chosenFirstShuffled' | 'chosenFirstInOrder' | 'othersOnly';

/** When the chips are first drawn. */
export type OpeningRule = 'fillAfterLoad' | 'fillIfSaved' | 'randomThenFillIfSaved' | 'randomOnly';

export interface TraitFamily {
  type: TraitType;
  titleKey: string;
  descriptionKey: string;
  /** "(OPTIONAL)" under the title. */
  optional: boolean;
  /** Words that may be chosen; 1 and `single` for the role. */
  maximum: number;
  single: boolean;
  counterKey: string;
  pool: readonly string[];
  opening: OpeningRule;
  refresh: RefreshRule;
  /** How many chips a refresh draws. */
  chipCount: number;
  summaryHeadingKey: string;
  placeholderKey: string;
  /** Whether a save with nothing chosen is sent at all. */
  sendsEmpty: boolean;
  /** The selection a failed load leaves, where the section has defaults. */
  defaults?: readonly string[];
  /** The load's own alerts (only the role section has any). */
  alertsOnLoad: boolean;
  templates: readonly (readonly SummaryPiece[])[];
  analytics: { screenClass: string; refresh: string; toggle: string; save: string };
}

const K = (key: string): SummaryPiece => ({ key });
const LIST: SummaryPiece = { list: true };
const CAP: SummaryPiece = { cap: true };
const DASH: SummaryPiece = { raw: ' — ' };

export const PERSONALITY: TraitFamily = {
  type: 'personality',
  titleKey: 'Character_Personality_Backstory',
  descriptionKey: 'Define_Character_Description',
  optional: false,
  maximum: 8,
  single: false,
  counterKey: 'Selected_Tags',
  pool: personalityPool,
  opening: 'fillAfterLoad',
  refresh: 'chosenFirstShuffled',
  chipCount: 10,
  summaryHeadingKey: 'Suggested_Personality',
  placeholderKey: 'Select_Personality_Traits_Summary',
  sendsEmpty: true,
  // The 1st, 3rd, 6th and 9th words of the pool.
  defaults: ['Adventurous', 'Analytical', 'Authentic', 'Carefree'],
  alertsOnLoad: false,
  templates: [
    [CAP, DASH, K('Character_Rich_Personality_Depth')],
    [K('A'), LIST, K('Personality_Compelling_Interactions')],
    [CAP, K('Character_Immersive_Storytelling')],
    [K('Combining'), LIST, K('Combining_Unique_Character_Experience')],
    [CAP, { raw: ' — perfect for dynamic character development.' }],
    [K('Character_Defined_Qualities'), LIST, K('Qualities_Bring_Stories_Life')],
    [CAP, K('Personality_Authentic_Character_Moments')],
    [K('Blending'), LIST, K('Blending_Memorable_Character_Interactions')],
  ],
  analytics: { screenClass: 'CHARACTER_PERSONALITY', refresh: 'REFRESH_PERSONALITY_TRAITS', toggle: 'TOGGLE_PERSONALITY_TRAIT', save: 'SAVE_PERSONALITY' },
};

export const CHAT_BEHAVIOR: TraitFamily = {
  type: 'chat_behavior',
  titleKey: 'Chat_Behavior',
  descriptionKey: 'Select_personality_tags_to_shape_how_the_character_communicates_in_chat_tone_mood_and_vocabulary',
  optional: false,
  maximum: 4,
  single: false,
  counterKey: 'Selected_Tags',
  pool: chatBehaviorPool,
  opening: 'fillIfSaved',
  refresh: 'chosenFirstShuffled',
  chipCount: 10,
  summaryHeadingKey: 'Suggested_Chat_Behavior',
  placeholderKey: 'Select_personality_tags_to_see_a_summary',
  sendsEmpty: false,
  alertsOnLoad: false,
  templates: [
    [CAP, DASH, K('perfect_for_engaging_conversations')],
    [K('A'), LIST, K('personality_for_natural_flowing_conversations')],
    [CAP, K('character_ideal_for_meaningful_dialogue')],
    [K('Combining'), LIST, K('Combining_traits_for_a_unique_conversational_experience')],
  ],
  analytics: { screenClass: 'CHAT_BEHAVIOR_SELECTOR', refresh: 'REFRESH_CHAT_BEHAVIOR_TRAITS', toggle: 'TOGGLE_CHAT_BEHAVIOR_TRAIT', save: 'SAVE_CHAT_BEHAVIOR' },
};

export const SKILLS: TraitFamily = {
  type: 'skill',
  titleKey: 'Special_Skills_or_Powers',
  descriptionKey: 'Add_unique_traits_or_powers_to_make_your_character_stand_out',
  optional: true,
  maximum: 3,
  single: false,
  counterKey: 'Selected_Skills',
  pool: skillsPool,
  opening: 'randomThenFillIfSaved',
  refresh: 'chosenFirstInOrder',
  chipCount: 10,
  summaryHeadingKey: 'Suggested_Power_Summary',
  placeholderKey: 'Select_special_skills_or_powers_to_see_a_summary',
  sendsEmpty: false,
  alertsOnLoad: false,
  templates: [
    [K('A_character_with'), LIST, DASH, K('capable_of_extraordinary_feats')],
    [K('Possessing'), LIST, K('abilities_that_set_them_apart_from_others')],
    [CAP, K('powers_perfect_for_epic_adventures')],
    [K('Wielding'), LIST, K('skills_that_make_them_a_formidable_force')],
    [K('A_unique_character_combining'), LIST, K('for_unlimited_potential')],
  ],
  analytics: { screenClass: 'SPECIAL_SKILLS_POWERS', refresh: 'REFRESH_SPECIAL_SKILL_TRAITS', toggle: 'TOGGLE_SPECIAL_SKILL_TRAIT', save: 'SAVE_SPECIAL_SKILL' },
};

export const ROLE: TraitFamily = {
  type: 'role',
  titleKey: 'Role_Experience',
  descriptionKey: 'What_role_will_your_character_play_in_the_users_journey',
  optional: true,
  maximum: 1,
  single: true,
  counterKey: 'Selected_Role',
  pool: rolesPool,
  opening: 'randomOnly',
  refresh: 'othersOnly',
  chipCount: 12,
  summaryHeadingKey: 'Role_Description',
  placeholderKey: 'Select_a_role_to_see_how_your_character_will_interact',
  sendsEmpty: true,
  alertsOnLoad: true,
  templates: [],
  analytics: { screenClass: 'ROLE_EXPERIENCE', refresh: 'REFRESH_ROLE_EXPERIENCE_TRAITS', toggle: 'TOGGLE_ROLE_EXPERIENCE_TRAIT', save: 'SAVE_ROLE_EXPERIENCE' },
};

/** The pool in a fresh random order (Fisher-Yates). */
export function shuffle<T>(list: readonly T[], random: Random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The chips a section shows when it opens, before anything is loaded. */
export function openingChips(family: TraitFamily, random: Random): string[] {
  if (family.opening === 'randomThenFillIfSaved' || family.opening === 'randomOnly') return shuffle(family.pool, random).slice(0, 10);
  return [];
}

/** The chips after a refresh, for the selection (a list of words, or the one role). */
export function refreshChips(family: TraitFamily, selection: readonly string[], random: Random): string[] {
  const shuffled = shuffle(family.pool, random);
  const chosen = new Set(selection);
  if (family.refresh === 'othersOnly') return shuffled.filter((w) => !chosen.has(w)).slice(0, family.chipCount);
  // A chosen word that stands twice in the pool gets two chips; one not in the pool gets none.
  const first = family.refresh === 'chosenFirstShuffled' ? shuffled.filter((w) => chosen.has(w)) : [...selection];
  const rest = shuffled.filter((w) => !chosen.has(w));
  return [...first, ...rest.slice(0, Math.max(0, family.chipCount - first.length))];
}

/** A tap on a multi-choice chip: removes a chosen word, appends another while below the maximum. */
export function toggleWord(selection: readonly string[], word: string, maximum: number): string[] {
  if (selection.includes(word)) return selection.filter((w) => w !== word);
  return selection.length < maximum ? [...selection, word] : [...selection];
}

/** A tap on a role chip: the chosen role clears it, any other becomes the role. */
export function toggleRole(role: string, word: string): string {
  return role === word ? '' : word;
}

/** The words a section saved: a text of words joined by ", ", or a list; anything else is none. */
export function readSavedWords(data: unknown): string[] {
  if (typeof data === 'string') return data.split(', ').map((w) => w.trim()).filter((w) => w !== '');
  if (Array.isArray(data)) return data.filter((w): w is string => typeof w === 'string');
  return [];
}

/** The saved role: a text, or a list joined with ", "; anything else is none. */
export function readSavedRole(data: unknown): string {
  if (typeof data === 'string') return data;
  if (Array.isArray(data)) return data.filter((w) => typeof w === 'string').join(', ');
  return '';
}

/** The words lower-cased and joined; with two or more, the last ", " becomes ", and ". */
export function wordList(words: readonly string[], and: string): string {
  const lower = words.map((w) => w.toLowerCase());
  if (lower.length < 2) return lower.join('');
  return `${lower.slice(0, -1).join(', ')}, ${and} ${lower[lower.length - 1]}`;
}

function joinPieces(parts: readonly string[]): string {
  // Pieces are joined by one blank, except where a piece brings its own (" — ").
  return parts.reduce((out, p) => (out === '' ? p : out.endsWith(' ') || p.startsWith(' ') ? out + p : `${out} ${p}`), '');
}

/** The summary under the chips: the placeholder, or one of the section's templates picked at random. */
export function summaryText(family: TraitFamily, words: readonly string[], t: (key: string) => string, random: Random): string {
  if (words.length === 0) return t(family.placeholderKey);
  const list = wordList(words, t('and'));
  const cap = list.charAt(0).toUpperCase() + list.slice(1);
  const template = family.templates[Math.floor(random() * family.templates.length)] ?? [];
  return joinPieces(
    template.map((p) => ('key' in p ? t(p.key) : 'raw' in p ? p.raw : 'cap' in p ? cap : list)),
  );
}

/** The three fixed texts of the roles that have their own. */
export const ROLE_TEXTS: Readonly<Record<string, readonly string[]>> = {
  Mentor: ['A_wise_guide_who_helps_users_learn_and_grow', 'An_experienced_teacher_who_provides_valuable_insights', 'A_supportive_figure_who_helps_users_overcome_challenges'],
  'Best Friend': ['A_loyal_companion_whos_always_there_to_listen', 'A_trustworthy_friend_who_shares_adventures', 'A_caring_buddy_who_brings_joy_and_understanding'],
  'Romantic Partner': ['A_loving_companion_who_creates_deep_emotional_connections', 'A_passionate_partner_who_brings_romance_and_intimacy', 'A_devoted_lover_who_offers_affection_and_emotional_bonding'],
  Rival: ['A_competitive_challenger_who_pushes_users_to_excel', 'A_formidable_opponent_who_creates_engaging_conflicts', 'A_skilled_adversary_who_motivates_through_healthy_competition'],
  Guide: ['A_knowledgeable_navigator_who_helps_users_find_their_way', 'An_experienced_pathfinder_who_leads_users_through_complex_situations', 'A_trusted_escort_who_provides_direction_and_support'],
  Protector: ['A_strong_defender_who_keeps_users_safe_from_harm', 'A_vigilant_guardian_who_watches_over_and_shields', 'A_brave_shield_who_stands_between_users_and_threats'],
};

/** Any other role: an opening, the role lower-cased and untranslated, an ending. */
export const BUILT_ROLE_TEXTS: readonly (readonly [string, string])[] = [
  ['A_dedicated', 'who_brings_unique_value_to_the_users_experience'],
  ['An_engaging', 'who_creates_meaningful_interactions'],
  ['A_dedicated', 'who_enhances_the_users_journey'],
];

/** The box under the role chips. */
export function roleDescription(role: string, t: (key: string) => string, random: Random): string {
  if (!role) return t(ROLE.placeholderKey);
  const pick = Math.floor(random() * 3);
  const fixed = ROLE_TEXTS[role];
  if (fixed) return t(fixed[pick] ?? fixed[0]);
  const [open, end] = BUILT_ROLE_TEXTS[pick] ?? BUILT_ROLE_TEXTS[0];
  return `${t(open)} ${role.toLowerCase()} ${t(end)}`;
}

/** The counter line: "Selected Tags ( max 4): 2/4", or "Selected Role: Bodyguard". */
export function counterText(family: TraitFamily, selection: readonly string[], role: string, t: (key: string) => string): string {
  if (family.single) return `${t(family.counterKey)}: ${role || t('None')}`;
  return `${t(family.counterKey)} ( ${t('max')} ${family.maximum}): ${selection.length}/${family.maximum}`;
}

/** What a save sends as `prompt`, or null when nothing is sent. */
export function savePrompt(family: TraitFamily, selection: readonly string[], role: string): string | string[] | null {
  if (family.single) return role;
  if (selection.length === 0 && !family.sendsEmpty) return null;
  return [...selection];
}
