/*
 * Checks notification lists, read marks, deletion, settings, purchases and account removal through
 * one `call` helper. Calls with a body go to POST routes and those without to GET routes. The
 * exact counts depend on the seeded lists. Account removal ends the last test because the bearer
 * stops working after it.
 */
import { describe, expect, it } from 'vitest';
import { devApiForTests } from '../testing';

const { call } = devApiForTests();
/**
 * Without a limit the parameter is left out entirely, so the route's own default of 20 applies.
 */
const list = (type: string, page = 1, limit?: number) =>
  call(`/api/v1/users/notification?type=${type}&page=${page}${limit ? `&limit=${limit}` : ''}`);

describe('notification routes', () => {
  it('pages each list by type, 20 a page when no limit is sent', async () => {
    const all = await list('All');
    expect(all.data).toHaveLength(20);
    // 26 notifications make one page of 20 and one of 6.
    expect((await list('All', 2)).data).toHaveLength(6);
    expect((await list('All', 3)).data).toEqual([]);
    const titles = new Set(all.data.concat((await list('All', 2)).data).map((n: { title: string }) => n.title));
    expect(titles.size).toBe(20);
    expect((await list('Follow', 1, 20)).data.every((n: { title: string }) => ['Followed', 'NewFollow'].includes(n.title))).toBe(true);
    // 'Spent' reads the transactions, whose rows are checked by `name` rather than `title`.
    expect((await list('Spent', 1, 20)).data.some((t: { name: string }) => t.name === 'Spinner')).toBe(true);
    expect((await list('Pexo')).returnCode).toBe(400);
  });

  it('marks one read (404 for an unknown one), deletes one, and marks all read', async () => {
    const first = (await list('All')).data[0];
    expect(first.views).toBe(0);
    // No `id` is sent here; with one, the route would answer success even for an unknown `active`.
    expect((await call('/api/v1/users/view-action', { projects: '2', active: 'nope' })).returnCode).toBe(404);
    expect((await call('/api/v1/users/view-action', { projects: '2', active: first.active })).status).toBe('success');
    expect((await list('All')).data[0].views).toBe(1);
    await call('/api/v1/users/view-delete', { projects: '2', active: first.active });
    // Another notification has moved up to first place.
    expect((await list('All')).data[0].active).not.toBe(first.active);
    // The trailing slash is part of the registered path.
    await call('/api/v1/users/notification_action/', { projects: '2', active: '', type: 'MarkAll' });
    expect((await list('All')).data.every((n: { views: number }) => n.views === 1)).toBe(true);
  });

  it('"all" sets every switch; a kind sets its own', async () => {
    const one = await call('/api/v1/users/action_noti_setting', { projects: '2', type: 'activity_post', checked: false });
    // Switches are stored inverted: `checked: false` gives 1 and `checked: true` gives 0.
    expect(one.data.activity_post).toBe(1);
    const all = await call('/api/v1/users/action_noti_setting', { projects: '2', type: 'all', checked: true });
    // Ten kinds, all switched on, so ten zeros.
    expect(Object.values(all.data)).toEqual(Array(10).fill(0));
  });

  it('deleting the account voids its bearer; 21 purchases page as 20 and 1', async () => {
    // With 21 purchases, page 2 holds only the last one.
    expect((await call('/api/v1/users/get_payment?page=2&limit=20')).data).toHaveLength(1);
    expect((await call('/api/v1/users/get_payment?page=1&limit=20')).pagination.totalCount).toBe(21);
    expect((await call('/api/v1/users/delete-account', { projects: '2' })).status).toBe('success');
    // Deleting changes the stored token, so the same bearer no longer finds an account.
    expect((await call('/api/v1/users/get_payment?page=1&limit=20')).returnCode).toBe(401);
  });
});
