import { apiGet, apiPost, type ApiResult } from '../../app/api/request';
import { path } from '../../app/api/path';
import { accountNow } from '../../app/state/AppContext';
import { onRouteOpen, sendAhead, shownByKeptScreens, takeAhead } from '../../app/routing/routeLoads';

// The own character's first reads (its posts' page 1 and its traits) go out
// with the tap on the Profile tab, not once the page has been drawn; the
// panel takes those answers. What a kept page already has is not asked for:
// its traits were read when it was built, and entering it again keeps the
// posts it shows.

export const POSTS_LIMIT = 20;

export const characterRequests = {
  posts: (id: string, page: number, limit: number) => apiPost(path('/v1/users/character', { active: id, page, limit }), { projects: '2' }),
  traits: (id: string) => apiGet(path('/v1/users/get_profile_character', { active: id })),
};

const PROFILE = '/tabs/profile/post';
// Characters with a page built, and those whose posts a page shows.
const built = shownByKeptScreens();
const shown = shownByKeptScreens();
const postsKey = (id: string, page: number, limit: number) => `character posts ${id} ${page} ${limit}`;
const traitsKey = (id: string) => `character traits ${id}`;

onRouteOpen((target) => {
  if (target.split('?')[0] !== PROFILE) return;
  const own = accountNow()[0]?.character;
  const id = typeof own === 'string' ? own : '';
  if (!id) return;
  if (!shown.has(id)) sendAhead(postsKey(id, 1, POSTS_LIMIT), () => characterRequests.posts(id, 1, POSTS_LIMIT));
  if (!built.has(id)) sendAhead(traitsKey(id), () => characterRequests.traits(id));
});

/** A page of the character's posts: page 1 as asked for at the tap when it was, else a request now. */
export const postsPage = (id: string, page: number, limit: number): Promise<ApiResult> =>
  takeAhead<ApiResult>(postsKey(id, page, limit)) ?? characterRequests.posts(id, page, limit);

/** The character's traits as asked for at the tap when they were, else a request now. */
export const traitsNow = (id: string): Promise<ApiResult> => takeAhead<ApiResult>(traitsKey(id)) ?? characterRequests.traits(id);

/** A page of the character `id` is built; the returned function is called as it ends. */
export const holdBuilt = (id: string): (() => void) => built.hold(id);

/** A page shows posts of `id` and keeps them on its next entry; the returned function lets them go. */
export const holdPosts = (id: string): (() => void) => shown.hold(id);
