/*
 * Checks that opening a conversation's route requests its first history page ahead, and that
 * firstHistoryPage then uses that answer or sends its own request. The requests are mocked, so the
 * recorded calls show what was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPost, type ApiResult } from '../../app/api/request';
import { dropAhead, routeOpened } from '../../app/routing/routeLoads';
import { firstHistoryPage, holdHistory } from './historyAhead';

// Vitest hoists this above the imports, so historyAhead already loads with the fake apiPost.
vi.mock('../../app/api/request', () => ({ apiGet: vi.fn(), apiPost: vi.fn() }));

const post = vi.mocked(apiPost);
/**
 * n tells one answer from another.
 */
const answer = (n: number): ApiResult => ({ status: 200, error: null, data: { status: 'success', n } });

// Answers held ahead outlive a test, as the 'en' one of the language test does, so they are
// dropped along with the mock's calls and queued results.
afterEach(() => {
  dropAhead();
  post.mockReset();
});

describe('a conversation\'s first page asked for at the tap', () => {
  it('the tap sends page 1 once and the screen takes that answer instead of asking again', async () => {
    post.mockResolvedValueOnce(answer(1)).mockResolvedValueOnce(answer(2));
    // The id ends at the "?" and is decoded: 'ch%20002' is sent as 'ch 002'.
    routeOpened('/tabs/message/ch%20002?name=Ren&&image=a.png');
    expect(post.mock.calls).toEqual([['/v1/users/chat2?page=1&limit=10', { projects: '2', active: 'ch 002', language: 'en' }]]);
    await expect(firstHistoryPage('ch 002', 'en')).resolves.toEqual(answer(1));
    // Taken once: the next entry asks by itself.
    await expect(firstHistoryPage('ch 002', 'en')).resolves.toEqual(answer(2));
    expect(post).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another screen', '/tabs/chat'],
    ['a conversation a kept screen already shows', '/tabs/message/ch003'],
  ])('nothing is sent for %s', (_, target) => {
    // Held before the route opens, since that is when the check runs.
    const release = holdHistory('ch003');
    routeOpened(target);
    release();
    expect(post).not.toHaveBeenCalled();
  });

  it('an answer asked in another language is not taken', async () => {
    post.mockResolvedValue(answer(1));
    routeOpened('/tabs/message/ch004');
    // The language is part of the key, so 'fr' misses the 'en' answer and sends a second request.
    await firstHistoryPage('ch004', 'fr');
    expect(post.mock.calls.map((c) => (c[1] as { language: string }).language)).toEqual(['en', 'fr']);
  });
});
