/*
 * Tests the sign-out's order of steps and the encoding of the support mail link. The request, the
 * page load and the analytics are mocked, while storage and the account clean-up run for real
 * against localStorage. Fake timers and a promise settled by hand let each test stop between
 * sending the request, its answer or the time limit, and the reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPost, type ApiResult } from '../../app/api/request';
import { fullLoad } from '../../app/routing/navigation';
import { LOGOUT_WAIT_MS, settingsLogout, supportMailLink } from './accountExit';

vi.mock('../../app/api/request', () => ({ apiPost: vi.fn() }));
vi.mock('../../app/routing/navigation', () => ({ fullLoad: vi.fn() }));
vi.mock('../../app/analytics', () => ({ logEvent: vi.fn() }));

const post = vi.mocked(apiPost);
/**
 * The first key needs a JSON account list as its value, so signedIn sets it apart and fills the
 * others in a loop.
 */
const KEYS = ['account', 'dontRemindVoiceCall', 'token', 'language', 'selectLanguage'];
const stored = (k: string) => localStorage.getItem(`CapacitorStorage.${k}`);

/**
 * Puts a signed-in device into storage; null stands for a phone without a push token. The loop has
 * already stored a token by then, so that case must remove it again.
 */
function signedIn(token: string | null) {
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.account', JSON.stringify([{ token: 'tok-1' }]));
  for (const k of KEYS.slice(1)) localStorage.setItem(`CapacitorStorage.${k}`, k);
  if (token === null) localStorage.removeItem('CapacitorStorage.token');
  else localStorage.setItem('CapacitorStorage.token', token);
  // This key has no storage prefix, so the tests also cover its removal outside the prefixed ones.
  localStorage.setItem('guideCompleted', 'true');
}

describe('settingsLogout', () => {
  const state = { setAccount: vi.fn(), setIsAuthenticated: vi.fn() };
  let answer: (r: ApiResult) => void;
  // What was stored when the request went out: the request layer reads the bearer then.
  let accountAtSend: string | null;

  beforeEach(() => {
    vi.useFakeTimers();
    // The mocks are shared by the whole module; without clearing, the "not yet reloaded" checks
    // would see the page load of the test before.
    vi.clearAllMocks();
    // The promise stays open until a test calls answer, and a test that never does so plays a
    // silent server.
    post.mockImplementation(() => {
      accountAtSend = stored('account');
      return new Promise((res) => (answer = res));
    });
  });
  afterEach(() => vi.useRealTimers());

  it('tells the server with the push token and the bearer still stored, then clears and reloads after the answer', async () => {
    signedIn('push-1');
    const done = settingsLogout(state);
    // Advancing by 0 ms lets the pending promises run, so the token is read and the request sent,
    // while the 3000 ms timer is still waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(post).toHaveBeenCalledWith('/v1/users/logout', { projects: '2', token: 'push-1' });
    expect(accountAtSend).toContain('tok-1');
    expect(fullLoad).not.toHaveBeenCalled();
    expect(stored('account')).not.toBeNull();
    // An error on purpose: the sign-out waits for an answer but does not look at it, so clearing
    // and reloading must follow all the same.
    answer({ data: { status: 'error', returnCode: 500 }, error: null, status: 200 });
    await done;
    for (const k of KEYS) expect(stored(k), k).toBeNull();
    expect(localStorage.getItem('guideCompleted')).toBeNull();
    expect(state.setAccount).toHaveBeenCalledWith([]);
    expect(state.setIsAuthenticated).toHaveBeenCalledWith(false);
    expect(fullLoad).toHaveBeenCalledWith('/login');
  });

  it('takes the account\'s jobs, invite and notices with it, and leaves the device\'s keys', async () => {
    signedIn('push-1');
    for (const key of ['create_character_task_id', 'music_task_id', 'lyric_task_id', 'invite_code', 'hide_game_modal_anime-trivia', 'hasSeenIntro']) {
      localStorage.setItem(`CapacitorStorage.${key}`, 'x');
    }
    const done = settingsLogout(state);
    await vi.advanceTimersByTimeAsync(0);
    answer({ data: { status: 'success' }, error: null, status: 200 });
    await done;
    // Compares the whole list of keys, so anything left over from signedIn fails the test as well,
    // not just the keys planted above.
    expect(Object.keys(localStorage)).toEqual(['CapacitorStorage.hasSeenIntro']);
  });

  it('without an answer it reloads after 3 s all the same, and sends token null when none is stored', async () => {
    signedIn(null);
    const done = settingsLogout(state);
    // Stops at 2999 ms, where nothing may have reloaded yet; the single millisecond further down
    // completes the 3000 and lets the timer win the race.
    await vi.advanceTimersByTimeAsync(LOGOUT_WAIT_MS - 1);
    expect(post).toHaveBeenCalledWith('/v1/users/logout', { projects: '2', token: null });
    expect(fullLoad).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(stored('account')).toBeNull();
    expect(fullLoad).toHaveBeenCalledWith('/login');
  });
});

describe('supportMailLink', () => {
  it.each([
    ['aiko1', 'mailto:help@x.test?subject=Support%20case%20-%20aiko1'],
    ['a&b#c?d=e', 'mailto:help@x.test?subject=Support%20case%20-%20a%26b%23c%3Fd%3De'],
    [undefined, 'mailto:help@x.test?subject=Support%20case%20-%20'],
  ])('for the user %s the link is %s', (name, link) => {
    const url = supportMailLink('help@x.test', 'Support case', name);
    expect(url).toBe(link);
    // The subject comes back whole, and no other field appears.
    const params = new URLSearchParams(url.split('?')[1]);
    // Splitting at "?" is sound because a "?" in the name is encoded as %3F; a bare "&" in it
    // would show up here as a second key.
    expect([...params.keys()]).toEqual(['subject']);
    expect(params.get('subject')).toBe(`Support case - ${name ?? ''}`);
  });
});
