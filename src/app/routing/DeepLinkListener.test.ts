/*
 * Feeds link actions to handleAppLink and checks which request goes out, which invite code stays
 * stored and which screen opens. Requests, session and navigation are mocked, while storage really
 * writes to localStorage. A test queues the server's answer where one is needed, hands in the
 * action and awaits run(), since the handler only schedules its work and returns at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiGet, bearerToken, type ApiResult } from '../api/request';
import { signOut } from '../api/session';
import { currentPath, navigate, navigateOrLoad } from './navigation';
import { handleAppLink } from './DeepLinkListener';

vi.mock('../api/request', () => ({ apiGet: vi.fn(), bearerToken: vi.fn() }));
vi.mock('../api/session', () => ({ signOut: vi.fn() }));
// The New feed is reported as the screen on show, yet the tests below expect "push" for it:
// openNewFeed does not ask currentPath.
vi.mock('./navigation', () => ({ currentPath: vi.fn(() => '/tabs/threads/new'), navigate: vi.fn(() => true), navigateOrLoad: vi.fn() }));

const get = vi.mocked(apiGet);
const answer = (data: unknown, status = 200): ApiResult => ({ data: data as never, error: null, status });
/**
 * The app's storage keeps its keys in localStorage under the "CapacitorStorage." prefix, so tests
 * that read or seed a code need the full key.
 */
const invite = () => localStorage.getItem('CapacitorStorage.invite_code');
/**
 * 200 ms covers the zero timeout or the 100 ms idle limit plus the animation frame that follows.
 * The async form also lets awaited requests and storage calls settle between timers.
 */
const run = () => vi.advanceTimersByTimeAsync(200);

beforeEach(() => {
  localStorage.clear();
  // A reset, not just a clear: it also drops the lasting answer that the test with two links sets,
  // which would otherwise reply in later tests.
  get.mockReset();
  // Null means signed out, the default here; a test that needs a session sets its own token.
  vi.mocked(bearerToken).mockReset().mockResolvedValue(null);
  vi.mocked(navigate).mockClear();
  vi.mocked(navigateOrLoad).mockClear();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('invite links', () => {
  // The first row shows that "success" in the body is not enough: a returnCode of 401 still keeps
  // the code for later.
  it.each([
    ['a 401 answer', answer({ status: 'success', returnCode: 401 })],
    ['HTTP 401', answer(null, 401)],
    ['a refusal', answer({ status: 'error', returnCode: 400 })],
    ['no answer', { data: null, error: 'offline', status: 0 } as ApiResult],
  ])('%s keeps the code for the next sign-in and opens the New feed', async (_n, a) => {
    get.mockResolvedValueOnce(a);
    handleAppLink({ kind: 'invite', code: 'CODE1' });
    await run();
    expect(get).toHaveBeenCalledWith('/v1/users/invite_code?code=CODE1');
    expect(invite()).toBe('CODE1');
    expect(navigate).toHaveBeenCalledWith('/tabs/threads/new', { mode: 'push' });
    expect(signOut).not.toHaveBeenCalled();
  });

  it('a clean success stores nothing', async () => {
    get.mockResolvedValueOnce(answer({ status: 'success' }));
    handleAppLink({ kind: 'invite', code: 'CODE1' });
    await run();
    expect(invite()).toBeNull();
    expect(navigate).toHaveBeenCalledWith('/tabs/threads/new', { mode: 'push' });
  });

  // The accepted form is 1 to 64 letters, digits, "_" or "-". The empty code falls below that, 65
  // characters is one too many, and the other rows each hold a character outside the set.
  it.each(['', 'a b', 'x'.repeat(65), '..', 'ab/cd', 'ab?c=1', 'ab%20c', 'café', '<b>x</b>'])(
    'the malformed code %j is neither sent nor stored, and the New feed opens',
    async (code) => {
      // A code already waiting shows that a malformed one neither overwrites nor removes it.
      localStorage.setItem('CapacitorStorage.invite_code', 'FIRST');
      handleAppLink({ kind: 'invite', code });
      await run();
      expect(get).not.toHaveBeenCalled();
      expect(invite()).toBe('FIRST');
      expect(navigate).toHaveBeenCalledWith('/tabs/threads/new', { mode: 'push' });
    },
  );

  // One and 64 characters are the two ends of the accepted length. None of these characters needs
  // encoding, so the code appears in the address unchanged.
  it.each(['A', 'abc-DEF_09', 'x'.repeat(64)])('the code %s is of the accepted form', async (code) => {
    get.mockResolvedValueOnce(answer(null, 401));
    handleAppLink({ kind: 'invite', code });
    await run();
    expect(get).toHaveBeenCalledWith(`/v1/users/invite_code?code=${code}`);
    expect(invite()).toBe(code);
  });

  // The offline answer is never a clean success, so session and storage decide. Signed in with
  // FIRST waiting, nothing is written; signed in with none waiting, SECOND is written; signed out,
  // SECOND is written without looking at what is stored.
  it.each([
    ['signed in, a code waiting: the first one stays', 'tok', 'FIRST', 'FIRST'],
    ['signed in, none waiting: the new one waits', 'tok', null, 'SECOND'],
    ['signed out, a code waiting: the link just followed wins', null, 'FIRST', 'SECOND'],
  ])('%s', async (_n, bearer, waiting, kept) => {
    vi.mocked(bearerToken).mockResolvedValue(bearer);
    if (waiting) localStorage.setItem('CapacitorStorage.invite_code', waiting);
    get.mockResolvedValueOnce({ data: null, error: 'offline', status: 0 });
    handleAppLink({ kind: 'invite', code: 'SECOND' });
    await run();
    expect(get).toHaveBeenCalledWith('/v1/users/invite_code?code=SECOND');
    expect(invite()).toBe(kept);
  });

  it('a second link replaces the stored code', async () => {
    // A lasting answer, because both links send a request.
    get.mockResolvedValue(answer(null, 401));
    handleAppLink({ kind: 'invite', code: 'FIRST' });
    await run();
    handleAppLink({ kind: 'invite', code: 'SECOND' });
    await run();
    expect(invite()).toBe('SECOND');
  });
});

describe('user-name links', () => {
  // The name and the id are encoded separately, once each: "a b" becomes "a%20b" in the query, and
  // "ch 9" becomes "ch%209" in the route.
  it('opens the character the name belongs to', async () => {
    get.mockResolvedValueOnce(answer({ status: 'success', data: 'ch 9' }));
    handleAppLink({ kind: 'username', name: 'a b' });
    await run();
    expect(get).toHaveBeenCalledWith('/v1/users/get_username?username=a%20b');
    expect(navigate).toHaveBeenCalledWith('/tabs/characterDetail/ch%209', { mode: 'push' });
  });

  // An unsuccessful answer or an empty id skips openTarget, and a thrown error lands in the catch;
  // both ways end at openNewFeed.
  it.each([
    ['a 404', answer({ status: 'error', returnCode: 404 })],
    ['a 401, which signs nobody out here', answer({ returnCode: 401 })],
    ['success without an id', answer({ status: 'success', data: '' })],
    ['a thrown failure', new Error('boom')],
  ])('a failed look-up (%s) pushes the New feed', async (_n, a) => {
    if (a instanceof Error) get.mockRejectedValueOnce(a);
    else get.mockResolvedValueOnce(a);
    handleAppLink({ kind: 'username', name: 'nobody' });
    await run();
    expect(navigate).toHaveBeenCalledWith('/tabs/threads/new', { mode: 'push' });
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('screen links', () => {
  it('the same link twice replaces the screen instead of stacking it', async () => {
    handleAppLink({ kind: 'open', target: '/tabs/threads/comment/42' });
    await run();
    // The mocked navigation moves nothing, so the test itself must report the first link's screen
    // as the one on show.
    vi.mocked(currentPath).mockReturnValue('/tabs/threads/comment/42');
    handleAppLink({ kind: 'open', target: '/tabs/threads/comment/42' });
    await run();
    // The mode sits in the second argument. The first link finds the New feed on show and pushes;
    // the second finds its own target and replaces.
    expect(vi.mocked(navigateOrLoad).mock.calls.map((c) => c[1]?.mode)).toEqual(['push', 'replace']);
  });
});
