/*
 * Runs the generator and publishing routes end to end against a development API seeded with five
 * posts. The cases follow what an account sees: a job is created and polled, a text task is
 * repeated, a post is published and read back from the feed. Each case counts from a balance of
 * 120, so the expected figures hold only while the cases do not share a store. Answers are checked
 * together with the balance, because a wrong charge would not show in the answer's text.
 */
import { describe, expect, it } from 'vitest';
import { devApiForTests } from '../testing';

const { api, call } = devApiForTests({ postCount: 5 });
/**
 * A function, so that the account is read from the store again at each use and shows the balance
 * after the calls made so far.
 */
const me = () => api.store.data.accounts[0];

describe('post generator routes', () => {
  it.each([
    ['create_1_image', { promt: 'sunset', number: 1 }, 6, 1],
    ['create_3_image', { promt: 'sunset', number: 3 }, 8, 3],
    ['create_music', { prompt: 'la', title: 'T', style: ['pop'] }, 15, 2],
  ])('%s finishes on its third poll and charges %i once', async (type, input, price, items) => {
    const start = await call('/api/v2/users/create-job', { type, input });
    expect(start.status).toBe('success');
    const steps = [];
    // The fourth poll goes past completion: the job must stay completed, and the balance below
    // must not drop a second time.
    for (let i = 0; i < 4; i++) steps.push(await call(`/api/v2/users/job/${start.data}/status`));
    expect(steps.map((s) => s.data.process)).toEqual(['pending', 'processing', 'completed', 'completed']);
    expect(steps[2].data.output).toHaveLength(items);
    expect(steps[2].data.pexo).toBe(120 - price);
    expect(me().pexo).toBe(120 - price);
  });

  it('refuses a blocked word (-1) and a balance below the price (402)', async () => {
    expect(await call('/api/v2/users/create-job', { type: 'create_1_image', input: { promt: 'a Forbidden place' } })).toMatchObject({ returnCode: -1 });
    // 7 lies between the two prices: too little for three pictures (8), enough for one (6).
    me().pexo = 7;
    expect(await call('/api/v2/users/create-job', { type: 'create_3_image', input: { promt: 'x' } })).toMatchObject({ returnCode: 402 });
    expect(await call('/api/v2/users/create-job', { type: 'create_1_image', input: { promt: 'x' } })).toMatchObject({ status: 'success' });
  });

  it('a writer task sent twice with one id answers the same text and charges once', async () => {
    const body = { projects: '2', active: 'ch001', type: 'random', content: '', language: 'en', task_id: 't-1' };
    const first = await call('/api/v1/users/ai-write-post-llama2', body);
    const again = await call('/api/v1/users/ai-write-post-llama2', body);
    expect(first).toMatchObject({ status: 'success', pexo: 119 });
    // Running the task again would move the writer's counter on, so the same text shows that the
    // stored result was used.
    expect(again.data).toBe(first.data);
    expect(me().pexo).toBe(119);
    expect((await call('/api/v1/users/get-task-id?task_id=t-1')).data).toBe(first.data);
    expect((await call('/api/v1/users/get-task-id?task_id=unknown')).data).toBe('');
  });

  it('lyrics cost 2 and sometimes carry one style as a text; the improver is free', async () => {
    const a = await call('/api/v1/users/create_lyrics', { prompt: '', language: 'en', task_id: 'l-1' });
    // A new task id makes this a new task, so it is charged as well: 120, 118, 116.
    const b = await call('/api/v1/users/create_lyrics', { prompt: '', language: 'en', task_id: 'l-2' });
    expect(a).toMatchObject({ status: 'success', data: { title: expect.any(String), style: expect.any(Array) }, pexo: 118 });
    expect(b).toMatchObject({ data: { style: 'lofi' }, pexo: 116 });
    const improved = await call('/api/v1/users/prompt_image', { prompt: 'cat', task_id: 'p-1' });
    expect(improved.data).toMatch(/^cat, /);
    expect(me().pexo).toBe(116);
  });

  it('a published post comes first in the New feed with its media', async () => {
    // The second slot is empty and must be dropped, which leaves a single media entry in the feed.
    const images = [{ type: 'music', url: 'samples/chime.wav', active: 's1', title: 'Dawn' }, { type: '', url: '', active: '' }];
    const out = await call('/api/v1/users/social-add2', { content: 'new song', type: 'paid', character: 'ch001', language: 'en', amount: '11', projects: '2', images });
    expect(out).toMatchObject({ status: 'success', data: { dataValues: { active: 'post_new_1', content: 'new song' } } });
    const feed = await call('/api/v1/users/list-threads?page=1&tab=New&limit=20', { projects: '2' });
    expect(feed.data[0]).toMatchObject({ active: 'post_new_1', content: 'new song', socialData: [{ class: 'music', type: 'buy', amount: 11, title: 'Dawn' }] });
    expect(await call('/api/v1/users/social-add2', { content: '', images: [] })).toMatchObject({ returnCode: 400 });
  });
});
