/*
 * Drives `apiRequest` and its GET and POST forms against a mocked HTTP client, to pin what is sent
 * and how an answer, a throw or a refusal becomes an `ApiResult`. The bearer comes from
 * `localStorage` and the sign-in state from the session module, so a test sets these up before it
 * calls. Status 0 and status 401 tell two kinds of unsent call apart: a refused path gives 0, a
 * missing or ended sign-in gives 401.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { httpRequest, type HttpRequest } from '../../platform/http';
import { apiGet, apiPost, apiRequest } from './request';
import { REFUSED_PATH } from './path';
import { beginSession, endSession } from './session';

vi.mock('../../platform/http', () => ({ httpRequest: vi.fn() }));
const http = vi.mocked(httpRequest);

function answer(status: number, data: unknown) {
  // Serves one request only. A further one gets undefined from the reset mock, which `apiRequest`
  // turns into status 0 instead of repeating an old answer.
  http.mockResolvedValueOnce({ status, data });
}

beforeEach(() => {
  http.mockReset();
  localStorage.clear();
  // `endSession` sets a flag in the session module that outlives a test; without this, guarded
  // calls in later tests would answer 401 unsent.
  beginSession();
});

describe('apiRequest results', () => {
  // "/v1/x" needs a sign-in, so without a token these calls would end as 401 before reaching the
  // client.
  beforeEach(() => localStorage.setItem('CapacitorStorage.account', JSON.stringify([{ token: 'abc' }])));

  // Text that cannot be parsed returns early from `decode` with `data: {}`, while a parsed body
  // with status 400 or above gives `data: null`. So the 502 page and the 500 answers differ in
  // `data`, and the 401 body's returnCode does not reach the caller.
  it.each([
    ['204', 204, '', { data: {}, error: null, status: 204 }],
    ['200 decoded', 200, { status: 'success', data: 1 }, { data: { status: 'success', data: 1 }, error: null, status: 200 }],
    ['200 JSON text', 200, '{"status":"success"}', { data: { status: 'success' }, error: null, status: 200 }],
    ['200 empty text', 200, '', { data: {}, error: null, status: 200 }],
    ['200 literal null', 200, 'null', { data: null, error: null, status: 200 }],
    ['500 with message', 500, { message: 'x' }, { data: null, error: 'x', status: 500 }],
    ['500 without message', 500, '{}', { data: null, error: 'HTTP error: 500', status: 500 }],
    ['502 HTML page', 502, '<html>down</html>', { data: {}, error: 'Invalid JSON: <html>down</html>', status: 502 }],
    ['401 decoded', 401, { returnCode: 401 }, { data: null, error: 'HTTP error: 401', status: 401 }],
  ])('%s', async (_name, status, body, expected) => {
    answer(status, body);
    expect(await apiGet('/v1/x')).toEqual(expected);
  });

  it('a decoded body and the same JSON as text give the same result', async () => {
    answer(200, { status: 'success', data: [1, 2] });
    const a = await apiGet('/v1/x');
    answer(200, JSON.stringify({ status: 'success', data: [1, 2] }));
    expect(await apiGet('/v1/x')).toEqual(a);
  });

  // Only the message of an `Error` is passed on; any other thrown value gets the fixed text.
  it.each([
    ['an error', new Error('offline'), 'offline'],
    ['a plain string', 'boom', 'Unknown error occurred'],
  ])('a client that throws %s gives status 0', async (_n, thrown, error) => {
    http.mockRejectedValueOnce(thrown);
    expect(await apiPost('/v1/x', {})).toEqual({ data: null, error, status: 0 });
  });
});

describe('apiRequest requests', () => {
  const sent = (): HttpRequest => http.mock.calls.at(-1)![0];

  // The dot rows fail on a segment: "/v1/users/x\..\get_pexo_banlace" splits at both kinds of
  // slash and yields "..". The last two rows fail earlier, for want of a "/v1/" or "/v2/" start.
  it.each([
    ['a job id of ".."', '/v2/users/job/../status'],
    ['a dot segment', '/v2/users/quiz/./answer'],
    ['an encoded "..", as an address parser reads it', '/v2/users/job/%2E%2E/status'],
    ['a half-encoded ".."', '/v1/users/message/get_file/.%2e?type=image'],
    ['".." between backslashes, which a parser reads as slashes', '/v1/users/x\\..\\get_pexo_banlace'],
    ['a path made with an unusable id', REFUSED_PATH],
    ['a path outside the API versions', '/admin'],
  ])('sends nothing, no token least of all, for %s', async (_n, path) => {
    // With a token stored, the refusal can only come from the path.
    localStorage.setItem('CapacitorStorage.account', JSON.stringify([{ token: 'abc' }]));
    const r = await apiGet(path);
    expect(http).not.toHaveBeenCalled();
    expect(r).toMatchObject({ data: null, status: 0 });
  });

  // Near misses of the dot rule: an empty last segment, dots within a longer name, three dots, and
  // dots in the query, which is cut off before the check.
  it.each([['/v1/users/select_avatar/'], ['/v2/users/job/a..b/status'], ['/v2/users/job/.../status'], ['/v1/users/search?name=..']])(
    'still sends %s',
    async (path) => {
      localStorage.setItem('CapacitorStorage.account', JSON.stringify([{ token: 'abc' }]));
      answer(200, '{}');
      expect((await apiGet(path)).status).toBe(200);
    },
  );

  it('reads the bearer token afresh on every call', async () => {
    localStorage.setItem('CapacitorStorage.account', JSON.stringify([{ token: 'abc' }]));
    answer(200, '{}');
    await apiGet('/v1/users/get_spinner');
    expect(sent().headers.Authorization).toBe('Bearer abc');
    expect(sent().url).toBe('http://127.0.0.1:8787/api/v1/users/get_spinner');

    // From here the call must be one that needs no sign-in, as a guarded one would not be sent
    // without the token.
    localStorage.removeItem('CapacitorStorage.account');
    answer(200, '{}');
    await apiGet('/v1/users/offline');
    expect(sent().url).toBe('http://127.0.0.1:8787/api/v1/users/offline');
    expect(sent().headers.Authorization).toBeUndefined();
  });

  it.each([
    ['not JSON', '{bad'],
    ['an empty list', '[]'],
    ['a record without token', '[{"id":1}]'],
  ])('a stored account that is %s sends no token but still sends', async (_n, stored) => {
    localStorage.setItem('CapacitorStorage.account', stored);
    answer(200, '{"status":"success"}');
    const r = await apiPost('/v1/users/login2', { token: 't' });
    expect(r.status).toBe(200);
    expect(sent().headers.Authorization).toBeUndefined();
  });

  it('sends JSON headers, no body on GET and none on a bodiless POST', async () => {
    answer(200, '{}');
    await apiGet('/v1/users/offline');
    expect(sent()).toEqual({
      url: expect.any(String),
      method: 'GET',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    answer(200, '{}');
    await apiPost('/v1/users/login2');
    // Checks the key itself, since `toEqual` treats a body of undefined like a missing one.
    expect('body' in sent()).toBe(false);
    answer(200, '{}');
    await apiPost('/v1/users/login2', { projects: '2' });
    expect(sent().body).toEqual({ projects: '2' });
  });
});

describe('calls that need a sign-in', () => {
  it.each([
    ['no stored account', null],
    ['an empty list', '[]'],
    ['a record without token', '[{"id":1}]'],
    ['a stored account that is not JSON', '{bad'],
  ])('with %s are not sent and answer as a refused bearer', async (_n, stored) => {
    if (stored !== null) localStorage.setItem('CapacitorStorage.account', stored);
    // The first path carries a query, which `needsSignIn` cuts off before it looks the path up.
    for (const [path, method] of [['/v1/users/list-threads?page=1&tab=Follow&limit=20', 'POST'], ['/v1/users/get_spinner', 'GET']] as const) {
      expect(await apiRequest(path, method, { projects: '2' })).toEqual({ data: null, error: 'Not signed in', status: 401 });
    }
    expect(http).not.toHaveBeenCalled();
  });

  it.each(['/v1/users/login2', '/v1/users/offline'])('%s still goes out with nobody signed in', async (path) => {
    answer(200, '{"status":"success"}');
    expect((await apiPost(path, {})).status).toBe(200);
    expect(http).toHaveBeenCalledTimes(1);
  });

  it('an answer that comes after a sign-out belongs to the account that left and is not applied', async () => {
    localStorage.setItem('CapacitorStorage.account', JSON.stringify([{ token: 'abc' }]));
    let release!: (r: { status: number; data: unknown }) => void;
    http.mockImplementationOnce(() => new Promise((res) => (release = res)));
    const pending = apiPost('/v2/users/create-job', { type: 'create_ai' });
    // The token is read asynchronously before sending. Ending the session sooner would stop the
    // call at the check before the request, and `release` would not be set yet.
    await vi.waitFor(() => expect(http).toHaveBeenCalledTimes(1));
    endSession();
    release({ status: 200, data: { status: 'success', data: 'job_1' } });
    // The answer itself was a success, but `endSession` raised the mark from the value read at the
    // start, so "job_1" is dropped.
    expect(await pending).toEqual({ data: null, error: 'Not signed in', status: 401 });
  });

  it('after a sign-out nothing guarded goes out, though the bearer has not left the store yet', async () => {
    // The token stays stored on purpose: the ended flag alone has to hold the guarded call back.
    localStorage.setItem('CapacitorStorage.account', JSON.stringify([{ token: 'abc' }]));
    endSession();
    expect((await apiGet('/v1/users/get_spinner')).status).toBe(401);
    answer(200, '{}');
    await apiGet('/v1/users/offline');
    // The single request is the offline notice.
    expect(http).toHaveBeenCalledTimes(1);
  });
});
