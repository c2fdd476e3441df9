/*
 * Checks the feed routes through the `call` helper: paging, the three author forms, paid
 * unlocking, likes, follows and search. The expected numbers depend on the seeded posts,
 * characters and balance, so a change to the seed can break them. Where a test needs a state that
 * the routes can't easily produce, it edits `api.store` directly.
 */
import { describe, expect, it } from 'vitest';
import { devApiForTests } from '../testing';

/**
 * The feed routes called here are registered as POST, so even a call with nothing to send passes
 * `{}`.
 */
const { api, call } = devApiForTests();

describe('feed routes', () => {
  it('pages through 220 posts in pages of 20 and ends with an empty page', async () => {
    const sizes = [];
    // 220 posts fill 11 pages of 20, so the twelfth is the first empty one.
    for (let p = 1; p <= 12; p++) sizes.push((await call(`/api/v1/users/list-threads?page=${p}&tab=New&limit=20`, { projects: '2' })).data.length);
    expect(sizes).toEqual([20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 0]);
  });

  it('sends authors nested, as flat keys only, and as both with an empty flat picture', async () => {
    // The form follows the post's index modulo 3, so the first three posts show one form each.
    const [a, b, c] = (await call('/api/v1/users/list-threads?page=1&tab=New&limit=3', {})).data;
    expect(a.characterDetails.name).toBeTruthy();
    expect(a['characterDetails.name']).toBeUndefined();
    expect(b.characterDetails).toBeUndefined();
    expect(b['characterDetails.active']).toBeTruthy();
    expect(c['characterDetails.images_mobile']).toBe('');
    expect(c.characterDetails.images_mobile).toBeTruthy();
  });

  it('unlocking lowers the balance once and opens the picture; a short balance gets 402', async () => {
    // A 'buy' post with an empty picture is one the viewer neither owns nor has unlocked.
    const locked = (await call('/api/v1/users/list-threads?page=1&tab=New&limit=20', {})).data.find((p: any) => p.socialData[0].type === 'buy' && !p.socialData[0].images_mobile);
    expect(locked).toBeTruthy();
    const first = await call('/api/v1/users/payment-thread', { active: locked.active, pexo: 120, projects: '2' });
    // The price is 5, taken from the stored balance of 120; the route does not read the `pexo` in
    // the body.
    expect(first).toMatchObject({ status: 'success', pexo: 115 });
    expect(first.data[0].images_mobile).not.toBe('');
    expect((await call('/api/v1/users/payment-thread', { active: locked.active, pexo: 115 })).pexo).toBe(115);
    // Set by hand to fall below the price. The post unlocked above now has its picture, so the
    // search below finds a different one.
    api.store.data.accounts[0].pexo = 2;
    const other = (await call('/api/v1/users/list-threads?page=1&tab=New&limit=40', {})).data.find((p: any) => p.socialData[0].type === 'buy' && !p.socialData[0].images_mobile);
    expect((await call('/api/v1/users/payment-thread', { active: other.active, pexo: 2 })).returnCode).toBe(402);
  });

  it('a like toggles and a followed author shows in the Following feed', async () => {
    expect(await call('/api/v1/users/social-like', { active: 'p0001' })).toMatchObject({ user_like: 'like' });
    expect(await call('/api/v1/users/social-like', { active: 'p0001' })).toMatchObject({ user_like: 'dislike' });
    // 200 is the largest limit the route accepts; the growth would not show if the first count
    // already filled the page.
    const before = (await call('/api/v1/users/list-threads?page=1&tab=Follow&limit=200', {})).data.length;
    await call('/api/v1/users/follow-back', { active: 'ch010' });
    const after = (await call('/api/v1/users/list-threads?page=1&tab=Follow&limit=200', {})).data.length;
    expect(after).toBeGreaterThan(before);
  });

  it('search filters by name and honours the limit', async () => {
    const all = await call('/api/v1/users/search?page=1&limit=21', { name: '' });
    expect(all.data).toHaveLength(21);
    // The route ignores case and matches anywhere in a name; the check for a leading 'Aiko' relies
    // on the seeded names.
    const aiko = await call('/api/v1/users/search?page=1&limit=21', { name: 'aiko' });
    expect(aiko.data.every((c: any) => c.name.startsWith('Aiko'))).toBe(true);
    expect((await call('/api/v1/users/search?page=1&limit=21', { name: 'zzz' })).data).toEqual([]);
  });
});
