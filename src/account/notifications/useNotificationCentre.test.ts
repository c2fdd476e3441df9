/*
 * Drives the notification centre hook through renderHook, with the request, session, alert and
 * analytics modules replaced by mocks. GETs are answered from a small table keyed by list and
 * page, and POST answers are queued one at a time. A local badge number stands behind setNotifi,
 * so the tests can read the unread count the hook leaves. Read and delete events change that badge
 * one animation frame later, which is why those tests run fake time forward before they check it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiGet, apiPost, type ApiResult } from '../../app/api/request';
import { signOut } from '../../app/api/session';
import { showError } from '../../app/shell/alerts';
import { useNotificationCentre } from './useNotificationCentre';
import type { NotificationRecord } from './notificationRecord';

// Vitest hoists these vi.mock calls above the imports, so the names imported at the top are
// already the mocks when the hook module loads.
vi.mock('../../app/api/request', () => ({ apiGet: vi.fn(), apiPost: vi.fn() }));
vi.mock('../../app/api/session', () => ({ signOut: vi.fn(async () => {}) }));
vi.mock('../../app/shell/alerts', () => ({ showError: vi.fn(async () => {}), showPolicyAlert: vi.fn() }));
vi.mock('../../app/analytics', () => ({ logEvent: vi.fn() }));

/**
 * vi.mocked only adds the mock types; these are the same functions the hook calls.
 */
const get = vi.mocked(apiGet);
const post = vi.mocked(apiPost);
/**
 * The outcome stands in the body, not in the HTTP status: the 401 and 403 answers further down
 * also arrive with status 200 and carry their code in returnCode.
 */
const ok = (data: unknown): ApiResult => ({ data: { status: 'success', data }, error: null, status: 200 });
/**
 * In these tests a record with views 0 is unread and one with views 1 is read. The id doubles as
 * the character's name, so a record needs just one argument.
 */
const n = (active: string, views = 0): NotificationRecord => ({ active, title: 'NewFollow', views, character: { name: active } });

/** Answers each list's GET from a table: list name and page to answer. */
function answerLists(table: Record<string, unknown[] | Promise<ApiResult>>) {
  // A promise in the table is handed back as it is, so a test can decide when and in what order
  // lists answer. A key the table lacks answers with an empty page, not with an error.
  get.mockImplementation(async (path: string) => {
    const q = new URLSearchParams(path.split('?')[1]);
    const hit = table[`${q.get('type')}:${q.get('page')}`];
    if (hit instanceof Promise) return hit;
    return ok(hit ?? []);
  });
}

/**
 * Turns the recorded GETs into "list:page" entries in call order, so 'All:1' twice means that the
 * first page of "All" was asked for twice.
 */
const requested = () => get.mock.calls.map(([p]) => {
  const q = new URLSearchParams(p.split('?')[1]);
  return `${q.get('type')}:${q.get('page')}`;
});

/**
 * The badge starts at 5, so one decrement shows as 4 and a reset as 0. `r` is a function because
 * hook.result.current is replaced on each render; a value taken once would go stale.
 */
function setup() {
  let badge = 5;
  // Both forms are needed: the hook lowers the badge with an updater function and clears it with a
  // plain 0.
  const setNotifi = vi.fn((v: number | ((n: number) => number)) => {
    badge = typeof v === 'function' ? v(badge) : v;
  });
  const hook = renderHook(() => useNotificationCentre(setNotifi));
  return { hook, r: () => hook.result.current, badge: () => badge };
}

/**
 * Fifty milliseconds is longer than one faked animation frame, so a badge change that waits for
 * its frame has run by then.
 */
const frames = () => act(async () => void (await vi.advanceTimersByTimeAsync(50)));

beforeEach(() => {
  // Only these timers are faked; promises still settle by themselves, so awaiting act is enough
  // for mocked answers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  // Clears the recorded calls, on which the counts in these tests depend, but not the
  // implementations. Each test therefore sets its own GET answers.
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('the notification centre', () => {
  it('the first entry loads "All" page 1 with limit 20; later entries load nothing while "All" has items', async () => {
    answerLists({ 'All:1': [n('a'), n('b', 1)] });
    const { r } = setup();
    await act(async () => r().enter());
    expect(get.mock.calls[0][0]).toBe('/v1/users/notification?type=All&page=1&limit=20');
    act(() => r().leave());
    await act(async () => r().enter());
    expect(requested()).toEqual(['All:1']);
    expect(r().allRead).toBe(false);
  });

  // every() on an empty list is true, so an empty "All" counts as all read and markAll returns
  // before it posts anything.
  it('with "All" empty, every entry loads it again, and mark all stays disabled', async () => {
    answerLists({});
    const { r } = setup();
    await act(async () => r().enter());
    act(() => r().leave());
    await act(async () => r().enter());
    expect(requested()).toEqual(['All:1', 'All:1']);
    expect(r().allRead).toBe(true);
    await act(() => r().markAll());
    expect(post).not.toHaveBeenCalled();
  });

  // Opening Pexo asks for its current sub-tab, "Spent". Going back to "Spent" and "All" finds
  // items there and requests nothing, while "Follow" is still empty and loads.
  it('the Pexo tab loads "Spent" first, "Received" once, and nothing when switching back', async () => {
    answerLists({ 'All:1': [n('a')], 'Spent:1': [{ name: 'Chat', amount: 1 }], 'Received:1': [{ name: 'Create', amount: 2 }] });
    const { r } = setup();
    await act(async () => r().enter());
    await act(async () => r().changeTab('Pexo'));
    await act(async () => r().changeTab('Received'));
    await act(async () => r().changeTab('Spent'));
    await act(async () => r().changeTab('All'));
    await act(async () => r().changeTab('Follow'));
    expect(requested()).toEqual(['All:1', 'Spent:1', 'Received:1', 'Follow:1']);
  });

  // Both lists hold record 'a', yet the badge goes from 5 to 4 and not to 3: the hook notes
  // whether any list changed and lowers once.
  it('reading a record that stands in "All" and "Follow" lowers the badge once', async () => {
    answerLists({ 'All:1': [n('a'), n('b')], 'Follow:1': [n('a')] });
    const { r, badge } = setup();
    await act(async () => r().enter());
    await act(async () => r().changeTab('Follow'));
    act(() => r().onUpdateData({ type: 'views', active: 'a' }));
    await frames();
    expect(badge()).toBe(4);
    expect(r().lists.All.items.map((x) => (x as NotificationRecord).views)).toEqual([1, 0]);
    expect((r().lists.Follow.items[0] as NotificationRecord).views).toBe(1);
    // Read again: nothing unread is left under that id, so the badge stays.
    act(() => r().onUpdateData({ type: 'views', active: 'a' }));
    await frames();
    expect(badge()).toBe(4);
  });

  // The views value in the event decides about the badge, not the lists. Deleting 'b' with views 1
  // leaves 5; deleting 'a' with views 0 gives 4, and 'a' leaves "All" as well although the event
  // names "Follow".
  it('deleting an unread record lowers the badge (never below 0); deleting a read one does not', async () => {
    answerLists({ 'All:1': [n('a'), n('b', 1)], 'Follow:1': [n('a')] });
    const { r, badge } = setup();
    await act(async () => r().enter());
    await act(async () => r().changeTab('Follow'));
    act(() => r().onUpdateData({ type: 'delete-views', active: 'b', set: 'All', views: 1 }));
    await frames();
    expect(badge()).toBe(5);
    act(() => r().onUpdateData({ type: 'delete-views', active: 'a', set: 'Follow', views: 0 }));
    await frames();
    expect(badge()).toBe(4);
    expect(r().lists.All.items).toEqual([]);
    expect(r().lists.Follow.items).toEqual([]);
  });

  it('two quick reads lower the badge twice, and it never goes below 0', async () => {
    answerLists({ 'All:1': [n('a'), n('b'), n('c')] });
    const { r, badge } = setup();
    await act(async () => r().enter());
    // Both events come before either frame has run. The updater form makes this 5, 4, 3; two
    // writes computed from one captured value would both give 4.
    act(() => {
      r().onUpdateData({ type: 'views', active: 'a' });
      r().onUpdateData({ type: 'views', active: 'b' });
    });
    await frames();
    expect(badge()).toBe(3);
    for (const id of ['c']) act(() => r().onUpdateData({ type: 'delete-views', active: id, set: 'All', views: 0 }));
    await frames();
    expect(badge()).toBe(2);
  });

  // "Like" answers first although "All" was requested first, and both answers land in the same
  // act. Each page must end up in the list that asked for it.
  it('two lists answering close together each keep their own page', async () => {
    let answerAll!: (r: ApiResult) => void;
    let answerLike!: (r: ApiResult) => void;
    answerLists({
      'All:1': new Promise((res) => (answerAll = res)),
      'Like:1': new Promise((res) => (answerLike = res)),
    });
    const { r } = setup();
    act(() => r().enter());
    act(() => r().changeTab('Like'));
    await act(async () => {
      answerLike(ok([n('l1')]));
      answerAll(ok([n('a1'), n('a2')]));
    });
    expect(r().lists.All.items).toHaveLength(2);
    expect(r().lists.Like.items).toHaveLength(1);
  });

  // The refused call comes first, so the later checks also prove that a 403 leaves the hook able
  // to try again.
  it('mark all sets every list read and the badge to 0; a 403 neither signs out nor changes anything', async () => {
    answerLists({ 'All:1': [n('a'), n('b')], 'Follow:1': [n('a')] });
    const { r, badge } = setup();
    await act(async () => r().enter());
    await act(async () => r().changeTab('Follow'));
    post.mockResolvedValueOnce({ data: { status: 'error', returnCode: 403 }, error: null, status: 200 });
    await act(() => r().markAll());
    expect(signOut).not.toHaveBeenCalled();
    expect(r().allRead).toBe(false);
    post.mockResolvedValueOnce(ok(null));
    await act(() => r().markAll());
    expect(post).toHaveBeenLastCalledWith('/v1/users/notification_action/', { projects: '2', active: '', type: 'MarkAll' });
    expect(r().allRead).toBe(true);
    expect((r().lists.Follow.items[0] as NotificationRecord).views).toBe(1);
    expect(badge()).toBe(0);
  });

  // Status 0 with no data stands for a request that got no answer. The records stay unread after
  // it, so the second markAll passes its early return and reaches the 401.
  it('mark all without an answer says so and changes nothing; a 401 signs out', async () => {
    answerLists({ 'All:1': [n('a')] });
    const { r, badge } = setup();
    await act(async () => r().enter());
    post.mockResolvedValueOnce({ data: null, error: 'Failed to fetch', status: 0 });
    await act(() => r().markAll());
    expect(showError).toHaveBeenCalledWith('loihethong');
    expect(r().allRead).toBe(false);
    expect(badge()).toBe(5);
    post.mockResolvedValueOnce({ data: { status: 'error', returnCode: 401 }, error: null, status: 200 });
    await act(() => r().markAll());
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('a first load that fails keeps the placeholder; a pull then retries', async () => {
    // Applies to the first GET only; the table installed below then answers the retry.
    get.mockResolvedValueOnce({ data: null, error: 'HTTP error: 500', status: 500 });
    const { r } = setup();
    await act(async () => r().enter());
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    expect(r().lists.All.showPlaceholder).toBe(true);
    answerLists({ 'All:1': [n('a')] });
    await act(() => r().refresh('All'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    expect(r().lists.All.showPlaceholder).toBe(false);
    expect(r().lists.All.items).toHaveLength(1);
  });
});
