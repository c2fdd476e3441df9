// Notifications, credit transactions, notification settings and purchases of
// the signed-in seed account. Made up for local development.
import type { SeedCharacter } from './records';

export interface SeedNotification {
  id: number;
  active: string;
  title: string;
  content: string;
  date: string;
  views: number;
  click_action: string;
  onesignal_id: string;
  character: { active: string; name: string; images_mobile: string; username: string };
}

export interface SeedTransaction {
  name: string;
  amount: number;
}

export interface SeedPayment {
  amount: number;
  date: string;
}

// Every kind the app knows, plus one it does not ("Anniversary").
const KINDS = [
  'NewFollow', 'NewLikePost', 'NewComment', 'Reply', 'NewPexo', 'NewChat', 'NewPost', 'Followed',
  'SeeYourPost', 'LikeComment', 'LikeReply', 'SeeYourMusic', 'Spinner', 'NewShare', 'NewVoice',
  'NewChatImage', 'NewChatMusic', 'NewChatQuiz', 'NewChatVideo', 'Anniversary',
] as const;

/** What a tap on each kind opens: a character, a post or a chat partner. */
function clickAction(kind: string, character: SeedCharacter, i: number): string {
  if (['NewLikePost', 'NewPost', 'NewComment', 'SeeYourPost', 'LikeComment', 'Reply', 'LikeReply', 'NewShare', 'SeeYourMusic'].includes(kind)) {
    return `p${String((i % 9) + 1).padStart(4, '0')}`;
  }
  return character.active;
}

/** 26 notifications, newest first: the 20 kinds, then six more follows and likes for a second page. */
export function seedNotifications(characters: SeedCharacter[], base: number): SeedNotification[] {
  const kinds: string[] = [...KINDS, 'NewFollow', 'NewLikePost', 'Followed', 'NewComment', 'NewShare', 'LikeReply'];
  return kinds.map((kind, i) => {
    const who = characters[(i % (characters.length - 1)) + 1];
    return {
      id: 9000 + i,
      active: `nt${String(i + 1).padStart(3, '0')}`,
      title: kind,
      content: kind === 'SeeYourPost' || kind === 'SeeYourMusic' ? String(5 + i) : kind === 'Anniversary' ? 'One year together today!' : '',
      date: new Date(base - i * 5 * 3600000).toISOString(),
      // The first four are unread, and two more further down.
      views: i < 4 || i === 9 || i === 21 ? 0 : 1,
      click_action: clickAction(kind, who, i),
      onesignal_id: i % 3 === 0 ? `0:17000000${i}%abc` : '',
      character: { active: who.active, name: who.name, images_mobile: who.images_mobile, username: who.username },
    };
  });
}

const SPENT = [
  'Chat', 'WriteRandom', 'HelpToMore', 'ImageOne', 'ImageThree', 'Translate', 'Post', 'LyricsMusic', 'Music', 'Voice',
  'Post-Music', 'Received-Music', 'Received-Voice', 'ChatImage', 'ChatMusic', 'ChatVideo', 'ChatQuiz', 'Spinner',
];
const RECEIVED = [
  'Received-Chat', 'SharePexo', 'Create', 'Received-Post', 'PaymentPexo', 'Received-Music', 'Received-Voice',
  'Received-ChatImage', 'Received-ChatMusic', 'Award-ChatQuiz', 'Received-ChatVideo', 'Chat', 'Spinner',
];

/** Every named kind on each list, with "Spinner" (a name outside both tables) and "Chat" on the Received list. */
export function seedTransactions(): { Spent: SeedTransaction[]; Received: SeedTransaction[] } {
  return {
    Spent: SPENT.map((name, i) => ({ name, amount: [1, 3, 5, 6, 8, 10, 20][i % 7] })),
    Received: RECEIVED.map((name, i) => ({ name, amount: [2, 4, 10, 15, 100][i % 5] })),
  };
}

/** 21 purchases: one page of 20 and one more on page 2. */
export function seedPayments(base: number): SeedPayment[] {
  return Array.from({ length: 21 }, (_, i) => {
    const d = new Date(base - i * 86400000);
    const two = (n: number) => String(n).padStart(2, '0');
    return {
      amount: [100, 250, 500, 1000][i % 4] + i,
      date: `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(10 + (i % 8))}:${two((i * 7) % 60)}`,
    };
  });
}

export const SETTING_KEYS = [
  'activity_create', 'activity_post', 'activity_comment', 'activity_like_post', 'activity_share',
  'activity_like_comment', 'activity_reply', 'activity_follower', 'pexo_change', 'pexo_summary',
] as const;

/** 0 is on; two kinds start off. */
export function seedSettings(): Record<string, number> {
  return Object.fromEntries(SETTING_KEYS.map((k) => [k, k === 'activity_share' || k === 'pexo_summary' ? 1 : 0]));
}
