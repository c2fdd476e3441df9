import { apiGet, apiPost, type ApiResult } from '../../app/api/request';
import { path } from '../../app/api/path';
import { onRouteOpen, sendAhead, takeAhead } from '../../app/routing/routeLoads';
import { reloadRequest } from './chatListPaging';

// The Chat tab's server calls. What its entry reads (the list's loaded part,
// the tags and, for a screen built anew, the story row) goes out with the tap
// on the tab, not once the screen has been drawn; the screen takes those
// answers on its entry and sends the same calls itself when none waits.

export const chatListRequests = {
  page: (page: number, limit: number) => apiPost(path('/v1/users/chat2', { page, limit }), { projects: '2' }),
  tags: () => apiGet(path('/v1/tag', { page: 1, limit: 10 })),
  story: () => apiGet(path('/v1/users/propose', { page: 1, limit: 20, projects: 2 })),
};

const CHAT_TAB = '/tabs/chat';
const pageKey = (page: number, limit: number) => `chat list ${page} ${limit}`;

// The rows loaded by the Chat screen that is kept, if one is: its entry reads them all again.
let keptRows: (() => number) | null = null;

onRouteOpen((target) => {
  if (target.split('?')[0] !== CHAT_TAB) return;
  const req = reloadRequest(keptRows?.() ?? 0);
  sendAhead(pageKey(req.page, req.limit), () => chatListRequests.page(req.page, req.limit));
  sendAhead('chat tags', chatListRequests.tags);
  // The story row is read once per screen built.
  if (!keptRows) sendAhead('chat story', chatListRequests.story);
});

/** The Chat screen is built and keeps `rows` loaded; the returned function is called as it ends. */
export function keepChatRows(rows: () => number): () => void {
  keptRows = rows;
  return () => {
    if (keptRows === rows) keptRows = null;
  };
}

/** The entry's reading of the list, sent at the tap when it was. */
export const entryPage = (page: number, limit: number): Promise<ApiResult> =>
  takeAhead<ApiResult>(pageKey(page, limit)) ?? chatListRequests.page(page, limit);
export const entryTags = (): Promise<ApiResult> => takeAhead<ApiResult>('chat tags') ?? chatListRequests.tags();
export const firstStory = (): Promise<ApiResult> => takeAhead<ApiResult>('chat story') ?? chatListRequests.story();
