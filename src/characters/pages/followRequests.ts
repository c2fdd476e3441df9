import { apiPost } from '../../app/api/request';
import { standardAnswers, type AnswerRules } from '../../app/api/answers';

// Following and unfollowing a character, from its page and from the follow
// lists. Every body carries the project number "2".

const PROJECT = { projects: '2' } as const;

/** On the character page only a sign-out is told; any other failure changes nothing. */
export const pageFollowAnswers: AnswerRules = { signOutOn: [401, 403] };

/** In the follow lists a missing character and a server fault are told; other refusals are silent. */
export const rowFollowAnswers: AnswerRules = {
  signOutOn: [401, 403],
  alerts: { 404: 'khongtimthay', [-1]: 'loihethong' },
};

/** The follow lists' pages tell the three usual failures. */
export const followListAnswers: AnswerRules = standardAnswers;

export const followRequests = {
  follow: (active: string) => apiPost('/v1/users/follow-back', { ...PROJECT, active }),
  unfollow: (active: string) => apiPost('/v1/users/unfollow', { ...PROJECT, active }),
};
