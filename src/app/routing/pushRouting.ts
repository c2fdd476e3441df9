import { characterPath, postPath } from './linkParser';
import { NEW_FEED } from './paths';

/** The data record of a push notification. */
export interface PushPayload {
  type?: string;
  /** Public id of the character or post the notification is about. */
  action?: string;
  /** Public id of the notification record; sent back as `active`. */
  views?: string;
  id?: string;
  'gcm.message_id'?: string;
}

export interface PushTarget {
  path: string;
  /** Router state handed to the opened screen. */
  state?: { data: string };
}

const TO_CHARACTER = new Set(['NewPexo', 'NewChat', 'NewVoice', 'Followed', 'NewFollow']);
const TO_POST = new Set([
  'NewLikePost', 'NewPost', 'NewComment', 'SeeYourPost', 'SeeYourMusic', 'LikeComment', 'Reply', 'LikeReply', 'NewShare',
]);
const TO_DASHBOARD = new Set(['NewChatImage', 'NewChatMusic']);

/** Where a tapped notification leads. A type that needs an id but has none opens the New feed. */
export function pushTarget(payload: PushPayload | null | undefined): PushTarget {
  const type = String(payload?.type ?? '');
  const action = payload?.action == null ? '' : String(payload.action);
  if (TO_CHARACTER.has(type)) return action ? { path: characterPath(action) } : { path: NEW_FEED };
  if (TO_POST.has(type)) return action ? { path: postPath(action) } : { path: NEW_FEED };
  if (TO_DASHBOARD.has(type)) return { path: '/tabs/profile/post', state: { data: 'dashboard' } };
  return { path: NEW_FEED };
}
