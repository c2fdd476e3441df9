import type { AccountRecord } from '../../app/state/types';

// What the paid actions of a conversation cost, in Pexos. Talking to one's
// own character costs less.

export type PaidAction = 'image' | 'music' | 'video' | 'voice' | 'quiz' | 'replay';

export const PRICES: Record<PaidAction, { other: number; own: number }> = {
  image: { other: 10, own: 6 },
  music: { other: 20, own: 12 },
  video: { other: 20, own: 12 },
  voice: { other: 4, own: 3 },
  quiz: { other: 10, own: 10 },
  replay: { other: 10, own: 8 },
};

/** The conversation is with the signed-in user's own character. */
export function isOwnCharacter(account: readonly AccountRecord[] | undefined, active: string): boolean {
  const own = account?.[0]?.character;
  return !!own && own === active;
}

export function priceOf(action: PaidAction, own: boolean): number {
  return own ? PRICES[action].own : PRICES[action].other;
}

export function balanceOf(account: readonly AccountRecord[] | undefined): number {
  const n = Number(account?.[0]?.pexo ?? 0);
  return Number.isFinite(n) ? n : 0;
}

export type ComposerMode = 'image' | 'music' | 'video' | null;

/** A picture the user chose as the reference of a picture or video. */
export interface ReferencePicture {
  active: string;
  class: string;
  url?: string | null;
  image?: string | null;
  id?: unknown;
}

export interface SendState {
  text: string;
  mode: ComposerMode;
  own: boolean;
  balance: number;
  /** A send is being decided. */
  locked: boolean;
  reference: ReferencePicture | null;
  /** The chat picture whose "Video" button was tapped. */
  requested: string | null;
}

export type SendDecision =
  | { kind: 'none'; reason: 'blank' | 'locked' | 'balance' }
  | {
      kind: 'generate';
      action: 'ai_photo_form' | 'ai_music_form' | 'video';
      cls: 'image' | 'music' | 'video';
      price: number;
      reference: ReferencePicture | null;
    }
  | { kind: 'text' };

const ACTION = { image: 'ai_photo_form', music: 'ai_music_form', video: 'video' } as const;

/**
 * What a tap on send does. A generation is paid on the device before its
 * request, so a balance below the price sends nothing; a song takes no
 * reference; a video takes the chosen picture, else the picture whose
 * "Video" button was tapped.
 */
export function decideSend(s: SendState): SendDecision {
  if (s.text.trim() === '') return { kind: 'none', reason: 'blank' };
  if (s.locked) return { kind: 'none', reason: 'locked' };
  if (!s.own && s.balance < 0) return { kind: 'none', reason: 'balance' };
  if (!s.mode) return { kind: 'text' };
  const price = priceOf(s.mode, s.own);
  if (s.balance < price) return { kind: 'none', reason: 'balance' };
  let reference: ReferencePicture | null = null;
  if (s.mode === 'image') reference = s.reference;
  if (s.mode === 'video') reference = s.reference ?? (s.requested ? { active: s.requested, class: 'image' } : null);
  return { kind: 'generate', action: ACTION[s.mode], cls: s.mode, price, reference };
}

/** The request fields that carry a reference picture: a chat picture or a post picture. */
export function referenceFields(reference: ReferencePicture | null | undefined): Record<string, string> {
  if (!reference?.active) return {};
  if (reference.class === 'image') return { message_content_active: reference.active };
  if (reference.class === 'picture') return { social_content_active: reference.active };
  return {};
}
