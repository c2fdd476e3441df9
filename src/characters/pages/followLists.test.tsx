/*
 * Checks the follow lists at two levels: the pure row functions on hand-made rows, and the
 * useFollowList hook rendered over a mocked apiPost. A hook test queues answers in the order its
 * requests go out, drives the hook inside act, then reads rows and flags from its latest result.
 * Sent bodies and paths are looked up by call number, so adding a request to a test shifts the
 * numbers after it.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPost, type ApiResult } from '../../app/api/request';
import { applyFollowReport, rowButton, rowMatches, rowPicture, type FollowEntry } from './followLists';
import { useFollowList } from './ActivitiesPage';

// Vitest hoists these mocks above the imports, so the hook's module already gets them when it
// loads. apiPost returns undefined until a test queues a result.
vi.mock('../../app/api/request', () => ({ apiPost: vi.fn(), apiGet: vi.fn() }));
vi.mock('../../app/api/session', () => ({ signOut: vi.fn(async () => {}) }));
vi.mock('../../app/shell/alerts', () => ({ showError: vi.fn(async () => {}), showAlert: vi.fn(async () => {}), showPolicyAlert: vi.fn() }));
const post = vi.mocked(apiPost);

const row = (active: string, extra: Partial<FollowEntry> = {}): FollowEntry => ({ characterDetails: { active, name: active }, follow: 'no', ...extra });
const rows = (n: number, prefix = 'c') => Array.from({ length: n }, (_, i) => row(`${prefix}${i}`));
/**
 * The rows sit two levels down: the outer data is the response body, the inner one its list.
 */
const answer = (data: unknown): ApiResult => ({ status: 200, error: null, data: { status: 'success', data } });

describe('which rows a follow or an unfollow concerns', () => {
  it.each([
    ['the nested character', row('ch5'), true],
    ['the flat character', { 'characterDetails.active': 'ch5', characterDetails: { active: 'old' } }, true],
    ['the flat second character', { 'accountCharacterDetails.active': 'ch5', characterDetails: { active: 'other' } }, true],
    ['the nested second character', { accountCharacterDetails: { active: 'ch5' } }, true],
    ['another character', row('ch6'), false],
    ['a row without characters', {}, false],
  ])('%s', (_name, entry, hit) => {
    expect(rowMatches(entry as FollowEntry, 'ch5')).toBe(hit);
  });

  it('a follow in Followers flips the row of the followed character even when its two parts differ', () => {
    // The first part is ch5, the second ch1. Matching on the second alone would miss this row and
    // leave its button at followback.
    const mixed: FollowEntry = { characterDetails: { active: 'ch5' }, 'accountCharacterDetails.active': 'ch1', follow: 'no' };
    const lists = { Followers: [mixed, row('ch6')], Following: [] };
    const out = applyFollowReport(lists, 'Followers', { type: 'follow', active: 'ch5' });
    expect(out.Followers.map((e) => rowButton(e, 'Followers').label)).toEqual(['Followed', 'followback']);
  });

  it('an unfollow leaves Following and marks the Followers row; nothing to change keeps the lists', () => {
    const lists = { Followers: [row('ch5', { follow: 'follow' }), row('ch6', { follow: 'follow' })], Following: [row('ch5'), row('ch7')] };
    // The Following row of ch5 goes entirely, but its Followers row stays with follow set to 'no'.
    const out = applyFollowReport(lists, 'Following', { type: 'unfollow', active: 'ch5' });
    expect(out.Following.map((e) => e.characterDetails?.active)).toEqual(['ch7']);
    expect(out.Followers.map((e) => e.follow)).toEqual(['no', 'follow']);
    expect(applyFollowReport(lists, 'Following', { type: 'unfollow', active: 'nobody' })).toBe(lists);
  });

  // The tab decides only while the follow state is not 'follow'.
  it.each([
    ['Followers', 'no', 'followback', 'follow'],
    ['Following', 'no', 'Following', 'unfollow'],
    ['Followers', 'follow', 'Followed', 'follow'],
    ['Following', 'follow', 'Followed', 'follow'],
  ] as const)('%s row with follow %s reads %s and does %s', (tab, follow, label, action) => {
    expect(rowButton(row('x', { follow }), tab)).toEqual({ label, action });
  });

  it('avatars: each list its own flat picture, else the nested one', () => {
    // The second flat picture is an empty string, which counts as no picture, so Followers falls
    // back to n.png.
    const e = { 'characterDetails.images_mobile': 'f.png', 'accountCharacterDetails.images_mobile': '', characterDetails: { images_mobile: 'n.png' } };
    expect(rowPicture(e, 'Following')).toBe('f.png');
    expect(rowPicture(e, 'Followers')).toBe('n.png');
  });
});

describe('one follow list', () => {
  // The reset also empties the call log and any queued answers, so call number 0 is each test's
  // own first request.
  beforeEach(() => post.mockReset());

  const sentBody = (call: number) => post.mock.calls[call][1] as { name: string; type: string };
  const sentPath = (call: number) => post.mock.calls[call][0];

  it.each([
    ['a page 1 of 19 after the list had stopped keeps it stopped', 19, false],
    ['a page 1 of 20 lets it page again', 20, true],
  ])('%s', async (_name, size, more) => {
    const { result } = renderHook(() => useFollowList('Followers'));
    // A full page and then an empty one bring the list to its end. Only then can a new page 1 show
    // whether its size opens paging again: at a limit of 20, 19 rows are a short page.
    post.mockResolvedValueOnce(answer(rows(20))).mockResolvedValueOnce(answer([]));
    await act(() => result.current.first());
    await act(async () => void (await result.current.next()));
    expect(result.current.hasMore).toBe(false);
    post.mockResolvedValueOnce(answer(rows(size)));
    await act(() => result.current.first());
    expect(result.current.hasMore).toBe(more);
    // A new page 1 replaces the rows, so 20 stay 20 and do not become 40.
    expect(result.current.items).toHaveLength(size);
    expect(sentBody(0)).toEqual({ projects: '2', name: '', type: 'follower' });
  });

  it('a search without hits shows no rows and stops paging; later pages of a search carry its name', async () => {
    const { result } = renderHook(() => useFollowList('Following'));
    post.mockResolvedValueOnce(answer(rows(20)));
    await act(() => result.current.first());
    post.mockResolvedValueOnce(answer([]));
    await act(() => result.current.first('zzz'));
    expect(result.current.items).toEqual([]);
    expect(result.current.hasMore).toBe(false);
    post.mockResolvedValueOnce(answer(rows(20, 'k'))).mockResolvedValueOnce(answer(rows(3, 'm')));
    await act(() => result.current.first('ken'));
    await act(async () => void (await result.current.next()));
    // Calls 0 to 2 are the plain page 1, the 'zzz' search and page 1 of 'ken', so call 3 is page 2
    // of 'ken'.
    expect(sentBody(3)).toMatchObject({ name: 'ken', type: 'following' });
    expect(sentPath(3)).toBe('/v1/users/get-follows?page=2&limit=20');
    expect(result.current.items).toHaveLength(23);
  });

  it('the answer to a query the user has typed past is dropped', async () => {
    const { result } = renderHook(() => useFollowList('Followers'));
    let slow: (r: ApiResult) => void = () => {};
    // The first request hangs until slow is called, since slow takes over the promise's resolve;
    // the second is answered at once.
    post.mockImplementationOnce(() => new Promise((r) => (slow = r))).mockResolvedValueOnce(answer([row('kenji')]));
    let first: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited: its answer comes only further down, so waiting here would
    // hang.
    act(() => {
      first = result.current.first('k');
    });
    await act(() => result.current.first('kenji'));
    // The late answer carries 20 rows, which would push out the one kenji row if it were taken in.
    // Awaiting first lets the hook finish with it before the check.
    await act(async () => {
      slow(answer(rows(20)));
      await first;
    });
    expect(result.current.items.map((e) => e.characterDetails?.active)).toEqual(['kenji']);
  });

  it('a first page with no answer shows the retry line; a later answer takes it away', async () => {
    const { result } = renderHook(() => useFollowList('Followers'));
    post.mockResolvedValueOnce({ status: 0, error: 'offline', data: null });
    await act(() => result.current.first());
    expect(result.current.outage).toBe(true);
    expect(result.current.showPlaceholder).toBe(true);
    post.mockResolvedValueOnce(answer(rows(2)));
    await act(async () => {
      result.current.retry();
      await Promise.resolve();
    });
    // The test does not wait on retry itself, so this polls until its answer has cleared the flag.
    await vi.waitFor(() => expect(result.current.outage).toBe(false));
    expect(result.current.items).toHaveLength(2);
  });
});
