/*
 * Checks claims, the earnings report, payout methods and cash-outs through the simulated API. The
 * expected amounts rest on seeded figures: 1200 claimable, 5000 available and one payout method.
 * They also need fresh data for each test, because the claim test ends at 6200 while later ones
 * expect 5000 again.
 */
import { describe, expect, it } from 'vitest';
import { devApiForTests } from '../testing';

const { call } = devApiForTests();

/**
 * A valid request that each case alters: 5% of 1500 is 75, leaving 1425. The spread is shallow, so
 * an override of selectedMethod replaces the whole object.
 */
const cashout = (over: Record<string, unknown> = {}) => ({
  amount: 1500,
  payoutSpeed: 'fast',
  feePercentage: 5,
  netAmount: 1425,
  selectedMethod: { id: 1 },
  ...over,
});

describe('earnings routes', () => {
  it('a claim moves the claimable credits into the balance and the available amount, once', async () => {
    // Read first because the balance checks are relative to it, while the available amount is
    // checked as a fixed 5000 + 1200.
    const before = (await call('/api/v1/users/get_pexo_banlace')).data;
    expect((await call('/api/v1/users/get_pexo2?page=1&limit=20')).data.claim).toBe(1200);
    const claim = await call('/api/v1/users/get_claim');
    expect(claim).toMatchObject({ status: 'success', pexo: before + 1200 });
    expect((await call('/api/v1/users/get_pexo_banlace')).data).toBe(before + 1200);
    expect((await call('/api/v1/users/get_total_claim')).data).toBe(6200);
    expect((await call('/api/v1/users/get_pexo2?page=1&limit=20')).data.claim).toBe(0);
    // The second claim finds nothing left, so the balance must stay where the first one put it.
    expect((await call('/api/v1/users/get_claim')).pexo).toBe(before + 1200);
  });

  it('the report has two pages of rows, then none', async () => {
    // Adds up the rows of all six sections, so a page counts as empty only when every section is.
    const rows = (d: any) => ['post', 'chatImage', 'chatMusic', 'chatVideo', 'chatQuiz', 'voice'].reduce((n, k) => n + d[k].details.rows.length, 0);
    expect(rows((await call('/api/v1/users/get_pexo2?page=1&limit=20')).data)).toBeGreaterThan(0);
    expect(rows((await call('/api/v1/users/get_pexo2?page=2&limit=20')).data)).toBeGreaterThan(0);
    expect(rows((await call('/api/v1/users/get_pexo2?page=3&limit=20')).data)).toBe(0);
  });

  it.each([
    ['a blank address', { type: 'usdt', code: 'TRC20', address: '  ', nickname: '' }],
    ['no network', { type: 'usdt', code: '', address: 'TXabc', nickname: '' }],
    ['an unknown network', { type: 'usdt', code: 'XYZ', address: 'TXabc', nickname: '' }],
    ['a bank account without holder', { type: 'bank', code: 'VCB', address: '123', name: ' ', nickname: '' }],
    ['an unknown kind', { type: 'cash', code: 'VCB', address: '123', name: 'A' }],
  ])('refuses a method with %s', async (_name, body) => {
    expect((await call('/api/v1/users/payment_info', body)).returnCode).toBe(400);
    // One method, the seeded one, shows that the refused request stored nothing.
    expect((await call('/api/v1/users/payment_info_bank')).data).toHaveLength(1);
  });

  it('lists a new method with its flat network keys and the exchange rate', async () => {
    expect((await call('/api/v1/users/payment_info', { type: 'usdt', code: 'TRC20', address: 'TXabc', nickname: 'W' })).status).toBe('success');
    const list = await call('/api/v1/users/payment_info_bank');
    expect(list.rate).toBe(25000);
    // The dotted names are literal keys, not paths into a nested networkInfo object. Index 1 is
    // the new method, after the seeded one.
    expect(list.data[1]).toMatchObject({ type: 'usdt', address: 'TXabc', 'networkInfo.name': 'Tron', 'networkInfo.code': 'TRC20', status: 0 });
  });

  // The first two cases carry a net that fits the 5% fee (999 gives 949, 5001 gives 4751), so the
  // amount limit is what refuses them. The others each change one field of the valid request.
  it.each([
    ['under 1000', { amount: 999, netAmount: 949 }],
    ['above the available amount', { amount: 5001, netAmount: 4751 }],
    ['not whole', { amount: 1500.5 }],
    ['as text', { amount: '1500' }],
    ['an unknown speed', { payoutSpeed: 'instant' }],
    ['an unknown method', { selectedMethod: { id: 99 } }],
    ['a net unlike the fee', { netAmount: 1500 }],
    ['a fee unlike the speed', { feePercentage: 0 }],
  ])('refuses a cash-out %s', async (_name, over) => {
    expect((await call('/api/v1/users/cashout', cashout(over))).returnCode).toBe(400);
    // The available amount must be untouched after a refusal.
    expect((await call('/api/v1/users/get_total_claim')).data).toBe(5000);
  });

  it('a cash-out recomputes the fee, takes the amount and moves on over later reads', async () => {
    // 1.15% of 3000 is 34.5; the accepted net of 2965 corresponds to a fee rounded to 35.
    expect((await call('/api/v1/users/cashout', cashout({ payoutSpeed: 'standard', amount: 3000, feePercentage: 1.15, netAmount: 2965 }))).status).toBe('success');
    expect((await call('/api/v1/users/get_total_claim')).data).toBe(2000);
    const statuses = [];
    // Each read of the history moves the cash-out one step, so the reads must run one after
    // another. The fourth shows that "success" is final.
    for (let i = 0; i < 4; i++) statuses.push((await call('/api/v1/users/get_history_cashout?page=1&limit=20')).data[0].status);
    expect(statuses).toEqual(['pendding', 'Processing', 'success', 'success']);
    const page = await call('/api/v1/users/get_history_cashout?page=2&limit=20');
    expect(page.data).toHaveLength(6);
    expect(page.pagination).toMatchObject({ totalCountSuccess: expect.any(Number), totalCountPedding: expect.any(Number) });
  });

  it('deleting the default leaves no default', async () => {
    await call('/api/v1/users/delete_payment_bank', { code: 'VCB', id: 1 });
    // The seeded method was the only one, so the list ends up empty and nothing takes its place.
    expect((await call('/api/v1/users/payment_info_bank')).data).toEqual([]);
  });
});
