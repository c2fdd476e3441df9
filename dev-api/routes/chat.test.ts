/*
 * Checks the chat over HTTP: paging, picture and song jobs, text replies, voices, the picture
 * picker and the quiz. Jobs and quizzes move on with each status request, so the number and order
 * of those calls are part of what is tested. The balance is 110 after a picture and again after a
 * quiz start, which holds only if each test begins with fresh state. Some tests set a balance
 * directly in the store or script the server through the __chat routes.
 */
import { describe, expect, it } from 'vitest';
import { devApiForTests } from '../testing';

/**
 * `api` gives the store and the server itself, for setting balances and for finding the port.
 */
const { api, call } = devApiForTests();
const page = (active: string, p: number) => call(`/api/v1/users/chat2?page=${p}&limit=10`, { projects: '2', active, language: 'en' });

describe('chat routes', () => {
  it('pages a conversation newest first in pages of 10, with the character record', async () => {
    // The awaits in the list run from left to right, one request at a time.
    const [a, b, c, d] = [await page('ch002', 1), await page('ch002', 2), await page('ch002', 3), await page('ch002', 4)];
    expect([a.message.length, b.message.length, c.message.length, d.message.length]).toEqual([10, 10, 5, 0]);
    expect(a.message[0].active).toBe('m25');
    // 25 messages at 10 a page put the oldest, m01, fifth on page 3; page 4 is empty.
    expect(c.message[4].active).toBe('m01');
    expect(a.pagination).toMatchObject({ totalPages: 3, totalCount: 25 });
    expect(a.data).toMatchObject({ active: 'ch002', voices: true, follow: 'follow', username: 'ren2' });
    expect((await page('ch001', 1)).data.follow).toBe('hidden');
    // Without a character it is still the start-up unread count.
    expect((await call('/api/v1/users/chat2', { projects: '2' })).pagination.unreadCount).toBe(3);
  });

  it('a chat picture lowers the balance, is done on its third status request and fills the history', async () => {
    const started = await call('/api/v2/users/chat/image', { type: 'create_chat_image', input: { character_id: 'ch002', prompt: 'a cat', language: 'en', number: 1 } });
    // The start answer already shows the lowered balance: chat jobs are paid when they start,
    // unlike the post picture and song jobs, which are charged on completion.
    expect(started).toMatchObject({ status: 'success', content: 'pendingchatimage', pexo: 110 });
    const status = () => call(`/api/v2/users/job/${started.data}/status`);
    expect((await status()).data).toMatchObject({ process: 'pending', task_name: 'create_chat_image' });
    expect((await status()).data.process).toBe('processing');
    expect((await status()).data).toMatchObject({ process: 'completed', output: { images: 'samples/forest.png' } });
    // The placeholder message is filled in, not replaced: it keeps its id, gains the picture and
    // loses its task id.
    const newest = (await page('ch002', 1)).message[0];
    expect(newest).toMatchObject({ active: started.active, url: 'samples/forest.png', task_id: null });
  });

  it('a prompt holding "fail" ends failed; a short balance gets 402', async () => {
    const started = await call('/api/v2/users/chat/music', { input: { character_id: 'ch002', prompt: 'please fail', language: 'en' } });
    // Two requests use up pending and processing; the failure shows only on the third.
    for (let i = 0; i < 2; i++) await call(`/api/v2/users/job/${started.data}/status`);
    expect((await call(`/api/v2/users/job/${started.data}/status`)).data.process).toBe('failed');
    expect((await page('ch002', 1)).message[0].content).toBe('errorchatmusic');
    // Account 0 is the one these calls act for. A balance of 5 is below the price of a video.
    api.store.data.accounts[0].pexo = 5;
    expect((await call('/api/v2/users/chat/video', { input: { character_id: 'ch002', prompt: 'x' } })).returnCode).toBe(402);
  });

  it('keeps a text reply by its task id, also when its answer is lost', async () => {
    await call('/api/__chat/lose-next-reply', {});
    // A plain fetch, because the check is on the HTTP status of the response itself.
    const lost = await fetch(`http://127.0.0.1:${(api.server.address() as { port: number }).port}/api/v1/users/messages-llama2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer tok-character' },
      body: JSON.stringify({ projects: '2', code: 'text', character: 'ch002', content: 'hello', language: 'en', pexo: 120, task_id: 't1' }),
    });
    expect(lost.status).toBe(500);
    // The reply was kept although its request ended with 500, so the client can still collect it
    // with the task id it chose.
    expect((await call('/api/v1/users/get-messages-llama2?task_id=t1')).data.content).toContain('hello');
    // An unknown task id gives null data, which a client can tell apart from a reply.
    expect((await call('/api/v1/users/get-messages-llama2?task_id=nope')).data).toBeNull();
  });

  it('voices are charged once; the picker pages 25 pictures, one unavailable', async () => {
    const voice = await call('/api/v1/users/render_voice', { active: 'm25', character: 'ch002' });
    expect(voice).toMatchObject({ data: 'samples/chime.wav', pexo: 116 });
    // The same message again leaves the balance at 116, so a voice that was already rendered costs
    // nothing.
    expect((await call('/api/v1/users/render_voice', { active: 'm25', character: 'ch002' })).pexo).toBe(116);
    const files = await call('/api/v1/users/message/get_file/ch002?type=image&page=2&limit=10');
    expect(files.data).toHaveLength(10);
    // Index 2 on page 2 is the 13th picture overall; its empty id marks it as the unavailable one.
    expect(files.data[2]).toMatchObject({ class: 'image', active: '' });
    expect(files.pagination).toMatchObject({ totalCount: 25, totalPages: 3 });
  });

  describe('the server quiz', () => {
    const start = () => call('/api/v2/users/create-quiz-game', { type: 'create_quiz_game', input: { character_id: 'ch002', language: 'en' } });
    const status = (id: string) => call(`/api/v2/users/quiz/${id}/status`);
    // The question id goes with the answer, so that the server can tell which question is meant.
    const answer = (id: string, answerIndex: number, questionId: number) => call(`/api/v2/users/quiz/${id}/answer`, { answerIndex, questionId });

    it('starts with a placeholder and the fee paid, is pending once, then asks; each answer is judged during one status', async () => {
      const q = await start();
      expect(q).toMatchObject({ status: 'success', content: 'pendingchatquiz', pexo: 110 });
      expect((await page('ch002', 1)).message[0]).toMatchObject({ active: q.active, class: 'quiz', content: 'pendingchatquiz', task_id: q.data, url: null });
      expect((await status(q.data)).data.process).toBe('pending');
      const first = (await status(q.data)).data;
      expect(first).toMatchObject({ process: 'completed', output: { isCompleted: false, questions: { id: 100, number: 1, options: ['Alpha', 'Beta', 'Gamma', 'Delta'] } } });
      // The date must be close to now, in contrast to the scripted old start time further down.
      expect(Date.now() - Date.parse(first.date)).toBeLessThan(5000);
      expect((await page('ch002', 1)).message[0]).toMatchObject({ question: expect.stringMatching(/^Question 1: /), url: expect.any(Array) });
      expect(await answer(q.data, 0, 100)).toMatchObject({ status: 'processing', data: q.data });
      // An answer is not judged at once: one status request says processing, and the next brings
      // the score and the next question.
      expect((await status(q.data)).data.process).toBe('processing');
      // The score is a string while the quiz runs but a number in the final output.
      expect((await status(q.data)).data.output).toMatchObject({ score: '1', questions: { id: 101, number: 2 } });
      // An answer to a question that is not the one asked is refused.
      expect((await answer(q.data, 0, 100)).returnCode).toBe(400);
    });

    it('ten right answers win the reward; the history keeps the result', async () => {
      const q = await start();
      // Uses up the single pending answer, so that the loop starts at question 1.
      await status(q.data);
      for (let i = 0; i < 10; i++) {
        // In each round this request brings the question, and from the second round on also the
        // verdict on the previous answer. The last one in the round is the processing step.
        // Question ids run from 100 to 109.
        await status(q.data);
        await answer(q.data, 0, 100 + i);
        await status(q.data);
      }
      // The tenth answer is judged by this request, after the loop has ended.
      expect((await status(q.data)).data).toMatchObject({ process: 'completed', output: { isCompleted: true, score: 10, content_send: 'You scored 10/10!' } });
      expect((await page('ch002', 1)).message[0]).toMatchObject({ content_send: 'successchatquiz', score: '10', wonReward: true, url: null });
    });

    it('a finish ends it with the score so far; an old start time, a failure and an unknown quiz', async () => {
      const q = await start();
      await status(q.data);
      await status(q.data);
      // Option 2 earns no point; the right option in these tests is 0. The finish therefore
      // reports a score of 0.
      await answer(q.data, 2, 100);
      expect(await call(`/api/v2/users/quiz/${q.data}/answer/finish`, {})).toMatchObject({ status: 'success', data: q.data });
      expect((await status(q.data)).data.output).toMatchObject({ isCompleted: true, score: 0 });
      // Set before the quiz starts; its reported date then lies at least 45 seconds back.
      await call('/api/__chat/quiz', { agoMs: 45_000 });
      const late = await start();
      expect(Date.now() - Date.parse((await status(late.data)).data.date)).toBeGreaterThanOrEqual(45_000);
      // Set while the quiz is already running, and its next status request reports the failure.
      await call('/api/__chat/quiz', { fail: true });
      expect((await status(late.data)).data.process).toBe('failed');
      expect((await status('quiz_none')).returnCode).toBe(404);
      // 9 is too little for the quiz fee, so the start itself is refused.
      api.store.data.accounts[0].pexo = 9;
      expect((await start()).returnCode).toBe(402);
    });
  });
});
