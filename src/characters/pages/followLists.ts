import { readFlat } from '../../app/characterProfile';
import { fieldText } from '../../app/serverText';

// The Followers and Following lists: their rows, and what a follow or an
// unfollow does to them.

export type FollowTab = 'Followers' | 'Following';

/** One row of the get-follows answer; each character part comes nested, as flat dotted keys, or both. */
export interface FollowEntry {
  characterDetails?: { active?: string; id?: number | string; name?: string; images_mobile?: string };
  accountCharacterDetails?: { active?: string; name?: string; images_mobile?: string };
  follow?: string;
  [field: string]: unknown;
}

export interface FollowReport {
  type: 'follow' | 'unfollow';
  active: string;
}

export interface FollowLists {
  Followers: FollowEntry[];
  Following: FollowEntry[];
}

/** A field of the row's character, the flat key first. */
export const rowCharacter = (entry: FollowEntry, field: string): string => fieldText(readFlat(entry, 'characterDetails', field));

/** A field of the row's second character, the flat key first. */
export const rowAccountCharacter = (entry: FollowEntry, field: string): string => fieldText(readFlat(entry, 'accountCharacterDetails', field));

/**
 * The row a follow or an unfollow of `active` concerns. The request names the
 * row's character, while older rows are keyed by their second character: a
 * row matches by either, so its button always follows the change.
 */
export function rowMatches(entry: FollowEntry, active: string): boolean {
  if (!active) return false;
  return rowAccountCharacter(entry, 'active') === active || rowCharacter(entry, 'active') === active;
}

/** The row's button: what it reads and whether it follows or unfollows. */
export function rowButton(entry: FollowEntry, tab: FollowTab): { label: 'followback' | 'Following' | 'Followed'; action: 'follow' | 'unfollow' } {
  if (entry.follow !== 'follow') {
    return tab === 'Followers' ? { label: 'followback', action: 'follow' } : { label: 'Following', action: 'unfollow' };
  }
  return { label: 'Followed', action: 'follow' };
}

/** The row's avatar path: its own side's flat picture, else the nested picture of its character. */
export function rowPicture(entry: FollowEntry, tab: FollowTab): string {
  const flat = fieldText(entry[tab === 'Following' ? 'characterDetails.images_mobile' : 'accountCharacterDetails.images_mobile']);
  if (flat) return flat;
  const nested = entry.characterDetails;
  return nested && typeof nested === 'object' ? fieldText(nested.images_mobile) : '';
}

const mark = (list: FollowEntry[], active: string, follow: string): FollowEntry[] => {
  let changed = false;
  const next = list.map((e) => {
    if (!rowMatches(e, active) || e.follow === follow) return e;
    changed = true;
    return { ...e, follow };
  });
  return changed ? next : list;
};

/**
 * A follow marks the matching rows of the selected tab followed; an unfollow
 * drops the character from Following and marks its Followers rows unfollowed.
 */
export function applyFollowReport(lists: FollowLists, selected: FollowTab, report: FollowReport): FollowLists {
  if (report.type === 'follow') {
    const list = mark(lists[selected], report.active, 'follow');
    return list === lists[selected] ? lists : { ...lists, [selected]: list };
  }
  const following = lists.Following.filter((e) => rowCharacter(e, 'active') !== report.active);
  const followers = mark(lists.Followers, report.active, 'no');
  if (following.length === lists.Following.length && followers === lists.Followers) return lists;
  return { Followers: followers, Following: following.length === lists.Following.length ? lists.Following : following };
}
