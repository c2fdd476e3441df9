import { config } from '../../app/config';
import type { ThreadPost } from '../post/threadPost';

const PICTURE_FILE = /\.(png|jpe?g)$/i;

/**
 * The picture on the share card: the first media item's picture when it is a
 * png or jpeg file, else the user's avatar; a post without media items shows
 * its author's picture on the same rule. A song's address never passes, so
 * songs and text posts show the avatar.
 */
export function sharePicture(post: ThreadPost | null | undefined, avatar: string): string | null {
  if (!post) return null;
  const items = Array.isArray(post.socialData) ? post.socialData : [];
  if (items.length > 0) {
    const first = items[0]?.images_mobile;
    return typeof first === 'string' && PICTURE_FILE.test(first) ? first : avatar;
  }
  const flat = post['characterDetails.images_mobile'];
  const author = typeof flat === 'string' && flat !== '' ? flat : post.characterDetails?.images_mobile;
  if (typeof author === 'string' && author !== '') return PICTURE_FILE.test(author) ? author : avatar;
  return null;
}

/** Whether the share prompt shows the song card. */
export const isSongPost = (post: ThreadPost | null | undefined): boolean => post?.socialData?.[0]?.class === 'music';

export const postLink = (active: string): string => `${config.webSite}/threads/${encodeURIComponent(active)}`;
export const profileLink = (username: string): string => `${config.webSite}/@${encodeURIComponent(username)}`;
