/*
 * Tests the time limit and the redirect rule of the HTTP layer, both directly and through `apiGet`
 * and `apiPost`, which turn a rejection into status 0 with null data. `device.native` picks the
 * client: `fetch` when false, the mocked `CapacitorHttp` when true. Time is faked, so the limit
 * passes at once, and `after` moves the clock while it watches a promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorHttp } from '@capacitor/core';
import { fetchFile, httpRequest, REQUEST_TIME_LIMIT_MS } from './http';
import { apiGet, apiPost } from '../app/api/request';

/**
 * Hoisted because `vi.mock` factories run before the module's own constants exist. The mock reads
 * `native` at each call, so a test can switch platform midway.
 */
const device = vi.hoisted(() => ({ native: false }));
// Keeps the real module and replaces just the HTTP client.
vi.mock('@capacitor/core', async (original) => ({ ...(await original<object>()), CapacitorHttp: { request: vi.fn() } }));
vi.mock('./device', () => ({ isNative: () => device.native, platformName: () => (device.native ? 'android' : 'web') }));

/** A fetch that never answers, as a server that accepts the connection and stays silent; it ends only when aborted. */
function silentFetch() {
  const signals: AbortSignal[] = [];
  const fetchStub = vi.fn((_url: string, init?: RequestInit) => {
    const signal = init?.signal as AbortSignal;
    signals.push(signal);
    // Rejects on abort as a real `fetch` does; without an abort the promise stays open for good.
    return new Promise<Response>((_, reject) => signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
  });
  vi.stubGlobal('fetch', fetchStub);
  return { fetchStub, signals };
}

// The fake clock has to be in place before a request starts, or its limit would run on a real
// timer.
beforeEach(() => {
  vi.useFakeTimers();
  device.native = false;
  localStorage.clear();
  // Guarded calls leave only with a signed-in account.
  localStorage.setItem('CapacitorStorage.account', JSON.stringify([{ token: 'abc' }]));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Settles `p` after `ms` of the test's clock; gives 'pending' when it has not settled by then. */
async function after<T>(p: Promise<T>, ms: number): Promise<T | 'pending'> {
  // Boxed, so that a promise settling with null or undefined still counts as settled.
  let out: { v: T } | null = null;
  let err: unknown = null;
  // Both handlers are attached before the clock moves, so a rejection during the advance is not
  // left unhandled.
  p.then((v) => (out = { v }), (e) => (err = e ?? new Error('rejected')));
  // The async form also runs the promise callbacks between timers, which the plain one would not.
  await vi.advanceTimersByTimeAsync(ms);
  if (err) throw err;
  return out ? (out as { v: T }).v : 'pending';
}

describe('a request that never answers', () => {
  it('ends as no answer once the time limit has passed, and not before', async () => {
    const { signals } = silentFetch();
    localStorage.setItem('CapacitorStorage.account', JSON.stringify([{ token: 'abc' }]));
    const result = apiPost('/v1/users/payout/request', { amount: 10 });
    // The two waits add up: one millisecond short of the limit is still pending, and one more
    // reaches it exactly.
    expect(await after(result, REQUEST_TIME_LIMIT_MS - 1)).toBe('pending');
    expect(await after(result, 1)).toEqual({ data: null, error: expect.stringContaining('No answer within 120 s'), status: 0 });
    expect(signals[0].aborted).toBe(true);
  });

  it('also when the answer starts and its body never ends', async () => {
    // Here `fetch` itself resolves and just `text()` hangs, so the limit has to span the reading
    // of the body as well.
    vi.stubGlobal('fetch', vi.fn(async () => ({ status: 200, text: () => new Promise<string>(() => {}) })));
    expect(await after(apiGet('/v1/users/get_pexo_banlace'), REQUEST_TIME_LIMIT_MS)).toMatchObject({ data: null, status: 0 });
  });

  it('in the native client too, which is also told the limit', async () => {
    device.native = true;
    const native = vi.mocked(CapacitorHttp.request).mockImplementation(() => new Promise(() => {}));
    // The native call takes no abort signal and stays open; the rejection comes from the timer
    // winning the race.
    await expect(after(httpRequest({ url: 'https://api.example/api/v1/users/get_spinner', method: 'GET', headers: {} }), REQUEST_TIME_LIMIT_MS)).rejects.toThrow('No answer');
    expect(native.mock.calls[0][0]).toMatchObject({ connectTimeout: REQUEST_TIME_LIMIT_MS, readTimeout: REQUEST_TIME_LIMIT_MS });
  });

  it('a file to save that never arrives ends as a failure', async () => {
    silentFetch();
    await expect(after(fetchFile('https://img.example/a.png'), REQUEST_TIME_LIMIT_MS)).rejects.toThrow('No answer');
  });

  it('an answer in time clears its timer', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => ({ status: 200, text: async () => '{"status":"success"}' })));
    // Zero milliseconds is enough, as the stub answers through promise callbacks alone.
    expect(await after(apiGet('/v1/users/get_spinner'), 0)).toEqual({ data: { status: 'success' }, error: null, status: 200 });
    // A timer left behind would later abort a request that is already finished.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('redirects', () => {
  it('are never followed by the browser client', async () => {
    const fetchStub = vi.fn(async () => ({ status: 200, text: async () => '{}' }));
    vi.stubGlobal('fetch', fetchStub);
    await httpRequest({ url: 'https://api.example/api/v1/x', method: 'GET', headers: {} });
    // With `redirect: 'error'` the browser rejects the call itself, so the redirect's target is
    // never requested.
    expect(fetchStub.mock.calls[0]).toEqual(['https://api.example/api/v1/x', expect.objectContaining({ redirect: 'error' })]);
  });

  it.each([301, 302, 307, 308])('a %s of the native client ends as no answer', async (status) => {
    device.native = true;
    const native = vi.mocked(CapacitorHttp.request).mockResolvedValue({ status, data: '', headers: { Location: 'https://elsewhere.example/' }, url: '' });
    // The phone keeps its sign-in in the secure store, which this test has not got: a call sent signed out.
    expect(await apiPost('/v1/users/login2', { token: 't' })).toMatchObject({ data: null, status: 0 });
    // With redirects disabled the 3xx status reaches `httpRequest`, which throws on 300 to 399.
    expect(native.mock.calls[0][0]).toMatchObject({ disableRedirects: true });
  });
});
