import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDevApi } from './server';

/**
 * A dev-api on a free loopback port for one test file, reset to its seed
 * before each test. `call` sends GET without a body, POST with one.
 */
export function devApiForTests(opts: { postCount?: number; token?: string } = {}) {
  const api = createDevApi({ postCount: opts.postCount });
  let base = '';
  beforeAll(async () => {
    base = `http://127.0.0.1:${await api.listen(0)}`;
  });
  afterAll(() => api.close());
  beforeEach(() => api.store.reset());

  async function call(path: string, body?: unknown, token = opts.token ?? 'tok-character'): Promise<any> {
    const res = await fetch(base + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }

  return { api, call };
}
