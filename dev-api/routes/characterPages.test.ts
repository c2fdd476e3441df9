/*
 * Checks the character page routes through HTTP calls: record and posts, follows, traits, pictures
 * and rankings. Calls with a body, even an empty one, go to the POST routes and those without to
 * the GET routes. The expected values depend on the seed, such as ch001 being the caller's own
 * character and 45 pictures belonging to it. Where a row can come nested or with dotted keys, the
 * tests accept both by trying one form and then the other.
 */
import { describe, expect, it } from 'vitest';
import { devApiForTests } from '../testing';

const { call } = devApiForTests();

describe('character page routes', () => {
  it('pages a character with its record, and sends an empty post list past the end', async () => {
    const first = await call('/api/v1/users/character?active=ch002&page=1&limit=5', { projects: '2' });
    expect(first.data).toMatchObject({ active: 'ch002', gender: 2, follow: 'follow', character: expect.any(Number) });
    expect(first.post).toHaveLength(5);
    expect(first.post.every((p: any) => (p['characterDetails.active'] ?? p.characterDetails?.active) === 'ch002')).toBe(true);
    // Page 99 starts at post 490, past the end, and must still be a success with an empty list.
    expect((await call('/api/v1/users/character?active=ch002&page=99&limit=5', {})).post).toEqual([]);
    const own = (await call('/api/v1/users/character?active=ch001&page=1&limit=5', {})).data;
    expect(own).toMatchObject({ follow: 'hidden', character: 100, gender: 1 });
    // The record leaves the gender key out when the seed has no gender for the character.
    expect((await call('/api/v1/users/character?active=ch007&page=1&limit=5', {})).data.gender).toBeUndefined();
  });

  it('follow-back and unfollow both move the follower count', async () => {
    // Reads the record anew each time, because the count is worked out on request from the follow
    // rows.
    const count = async () => (await call('/api/v1/users/character?active=ch010&page=1&limit=1', {})).data;
    const before = await count();
    // The +1 below only makes sense if the character is not followed yet.
    expect(before.follow).toBe('no');
    await call('/api/v1/users/follow-back', { active: 'ch010', projects: '2' });
    expect(await count()).toMatchObject({ follow: 'follow', follower: before.follower + 1 });
    await call('/api/v1/users/unfollow', { active: 'ch010', projects: '2' });
    expect(await count()).toMatchObject({ follow: 'no', follower: before.follower });
  });

  it('lists followers 20 a page with both row forms, filters by name, and lists following', async () => {
    const p1 = await call('/api/v1/users/get-follows?page=1&limit=20', { projects: '2', name: '', type: 'follower' });
    const p2 = await call('/api/v1/users/get-follows?page=2&limit=20', { projects: '2', name: '', type: 'follower' });
    expect(p1.data).toHaveLength(20);
    expect(p1.data.length + p2.data.length).toBeGreaterThanOrEqual(25);
    // The row form is the row's index modulo 3: row 0 is nested only, row 1 has dotted keys only.
    expect(p1.data[0].characterDetails).toBeTruthy();
    expect(p1.data[1]['characterDetails.active']).toBeTruthy();
    expect(new Set(p1.data.map((r: any) => r.follow))).toEqual(new Set(['follow', 'no']));
    // The lower-case search must find "Kenji", as the route lowers both the filter and the name.
    const named = await call('/api/v1/users/get-follows?page=1&limit=20', { projects: '2', name: 'kenji', type: 'follower' });
    expect(named.data.length).toBeGreaterThan(0);
    expect(named.data.every((r: any) => (r['characterDetails.name'] ?? r.characterDetails.name).startsWith('Kenji'))).toBe(true);
    const following = await call('/api/v1/users/get-follows?page=1&limit=20', { projects: '2', name: '', type: 'following' });
    // The list keeps the order in which the follow rows are stored.
    expect(following.data.map((r: any) => r['characterDetails.active'] ?? r.characterDetails.active)).toEqual(['ch002', 'ch003', 'ch004', 'ch005', 'ch006']);
  });

  it('mixes the trait forms', async () => {
    const { data } = await call('/api/v1/users/get_profile_character?active=ch002');
    // Three shapes appear in one answer: a list, a list of objects with a name, and a plain
    // string, so a reader must handle each.
    expect(Array.isArray(data.personality)).toBe(true);
    expect(data.chat_behavior[0]).toHaveProperty('name');
    expect(typeof data.skill).toBe('string');
  });

  it("the own character's traits are the ones its editor saved", async () => {
    await call('/api/v1/users/select_profile', { projects: '2', prompt: ['Calm', 'Witty'], type: 'personality' });
    const { data } = await call('/api/v1/users/get_profile_character?active=ch001');
    expect(data.personality).toEqual(['Calm', 'Witty']);
    // Only personality was saved, so chat_behavior still has its seeded string form; saving one
    // type must leave the others alone.
    expect(typeof data.chat_behavior).toBe('string');
  });

  it('pages 45 pictures and stores the chosen avatar', async () => {
    const sizes = [];
    for (let p = 1; p <= 4; p++) sizes.push((await call(`/api/v1/users/get_image_character?page=${p}&limit=20`)).data.length);
    // 45 pictures at 20 a page are 20, 20 and 5, and the fourth page is empty instead of an error.
    expect(sizes).toEqual([20, 20, 5, 0]);
    const pick = (await call('/api/v1/users/get_image_character?page=1&limit=20')).data[3];
    expect(await call('/api/v1/users/select_avatar/', { projects: '2', active: pick.active })).toMatchObject({ status: 'success', data: pick.images_mobile });
    // The picture is read back through the balance answer, which takes it from the character and
    // not from the account's avatar.
    expect((await call('/api/v1/users/get_pexo_banlace')).character.images_mobile).toBe(pick.images_mobile);
    expect((await call('/api/v1/users/select_avatar/', { projects: '2', active: 'nope' })).returnCode).toBe(404);
  });

  it('ranks both types with the own character once and counts above 1000', async () => {
    for (const type of ['Spent', 'Received']) {
      const { data } = await call(`/api/v1/users/rank?type=${type}&page=1&limit=100`);
      expect(data.filter((e: any) => e.character.active === 'ch001')).toHaveLength(1);
      // Satisfied by the characters whose index ends in 4, which get a follower figure above
      // 12,400.
      expect(data.some((e: any) => e.character.follower >= 1000)).toBe(true);
      const amounts = data.map((e: any) => e.totalAmount);
      // sort works in place, so the copy is needed; without it the list would be compared with
      // itself.
      expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    }
  });
});
