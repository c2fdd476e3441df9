/*
 * Checks which requests leave when the Profile tab's route opens, before the panel asks for
 * anything, and that the panel's first reads then use those answers. The request functions are
 * mocks, so the paths they were called with are the evidence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiGet, apiPost, type ApiResult } from '../../app/api/request';
import { dropAhead, routeOpened } from '../../app/routing/routeLoads';
import { accountNow } from '../../app/state/AppContext';
import { holdBuilt, holdPosts, postsPage, traitsNow } from './characterAhead';

// Vitest lifts these mocks above the imports, so the module under test gets them as well.
vi.mock('../../app/api/request', () => ({ apiGet: vi.fn(), apiPost: vi.fn() }));
vi.mock('../../app/state/AppContext', () => ({ accountNow: vi.fn(() => [{ character: 'ch001' }]) }));

const get = vi.mocked(apiGet);
const post = vi.mocked(apiPost);
const ok: ApiResult = { status: 200, error: null, data: { status: 'success' } };
const POSTS = '/v1/users/character?active=ch001&page=1&limit=20';
const TRAITS = '/v1/users/get_profile_character?active=ch001';

afterEach(() => {
  // Clears what a tap has fetched ahead, so that no answer is left for the next test. The account
  // mock is not reset, since its signed-in default is needed throughout.
  dropAhead();
  get.mockReset();
  post.mockReset();
});

describe('the own character\'s first reads sent with the tap on the Profile tab', () => {
  it.each([
    ['no page of the character is kept', [], [POSTS], [TRAITS]],
    ['a kept page was built but shows no posts', ['built'], [POSTS], []],
    ['a kept page shows its posts', ['built', 'posts'], [], []],
  ])('%s', (_, kept, posts, traits) => {
    get.mockResolvedValue(ok);
    post.mockResolvedValue(ok);
    // The holds stay in place during the tap and are released after it, standing for a page still
    // kept at that moment.
    const releases = kept.map((k) => (k === 'built' ? holdBuilt('ch001') : holdPosts('ch001')));
    routeOpened('/tabs/profile/post');
    releases.forEach((release) => release());
    expect(post.mock.calls.map((c) => c[0])).toEqual(posts);
    expect(get.mock.calls.map((c) => c[0])).toEqual(traits);
  });

  it('the panel takes both answers once; another page or a signed-out tap sends nothing', async () => {
    get.mockResolvedValue(ok);
    post.mockResolvedValue(ok);
    routeOpened('/tabs/profile/post');
    await Promise.all([postsPage('ch001', 1, 20), traitsNow('ch001')]);
    // Still one call of each kind, so both reads were served by the requests the tap had sent.
    expect([post.mock.calls.length, get.mock.calls.length]).toEqual([1, 1]);
    // Page 2 was not fetched ahead and goes out as a request of its own.
    await postsPage('ch001', 2, 20);
    expect(post.mock.calls.map((c) => c[0])).toEqual([POSTS, '/v1/users/character?active=ch001&page=2&limit=20']);
    routeOpened('/tabs/news');
    // Applies to a single call, so it is set after the news route has opened, just before the
    // signed-out tap.
    vi.mocked(accountNow).mockReturnValueOnce([]);
    routeOpened('/tabs/profile/post');
    expect([post.mock.calls.length, get.mock.calls.length]).toEqual([2, 1]);
  });
});
