/**
 * Every key the app keeps on the device, and whom it belongs to. An account
 * key goes with every way out of the account (the settings' sign-out, the
 * account deletion, the sign-out on a refused bearer), so the next account
 * on the phone finds none of it; a device key stays.
 */
export type KeyOwner = 'account' | 'device';

export const STORED_KEYS = {
  /** The sign-in with its bearer. */
  account: 'account',
  /** The push device token registered for this sign-in. */
  token: 'account',
  /** The invite code that waits for the next sign-in. */
  invite_code: 'account',
  /** The language chosen while signed in, and what it resolved to; the next start follows the device again. */
  language: 'account',
  selectLanguage: 'account',
  /** The voice-reply price notice, switched off by this user. */
  dontRemindVoiceCall: 'account',
  // Server jobs and text tasks still running: resumed under whoever is signed in.
  post_image_task_id: 'account',
  music_task_id: 'account',
  create_character_task_id: 'account',
  write_task_id: 'account',
  prompt_image_task_id: 'account',
  lyric_task_id: 'account',
  mess_task_id: 'account',
  /** The intro slides were seen on this phone. */
  hasSeenIntro: 'device',
  /** The first-run marker of the secure store (a reinstall clears it). */
  installed: 'device',
} as const satisfies Record<string, KeyOwner>;

/** Keys made from a prefix and an id. */
export const STORED_KEY_PREFIXES = {
  /** A game's price notice, switched off by this user: the next account sees the price again. */
  hide_game_modal_: 'account',
} as const satisfies Record<string, KeyOwner>;

/** Keys kept in the web view's own storage instead of the device store. */
export const WEB_VIEW_KEYS = {
  /** The post guide was completed. */
  guideCompleted: 'account',
} as const satisfies Record<string, KeyOwner>;

/** Web view keys of the development pieces only: no exit touches them, and a build for a real server leaves them out. */
export const DEVELOPMENT_WEB_VIEW_KEYS = {
  /** Which seeded account the development sign-in gives. */
  dev_sign_in_as: 'device',
} as const satisfies Record<string, KeyOwner>;

export type StoredKey = keyof typeof STORED_KEYS | `${keyof typeof STORED_KEY_PREFIXES}${string}`;

export function ownerOf(key: string): KeyOwner | undefined {
  if (Object.hasOwn(STORED_KEYS, key)) return STORED_KEYS[key as keyof typeof STORED_KEYS];
  const prefix = (Object.keys(STORED_KEY_PREFIXES) as (keyof typeof STORED_KEY_PREFIXES)[]).find((p) => key.startsWith(p));
  return prefix ? STORED_KEY_PREFIXES[prefix] : undefined;
}

const ownedBy = <T extends Record<string, KeyOwner>>(table: T, owner: KeyOwner) =>
  (Object.keys(table) as (keyof T & string)[]).filter((k) => table[k] === owner);

/** The fixed account keys, in the order an exit removes them ("account" first: a half-done exit is signed out). */
export const ACCOUNT_KEYS = ownedBy(STORED_KEYS, 'account');
export const ACCOUNT_KEY_PREFIXES = ownedBy(STORED_KEY_PREFIXES, 'account');
export const ACCOUNT_WEB_VIEW_KEYS = ownedBy(WEB_VIEW_KEYS, 'account');
