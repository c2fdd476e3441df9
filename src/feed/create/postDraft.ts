import type { AccountRecord } from '../../app/state/types';
import type { PostMedia, ThreadPost } from '../post/threadPost';

/** One picture or song of the draft; every field is an empty text in an empty slot. */
export interface MediaSlot {
  /** "picture", "music", or "" for an empty slot. */
  type: string;
  /** Server path of the picture or song. */
  url: string;
  /** The server's public id of the generated picture or song. */
  active: string;
  /** Songs only. */
  title?: string;
}

/** The post being written; the three panels fill it and Publish sends it. */
export interface PostDraft {
  /** At most 200 characters as typed; a panel may write a longer text. */
  Content: string;
  /** Always three picture slots. */
  Image: MediaSlot[];
  /** Two empty slots at first, then the songs of the last song job. */
  Music: MediaSlot[];
  Video: unknown[];
}

export const CONTENT_MAX = 200;

export const emptySlot = (): MediaSlot => ({ type: '', url: '', active: '' });

export const emptyDraft = (): PostDraft => ({
  Content: '',
  Image: [emptySlot(), emptySlot(), emptySlot()],
  Music: [emptySlot(), emptySlot()],
  Video: [],
});

/** The one test of a filled slot, for the tabs, the request and the device record alike. */
export function isFilled(slot: MediaSlot | undefined | null): slot is MediaSlot {
  return !!slot && typeof slot.type === 'string' && slot.type !== '' && typeof slot.url === 'string' && slot.url !== '';
}

export const hasPicture = (draft: PostDraft): boolean => draft.Image.some(isFilled);
export const hasSong = (draft: PostDraft): boolean => draft.Music.some(isFilled);

/** The filled picture slots in slot order, then the chosen song when it is filled. */
export function mediaToSend(draft: PostDraft, chosenSong: number): MediaSlot[] {
  const out = draft.Image.filter(isFilled);
  const song = draft.Music[chosenSong];
  if (isFilled(song)) out.push(song);
  return out;
}

/** The blur shown for paid media until it is unlocked. */
export const POST_BLUR_HASH = 'LCJaZht71IIoR2oL_Ns:u6xZ$OE1';

const NULL_MEDIA: PostMedia = { amount: null, blurry_image: null, class: null, image: null, images_mobile: null, type: null } as unknown as PostMedia;

/**
 * The new post as the device shows it before any feed reloads: the server's
 * record, the author from the account (nested and as dotted keys, which the
 * feeds read first) and the media of the draft. A text post carries one
 * media item of nulls, as the server's own text posts do.
 */
export function buildDeviceRecord(
  created: unknown,
  account: AccountRecord | undefined,
  media: readonly MediaSlot[],
  paid: boolean,
  price: number,
  now: Date = new Date(),
): ThreadPost {
  const base = created && typeof created === 'object' && !Array.isArray(created) ? (created as Record<string, unknown>) : {};
  const nested = base.characterDetails && typeof base.characterDetails === 'object' ? (base.characterDetails as Record<string, unknown>) : {};
  const character = String(account?.character ?? '');
  const avatar = String(account?.avatar ?? '');
  const name = String(account?.name ?? '');
  const socialData: PostMedia[] = media.map((slot) => ({
    amount: price,
    blurry_image: POST_BLUR_HASH,
    class: slot.type,
    image: slot.url,
    images_mobile: slot.url,
    type: paid ? 'buy' : 'free',
    ...(slot.type === 'music' ? { title: slot.title ?? '' } : {}),
  }));
  return {
    ...base,
    active: String(base.active ?? ''),
    action: 'permission',
    date: now.toISOString(),
    characterDetails: { ...nested, active: character, images: avatar, name, images_mobile: avatar },
    'characterDetails.active': character,
    'characterDetails.images': avatar,
    'characterDetails.images_mobile': avatar,
    'characterDetails.name': name,
    comment: 0,
    follow: 'hidden',
    like: 0,
    projects: '2',
    share: 0,
    user_like: 'dislike',
    socialData: socialData.length ? socialData : [{ ...NULL_MEDIA }],
  };
}

/** A generated picture or song item of a finished job, if it can be shown. */
function usableItem(item: unknown): { images: string; active: string; title: string } | null {
  if (!item || typeof item !== 'object') return null;
  const o = item as Record<string, unknown>;
  if (typeof o.images !== 'string' || o.images === '') return null;
  return { images: o.images, active: o.active == null ? '' : String(o.active), title: typeof o.title === 'string' ? o.title : '' };
}

/** The usable items of a job output; an output that is not a list has none. */
export function usableItems(output: unknown): { images: string; active: string; title: string }[] {
  if (!Array.isArray(output)) return [];
  return output.map(usableItem).filter((x): x is NonNullable<typeof x> => x !== null);
}

/**
 * The picture slots after a finished job: the slots that were loading get
 * the usable items in order, a loading slot left without an item is emptied,
 * and the others stay. There are always three slots.
 */
export function picturesIntoSlots(slots: readonly MediaSlot[], loading: readonly number[], output: unknown): MediaSlot[] {
  const items = usableItems(output);
  const next = [0, 1, 2].map((i) => slots[i] ?? emptySlot());
  [...new Set(loading)]
    .filter((i) => i >= 0 && i < 3)
    .sort((a, b) => a - b)
    .forEach((slot, k) => {
      const item = items[k];
      next[slot] = item ? { type: 'picture', url: item.images, active: item.active } : emptySlot();
    });
  return next;
}

/** The song slots of a finished song job. */
export function songsIntoSlots(output: unknown): MediaSlot[] {
  return usableItems(output).map((item) => ({ type: 'music', active: item.active, url: item.images, title: item.title }));
}
