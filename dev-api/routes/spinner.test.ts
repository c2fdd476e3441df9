/*
 * Checks the daily wheel through its routes: the prize is credited, the time of the spin is kept,
 * and a second spin has to wait a day. Balances are compared with earlier answers, since the prize
 * is random.
 */
import { describe, expect, it } from 'vitest';
import { devApiForTests } from '../testing';

const { api, call } = devApiForTests();

describe('spinner routes', () => {
  it('a spin adds a wheel prize to the balance and is remembered as the last spin', async () => {
    expect((await call('/api/v1/users/get_spinner')).data).toBe('');
    const before = (await call('/api/v1/users/get_pexo_banlace')).data;
    const spin = await call('/api/v1/users/select_spinner');
    expect(spin.status).toBe('success');
    // The draw is random, so the test accepts any prize on the wheel.
    expect([1, 2, 3, 4, 5, 10]).toContain(spin.data);
    expect(spin.pexo).toBe(before + spin.data);
    expect((await call('/api/v1/users/get_pexo_banlace')).data).toBe(spin.pexo);
    const last = Date.parse((await call('/api/v1/users/get_spinner')).data);
    expect(Math.abs(Date.now() - last)).toBeLessThan(5000);
  });

  it('refuses a second spin within a day and leaves the balance', async () => {
    const first = await call('/api/v1/users/select_spinner');
    const second = await call('/api/v1/users/select_spinner');
    expect(second).toMatchObject({ status: 'error', returnCode: -1 });
    expect((await call('/api/v1/users/get_pexo_banlace')).data).toBe(first.pexo);
  });

  it('a spin from more than a day ago allows the next one', async () => {
    // Writes the stored spin time directly, one millisecond past the 86,400,000 of a day; "spin:1"
    // is the key for account id 1.
    api.store.extra.set('spin:1', new Date(Date.now() - 86_400_001).toISOString());
    expect((await call('/api/v1/users/select_spinner')).status).toBe('success');
  });

  it('answers 401 without a known token', async () => {
    expect((await call('/api/v1/users/select_spinner', undefined, 'nobody')).returnCode).toBe(401);
  });
});
