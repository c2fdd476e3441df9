import type { AccountRecord } from '../../app/state/types';
import { balanceFromAnswer } from '../../app/state/balance';

/** One generated character offered for choice. */
export interface CharacterCandidate {
  active: string;
  name: string;
  images: string;
  images_mobile: string;
}

/** The fields of the user's own character that the account keeps. */
export interface OwnCharacter {
  active?: string;
  id?: number | string;
  name?: string;
  username?: string;
  images_mobile?: string;
  pexo?: number | string;
}

/** The candidates of a job's output or a 408 answer that can be shown: records with a picture. */
export function usableCandidates(list: unknown): CharacterCandidate[] {
  if (!Array.isArray(list)) return [];
  const hasText = (v: unknown) => typeof v === 'string' && v.trim() !== '';
  return list.filter(
    (c): c is CharacterCandidate => !!c && typeof c === 'object' && (hasText((c as CharacterCandidate).images) || hasText((c as CharacterCandidate).images_mobile)),
  );
}

export const CREATE_CHARACTER_KEY = 'create_character_task_id';
export const SCREEN_CLASS = 'CREATE_CHARACTER';

/** Element 0 once the account owns `own`; a balance of 0 or none leaves the stored one. */
export function withOwnCharacter(first: AccountRecord, own: OwnCharacter): AccountRecord {
  return {
    ...first,
    avatar: own.images_mobile,
    name: own.name,
    character: own.active,
    id: own.id,
    username: own.username,
    ...(balanceFromAnswer(own.pexo) ? { pexo: balanceFromAnswer(own.pexo) } : {}),
  };
}

const FIRST_POST_BLURHASH = 'LCJaZht71IIoR2oL_Ns:u6xZ$OE1';

/**
 * The new character's first post as the feeds show it before their next load.
 * `flatPicture` goes into the dotted author keys, `picture` into the nested
 * author and the media item. A missing `social` gives a post of these fields only.
 */
export function buildFirstPost(
  social: unknown,
  author: { active: string; name: string; flatPicture: string; picture: string },
  now: Date = new Date(),
): Record<string, unknown> {
  const base = social && typeof social === 'object' ? (social as Record<string, unknown>) : {};
  return {
    ...base,
    action: 'permission',
    date: now.toISOString(),
    'characterDetails.active': author.active,
    'characterDetails.images': author.flatPicture,
    'characterDetails.images_mobile': author.flatPicture,
    'characterDetails.name': author.name,
    characterDetails: { active: author.active, name: author.name, images_mobile: author.picture, images: author.picture },
    comment: 0,
    like: 0,
    share: 0,
    follow: 'hidden',
    projects: '2',
    user_like: 'dislike',
    socialData: [
      { amount: 0, blurry_image: FIRST_POST_BLURHASH, class: 'picture', image: author.picture, images_mobile: author.picture, type: 'free' },
    ],
  };
}
