import { apiPost } from '../../app/api/request';
import { logEvent } from '../../app/analytics';
import type { AnswerRules } from '../../app/api/answers';

// The server actions of a post card, each with its answer rules beside it.
// Every body carries the project number "2".

const PROJECT = { projects: '2' } as const;

/** Like, share and follow: sign-out, else only a success counts. */
export const quietAnswers: AnswerRules = { signOutOn: [401, 403] };

/** Translate: 404 and -1 are told; 402 (balance too low) and the rest stop silently. */
export const translateAnswers: AnswerRules = {
  signOutOn: [401, 403],
  alerts: { 404: 'khongtimthay', [-1]: 'loihethong' },
};

/** Unlock: 402 and every other failure stop silently. */
export const unlockAnswers: AnswerRules = { signOutOn: [401, 403] };

/**
 * Report: only a success answer is confirmed as sent; a failure is told as a
 * failure. Only 401 signs out here.
 */
export const reportAnswers: AnswerRules = {
  signOutOn: [401],
  alerts: { 404: 'khongtimthay' },
  otherwise: 'loihethong',
};

/** Delete: 404 and -1 are told, other failures are silent. */
export const deleteAnswers: AnswerRules = {
  signOutOn: [401, 403],
  alerts: { 404: 'khongtimthay', [-1]: 'loihethong' },
};

export const postRequests = {
  like: (active: string) => apiPost('/v1/users/social-like', { ...PROJECT, active }),
  share: (active: string) => apiPost('/v1/users/social-share', { ...PROJECT, active }),
  follow: (author: string) => apiPost('/v1/users/follow-back', { ...PROJECT, active: author }),
  translate: (active: string, language: string, pexo: unknown) =>
    apiPost('/v1/users/trans-threads', { ...PROJECT, active, language, pexo }),
  unlock: (active: string, pexo: unknown) => apiPost('/v1/users/payment-thread', { ...PROJECT, active, pexo }),
  report: (active: string, reason: string) => apiPost('/v1/users/social-report', { ...PROJECT, active, content: reason }),
  remove: (active: string) => apiPost('/v1/users/social-delete', { ...PROJECT, active }),
};

/** The report reasons in dialog order; the first is chosen at opening. */
export const REPORT_REASONS = [
  { key: 'Inappropriatecontent', value: 'inappropriate' },
  { key: 'Spam', value: 'spam' },
  { key: 'Harassment', value: 'harassment' },
  { key: 'Falseinformation', value: 'false_info' },
  { key: 'Other', value: 'other' },
] as const;

/** Every card event is logged under this event and screen class. */
export const CARD_SCREEN = 'SCREEN_WALLET';

/** Logs a tap on a card under the card's screen. */
export const logCard = (element: string) => logEvent(CARD_SCREEN, element, CARD_SCREEN);
