/*
 * Follows the Chat tab's entry calls from the route opening to the screen that collects them, with
 * the two request functions mocked so that the addresses sent can be compared. Opening the route
 * sends the calls ahead, and the entry functions must then reuse them rather than send their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiGet, apiPost, type ApiResult } from '../../app/api/request';
import { dropAhead, routeOpened } from '../../app/routing/routeLoads';
import { entryPage, entryTags, firstStory, keepChatRows } from './chatListRequests';

// Vitest hoists this above the imports, so the module under test already binds to the mocks.
vi.mock('../../app/api/request', () => ({ apiGet: vi.fn(), apiPost: vi.fn() }));

const get = vi.mocked(apiGet);
const post = vi.mocked(apiPost);
const ok: ApiResult = { status: 200, error: null, data: { status: 'success' } };

afterEach(() => {
  dropAhead();
  // A reset also drops the resolved value, so each test sets its own.
  get.mockReset();
  post.mockReset();
});

describe('the Chat tab\'s entry calls sent with the tap', () => {
  it.each([
    ['a screen built anew', null, '/v1/users/chat2?page=1&limit=20', true],
    ['a kept screen with 47 rows', 47, '/v1/users/chat2?page=1&limit=60', false],
  ])('for %s: the list\'s reading, the tags and the story row only when built anew', (_, rows, page, story) => {
    get.mockResolvedValue(ok);
    post.mockResolvedValue(ok);
    const release = rows === null ? () => {} : keepChatRows(() => rows);
    routeOpened('/tabs/chat');
    // The row reader sits in module state; left registered, it would make the next test look like
    // a kept screen.
    release();
    expect(post.mock.calls.map((c) => c[0])).toEqual([page]);
    expect(get.mock.calls.map((c) => c[0])).toEqual(['/v1/tag?page=1&limit=10', ...(story ? ['/v1/users/propose?page=1&limit=20&projects=2'] : [])]);
  });

  it('the entry takes what the tap sent and asks for anything else itself', async () => {
    get.mockResolvedValue(ok);
    post.mockResolvedValue(ok);
    routeOpened('/tabs/chat?from=tab');
    await Promise.all([entryPage(1, 20), entryTags(), firstStory()]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledTimes(2);
    // A reading of another size is the screen's own request.
    await entryPage(1, 40);
    expect(post.mock.calls.map((c) => c[0])).toEqual(['/v1/users/chat2?page=1&limit=20', '/v1/users/chat2?page=1&limit=40']);
  });
});
