import { apiGet, apiPost } from '../../app/api/request';
import { BARE, standardAnswers, silentAnswers, type AnswerRules } from '../../app/api/answers';
import { path } from '../../app/api/path';
import { showError } from '../../app/shell/alerts';

// The post detail's server calls, each with its answer rules beside it.

const PROJECT = { projects: '2' } as const;

/**
 * A comment page: 404 cannot be found; -1 and 400 are both told as an
 * invalid request; no answer at all is told as a system error; other codes
 * are silent.
 */
export const commentPageAnswers: AnswerRules = {
  signOutOn: [401, 403],
  alerts: { 404: 'khongtimthay', [-1]: 'khonghople', 400: 'khonghople' },
  otherwise: (body) => {
    if (!body) void showError('loihethong');
  },
};

/** The post's own like, share, translation and unlock: the three answer alerts; 402 stops silently. */
export const postActionAnswers: AnswerRules = standardAnswers;

/** Comment likes, sends and comment translations: only a success counts. */
export const commentAnswers: AnswerRules = silentAnswers;

/** A reply's translation: a 404 shows the bare "Error!" alert. */
export const replyTranslateAnswers: AnswerRules = { signOutOn: [401, 403], alerts: { 404: BARE } };

export const COMMENT_PAGE_SIZE = 20;

export const detailRequests = {
  comments: (active: string, page: number, limit: number) =>
    apiGet(path('/v1/users/comment-character-details-user', { active, page, limit })),
  // The server's path for a new comment ends with a slash.
  comment: (active: string, content: string, language: string) =>
    apiPost('/v1/users/comment-threads/', { ...PROJECT, active, content, language }),
  reply: (commentActive: string, content: string) =>
    apiPost('/v1/users/post-comment-details', { ...PROJECT, active: commentActive, content, type: 'Comment' }),
  likeComment: (active: string) => apiPost('/v1/users/post-comment-details', { ...PROJECT, active, content: '', type: 'Like' }),
  likeReply: (active: string) => apiPost('/v1/users/post-comment-details-action', { ...PROJECT, active, content: '', type: 'Like' }),
  translateComment: (content: string, language: string) => apiPost('/v1/users/trans-comment', { content, language }),
};

/** Every event of the comments is logged under this screen class. */
export const COMMENT_SCREEN = 'SCREEN_COMMENT';
