/*
 * Runs the source text from `earlyRequestScript` as the page would, then asks for the same feed
 * page through `apiPostTakingEarly`. Two mocks tell the senders apart: `pageFetch` answers the
 * script's own `fetch`, `http` answers the request layer, so the call counts show whether the
 * early answer was taken up or a new request went out. The script and the request layer meet only
 * in `localStorage`, the address and one field on `window`, which is why these are reset around
 * the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpRequest } from '../../platform/http';
import { apiPostTakingEarly } from './request';
import { path } from './path';
import { config } from '../config';
import { EARLY_REQUEST_FIELD, FIRST_FEED_PAGE, earlyRequestScript } from './earlyFeedRequest';
import { REQUEST_TIME_LIMIT_MS } from './apiDefaults';
import { FEED_LIMIT } from '../../feed/feeds/useThreadFeed';

vi.mock('../../platform/http', () => ({ httpRequest: vi.fn() }));
const http = vi.mocked(httpRequest);

/**
 * Built from the feed's own limit, as `takeEarlyRequest` compares whole URLs: another limit or
 * parameter order would make the early answer go unused.
 */
const feedPath = path('/v1/users/list-threads', { page: 1, tab: 'New', limit: FEED_LIMIT });
const signIn = (token: string) => localStorage.setItem('CapacitorStorage.account', JSON.stringify([{ token }]));

/** Runs the page's inline script as the browser would, at `pathname`. */
function runScript(pathname: string) {
  // The script reads `location.pathname` as it runs, so the address has to be set first.
  window.history.replaceState(null, '', pathname);
  new Function(earlyRequestScript(config.apiBase))();
}

const pageFetch = vi.fn();

beforeEach(() => {
  localStorage.clear();
  http.mockReset();
  pageFetch.mockReset();
  // The script reads its answer with `text()`, so the body stays JSON text until `decode` parses
  // it.
  pageFetch.mockResolvedValue({ status: 200, text: async () => '{"status":"success","data":[{"active":"early"}]}' });
  vi.stubGlobal('fetch', pageFetch);
  // A request that no test took up stays on `window` and would answer the next test.
  delete (window as unknown as Record<string, unknown>)[EARLY_REQUEST_FIELD];
});

afterEach(() => {
  vi.unstubAllGlobals();
  window.history.replaceState(null, '', '/');
});

describe('the early New feed request', () => {
  it('asks for exactly the page the feed asks for', () => {
    expect(FIRST_FEED_PAGE.path).toBe(feedPath);
  });

  it('is sent with the stored token and taken up once by the feed', async () => {
    signIn('tok-a');
    runScript('/tabs/threads/new');
    expect(pageFetch).toHaveBeenCalledTimes(1);
    const [url, init] = pageFetch.mock.calls[0];
    expect(url).toBe(config.apiBase + feedPath);
    expect(init).toMatchObject({ method: 'POST', body: '{"projects":"2"}', headers: { Authorization: 'Bearer tok-a' } });

    // Taken up because URL, serialised body and the mark of "tok-a" all agree.
    expect(await apiPostTakingEarly(feedPath, { projects: '2' })).toEqual({ data: { status: 'success', data: [{ active: 'early' }] }, error: null, status: 200 });
    expect(http).not.toHaveBeenCalled();
    // A refresh later sends its own request.
    http.mockResolvedValueOnce({ status: 200, data: '{"status":"success","data":[]}' });
    await apiPostTakingEarly(feedPath, { projects: '2' });
    expect(http).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition only: "/" does open the feed, so there the empty token alone
  // stops the request.
  it.each([
    ['no stored account', '/tabs/threads/new', null],
    ['a damaged stored account', '/tabs/threads/new', '{oops'],
    ['an account without a token', '/', '[{"token":""}]'],
    ['a path that opens another screen', '/tabs/chat', '[{"token":"tok-a"}]'],
  ])('is not sent with %s', (_name, pathname, stored) => {
    if (stored !== null) localStorage.setItem('CapacitorStorage.account', stored);
    runScript(pathname);
    expect(pageFetch).not.toHaveBeenCalled();
  });

  it('is dropped when the account changed before the feed asked', async () => {
    signIn('tok-a');
    runScript('/');
    signIn('tok-b');
    http.mockResolvedValueOnce({ status: 200, data: '{"status":"success","data":[]}' });
    await apiPostTakingEarly(feedPath, { projects: '2' });
    // The marks differ: after the shared "tok-" the last step XORs 97 or 98 into the same number.
    expect(http).toHaveBeenCalledTimes(1);
    expect(http.mock.calls[0][0].headers.Authorization).toBe('Bearer tok-b');
  });

  it('leaves no token on the page once the request is sent', () => {
    signIn('tok-secret-a');
    runScript('/tabs/threads/new');
    const early = (window as unknown as Record<string, object>)[EARLY_REQUEST_FIELD];
    expect(early).toBeDefined();
    expect(Object.values(early).filter((v) => typeof v === 'string' && v.includes('tok-secret-a'))).toEqual([]);
    expect(early).not.toHaveProperty('token');
  });

  it('follows no redirect and ends as no answer when the server never answers', async () => {
    // Faked before the script runs, since the script sets its abort timer while sending.
    vi.useFakeTimers();
    try {
      signIn('tok-a');
      // Settles only through the abort signal, like a server that accepts and stays silent.
      pageFetch.mockImplementationOnce((_url: string, init: RequestInit) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))));
      runScript('/tabs/threads/new');
      expect(pageFetch.mock.calls[0][1]).toMatchObject({ redirect: 'error' });
      const result = apiPostTakingEarly(feedPath, { projects: '2' });
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      expect(await result).toEqual({ data: null, error: 'aborted', status: 0 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('a dropped connection reads as no answer, as any request does', async () => {
    signIn('tok-a');
    // Set before `runScript`, which calls `fetch` at once.
    pageFetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    runScript('/tabs/threads/new');
    expect(await apiPostTakingEarly(feedPath, { projects: '2' })).toEqual({ data: null, error: 'Failed to fetch', status: 0 });
  });
});
