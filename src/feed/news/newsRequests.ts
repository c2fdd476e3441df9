import { apiGet } from '../../app/api/request';
import { path } from '../../app/api/path';
import type { AnswerRules } from '../../app/api/answers';

// The news screens' server calls, each with its answer rules beside it.

/** A list page: sign-out, else only a success changes the list. */
export const newsListAnswers: AnswerRules = { signOutOn: [401, 403] };

/** An article: nobody is signed out here, and a failure shows what the list handed over. */
export const newsDetailAnswers: AnswerRules = {};

export const NEWS_PAGE_SIZE = 20;

export type NewsKind = 'news' | 'character';

export const newsRequests = {
  list: (search: NewsKind, page: number, limit: number) => apiGet(path('/v1/users/news/list', { page, limit, search })),
  detail: (active: string) => apiGet(path('/v1/users/news/detail', { active })),
};
