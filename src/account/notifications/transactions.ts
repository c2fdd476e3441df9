import { textOf } from '../../app/serverText';

export type TransactionList = 'Spent' | 'Received';

/** One item of the Spent or Received list; any field may be missing. */
export interface PexoTransaction {
  name?: string;
  amount?: number | string;
}

/** The label key of each transaction name, by the list it stands on. */
export const TRANSACTION_LABELS: Readonly<Record<TransactionList, Readonly<Record<string, string>>>> = {
  Spent: {
    Chat: 'ChatUsed',
    WriteRandom: 'RandomStatus',
    HelpToMore: 'HelpMeWrite',
    ImageOne: 'ArtSpawned',
    ImageThree: 'TripleArtDrop',
    Translate: 'TranslatedPost',
    Post: 'ImageVaultOpened',
    LyricsMusic: 'Instant_beats_unlocked',
    Music: 'Crafting_masterpiece',
    Voice: 'Voice_message_unlocked',
    'Post-Music': 'see-post-music',
    'Received-Music': 'music_spent',
    'Received-Voice': 'voice_spent',
    ChatImage: 'ChatImage',
    ChatMusic: 'ChatMusic',
    ChatVideo: 'ChatVideo',
    ChatQuiz: 'ChatQuiz',
  },
  Received: {
    'Received-Chat': 'ChatCashBag',
    SharePexo: 'PexoShared',
    Create: 'NewAccount',
    'Received-Post': 'ImageVaultPaid',
    PaymentPexo: 'TokensReloaded',
    'Received-Music': 'music_spent',
    'Received-Voice': 'voice_spent',
    'Received-ChatImage': 'ChatImage_Received',
    'Received-ChatMusic': 'ChatMusic_Received',
    'Award-ChatQuiz': 'Received-ChatQuiz',
    'Received-ChatVideo': 'Received-ChatVideo',
  },
};

/** A transaction's label; a name its list does not hold is itself looked up (and shows as it came when no table holds it). */
export function transactionLabel(name: unknown, list: TransactionList, t: (key: string) => string): string {
  const n = textOf(name);
  const labels = TRANSACTION_LABELS[list];
  const key = Object.hasOwn(labels, n) ? labels[n] : n;
  return key === '' ? '' : t(key);
}

/** The analytics element of a tab change; the two sub-tabs log the first tab's. */
export function notificationTabEvent(value: string): string {
  const events: Record<string, string> = {
    All: 'TAB_ALL_SCREEN_NOTIFICATION',
    Follow: 'TAB_FOLLOW_SCREEN_NOTIFICATION',
    Like: 'TAB_LIKE_SCREEN_NOTIFICATION',
    Comment: 'TAB_COMMENT_SCREEN_NOTIFICATION',
    Share: 'TAB_SHARE_SCREEN_NOTIFICATION',
    Pexo: 'TAB_PEXO_SCREEN_NOTIFICATION',
  };
  return Object.hasOwn(events, value) ? events[value] : 'TAB_ALL_SCREEN_NOTIFICATION';
}
