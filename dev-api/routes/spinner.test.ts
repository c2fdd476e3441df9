import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevApi } from '../server';

const api = createDevApi();
let base = '';

async function get(path: string, token = 'tok-character'): Promise<any> {
  const res = await fetch(base + path, { headers: { authorization: `Bearer ${token}` } });
  return res.json();
}

beforeAll(async () => {
  base = `http://127.0.0.1:${await api.listen(0)}`;
});
afterAll(() => api.close());
beforeEach(() => api.store.reset());

describe('spinner routes', () => {
  it('a spin adds a wheel prize to the balance and is remembered as the last spin', async () => {
    expect((await get('/api/v1/users/get_spinner')).data).toBe('');
    const before = (await get('/api/v1/users/get_pexo_banlace')).data;
    const spin = await get('/api/v1/users/select_spinner');
    expect(spin.status).toBe('success');
    expect([1, 2, 3, 4, 5, 10]).toContain(spin.data);
    expect(spin.pexo).toBe(before + spin.data);
    expect((await get('/api/v1/users/get_pexo_banlace')).data).toBe(spin.pexo);
    const last = Date.parse((await get('/api/v1/users/get_spinner')).data);
    expect(Math.abs(Date.now() - last)).toBeLessThan(5000);
  });

  it('refuses a second spin within a day and leaves the balance', async () => {
    const first = await get('/api/v1/users/select_spinner');
    const second = await get('/api/v1/users/select_spinner');
    expect(second).toMatchObject({ status: 'error', returnCode: -1 });
    expect((await get('/api/v1/users/get_pexo_banlace')).data).toBe(first.pexo);
  });

  it('a spin from more than a day ago allows the next one', async () => {
    api.store.extra.set('spin:1', new Date(Date.now() - 86_400_001).toISOString());
    expect((await get('/api/v1/users/select_spinner')).status).toBe('success');
  });

  it('answers 401 without a known token', async () => {
    expect((await get('/api/v1/users/select_spinner', 'nobody')).returnCode).toBe(401);
  });
});
