/*
 * Follows character creation from start to end: start a job, poll it, choose a candidate, and see
 * the character on the account. The second test covers the refusals, using another token for the
 * account that already has a character.
 */
import { describe, expect, it } from 'vitest';
import { devApiForTests } from '../testing';

/**
 * The default token belongs to an account without a character; create-job would answer 409
 * otherwise.
 */
const { call } = devApiForTests({ postCount: 5, token: 'tok-new' });

/**
 * Name and prompt must both be non-blank for this type, or the route answers 400.
 */
const createBody = { type: 'create_ai_simple', input: { projects: '2', name: 'Mia', prompt: 'Female', gender: 'Female', styles: [], genres: [], themes: [] } };

describe('character creation routes', () => {
  it('a job completes on its third poll with four candidates, and the choice binds the character', async () => {
    const start = await call('/api/v2/users/create-job', createBody);
    expect(start).toMatchObject({ status: 'success', data: 'job_1' });
    const steps = [];
    // Each status request moves the job on, so the three must run one after another.
    for (let i = 0; i < 3; i++) steps.push(await call('/api/v2/users/job/job_1/status'));
    expect(steps.map((s) => s.data.process)).toEqual(['pending', 'processing', 'completed']);
    const candidates = steps[2].data.output;
    expect(candidates).toHaveLength(4);

    // Taking the second candidate shows that the sent id decides, and not simply the first in the
    // list.
    const chosen = await call('/api/v1/users/select-character2', { projects: '2', active: candidates[1].active, name: 'Mia', language: 'en', type: 'close' });
    expect(chosen).toMatchObject({ status: 'success', name: 'Mia', character: expect.any(String), social: { active: expect.any(String) } });
    const balance = await call('/api/v1/users/get_pexo_banlace');
    expect(balance.character).toMatchObject({ active: chosen.character, name: 'Mia', images_mobile: candidates[1].images_mobile });
    expect((await call('/api/v1/users/get_create_character')).status).toBe('success');

    // The existing character is checked before the candidate, so a valid candidate id still gets
    // 409.
    const again = await call('/api/v1/users/select-character2', { active: candidates[0].active });
    expect(again).toMatchObject({ returnCode: 409, data: { active: chosen.character }, social: expect.any(Object) });
  });

  it('an account that has a character gets 409 from create-job; unknown jobs 404', async () => {
    expect(await call('/api/v2/users/create-job', createBody, 'tok-character')).toMatchObject({ returnCode: 409, data: { active: 'ch001' } });
    expect(await call('/api/v2/users/job/job_99/status')).toMatchObject({ returnCode: 404 });
    expect(await call('/api/v1/users/get_create_character')).toMatchObject({ returnCode: 404 });
  });
});
