import { segments } from '../../app/api/path';
import { textOf } from '../../app/serverText';

/** One notification of GET "/v1/users/notification"; any field may be missing. */
export interface NotificationRecord {
  id?: number;
  active?: string;
  title?: string;
  content?: string;
  date?: string;
  views?: number;
  click_action?: string;
  onesignal_id?: string;
  character?: { name?: string; images_mobile?: string; [field: string]: unknown } | null;
}

export type NotificationType =
  | 'NewPexo' | 'NewLikePost' | 'NewChat' | 'NewPost' | 'NewComment' | 'Followed' | 'NewFollow'
  | 'SeeYourPost' | 'LikeComment' | 'LikeReply' | 'Reply' | 'SeeYourMusic' | 'Spinner' | 'NewShare'
  | 'NewVoice' | 'NewChatImage' | 'NewChatMusic' | 'NewChatQuiz' | 'NewChatVideo';

/** A piece of a notification's line: the other party's name, "+" and the amount, or a key's text. */
type LinePart = 'name' | 'amount' | { key: string };

const k = (key: string): LinePart => ({ key });

/** The line each kind shows, its pieces joined by one blank; a kind not named here shows its `content`. */
export const NOTIFICATION_LINES: Readonly<Record<NotificationType, readonly LinePart[]>> = {
  NewPexo: [k('chao'), 'name', k('hasjustjoinedcheckitoutnow')],
  NewLikePost: ['name', k('likedyourpost')],
  NewChat: ['name', k('paid05Pexoinchat')],
  NewPost: ['name', k('addedapostthatmightinterestyou')],
  NewComment: ['name', k('addedacommenttoyourpost')],
  Followed: ['name', k('followedyouback')],
  NewFollow: ['name', k('justfollowedyoufollowback')],
  // The text of "Pexointoseeyourpost" begins with a blank: two stand before it.
  SeeYourPost: ['name', k('paid'), 'amount', k('Pexointoseeyourpost')],
  LikeComment: ['name', k('likedyourcomment')],
  LikeReply: ['name', k('likedyourcomment')],
  Reply: ['name', k('repliedyourcomment')],
  SeeYourMusic: ['name', k('spent'), 'amount', k('Pexo_to_unlock_your_musical_masterpiece')],
  Spinner: [k('new_spin_time')],
  NewShare: ['name', k('shareyourpost')],
  NewVoice: ['name', k('spent_3_Pexo_on_voice_chat')],
  NewChatImage: ['name', k('payment_received')],
  NewChatMusic: ['name', k('payment_music_received')],
  NewChatQuiz: ['name', k('payment_quiz_received')],
  NewChatVideo: ['name', k('payment_video_received')],
};

/** Where a tap leads: a character page, a post, a conversation, the profile's dashboard or the New feed. */
type Destination = 'character' | 'post' | 'message' | 'dashboard' | 'feed';

interface TapRule {
  to: Destination;
  /** The analytics element logged with the tap; null logs nothing. */
  element: string | null;
}

const tap = (to: Destination, element: string | null): TapRule => ({ to, element });
const CHAT_PAYMENT = 'ONCLICK_ITEM_CHATIMGE_VIEW_NOTIFICATION';

export const NOTIFICATION_TAPS: Readonly<Record<NotificationType, TapRule>> = {
  NewPexo: tap('character', 'ONCLICK_ITEM_NEW_PEXO_VIEW_NOTIFICATION'),
  NewLikePost: tap('post', null),
  NewChat: tap('character', 'ONCLICK_ITEM_CHAT_VIEW_NOTIFICATION'),
  NewChatMusic: tap('dashboard', 'ONCLICK_ITEM_CHATMUSIC_VIEW_NOTIFICATION'),
  NewChatImage: tap('dashboard', CHAT_PAYMENT),
  NewChatQuiz: tap('dashboard', CHAT_PAYMENT),
  NewChatVideo: tap('dashboard', CHAT_PAYMENT),
  NewPost: tap('post', 'ONCLICK_ITEM_NEW_POST_VIEW_NOTIFICATION'),
  NewComment: tap('post', 'ONCLICK_ITEM_NEW_COMMENT_VIEW_NOTIFICATION'),
  Followed: tap('character', 'ONCLICK_ITEM_NEW_FOLLOW_VIEW_NOTIFICATION'),
  NewFollow: tap('character', 'ONCLICK_ITEM_NEW_FOLLOW_VIEW_NOTIFICATION'),
  SeeYourPost: tap('post', 'ONCLICK_ITEM_SEE_POST_VIEW_NOTIFICATION'),
  LikeComment: tap('post', 'ONCLICK_ITEM_LIKE_COMMENT_VIEW_NOTIFICATION'),
  Reply: tap('post', 'ONCLICK_ITEM_REPLY_VIEW_NOTIFICATION'),
  LikeReply: tap('post', 'ONCLICK_ITEM_LIKE_REPLY_VIEW_NOTIFICATION'),
  NewShare: tap('post', 'ONCLICK_ITEM_SHARE_VIEW_NOTIFICATION'),
  NewVoice: tap('message', 'ONCLICK_ITEM_NewVoice_VIEW_NOTIFICATION'),
  SeeYourMusic: tap('post', 'ONCLICK_ITEM_NewVoice_VIEW_NOTIFICATION'),
  Spinner: tap('feed', 'ONCLICK_ITEM_SPINNER_VIEW_NOTIFICATION'),
};

const OTHER_TAP = tap('character', 'ONCLICK_ITEM_PROFILE_NOTIFICATION');


function knownType(title: unknown): NotificationType | null {
  return typeof title === 'string' && Object.hasOwn(NOTIFICATION_LINES, title) ? (title as NotificationType) : null;
}

export function characterName(r: NotificationRecord): string {
  return textOf(r.character && typeof r.character === 'object' ? r.character.name : undefined);
}

/** The line a row shows for its record in the current language. */
export function notificationLine(r: NotificationRecord, t: (key: string) => string): string {
  const type = knownType(r.title);
  if (!type) return textOf(r.content);
  return NOTIFICATION_LINES[type]
    .map((p) => (p === 'name' ? characterName(r) : p === 'amount' ? `+${textOf(r.content)}` : t(p.key)))
    .join(' ');
}

export interface NotificationTarget {
  path: string;
  /** The router state `data` the opened screen receives; undefined hands none. */
  state: unknown;
  element: string | null;
}

/** The screen a tap opens, the record it hands over and the element it logs. */
export function notificationTarget(r: NotificationRecord): NotificationTarget {
  const type = knownType(r.title);
  const rule = type ? NOTIFICATION_TAPS[type] : OTHER_TAP;
  const id = textOf(r.click_action);
  const character = r.character ?? undefined;
  switch (rule.to) {
    case 'character':
      return { path: segments`/tabs/characterDetail/${id}`, state: character, element: rule.element };
    case 'post':
      // The post page takes its state as the starting post: a character record
      // there would stand in for the post until it loads, so it gets none.
      return { path: segments`/tabs/threads/comment/${id}`, state: undefined, element: rule.element };
    case 'message':
      return { path: segments`/tabs/message/${id}`, state: character, element: rule.element };
    case 'dashboard':
      return { path: '/tabs/profile/post', state: 'dashboard', element: rule.element };
    case 'feed':
      return { path: '/tabs/threads/new', state: character, element: rule.element };
  }
}

export const isUnread = (r: NotificationRecord): boolean => Number(r?.views) === 0;
