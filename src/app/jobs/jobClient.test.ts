/*
 * Drives the job poller, the job start, the text task request and the task collector against
 * mocked requests, an in-memory device storage and fake time. A test usually seeds a stored id,
 * queues the server's answers in order, starts a chain and moves the clock to the exact moment a
 * request is due. Request counts then prove the timing, while handler calls and the storage
 * contents prove how the chain ended. The request mocks and the store are shared by the whole
 * file, so they are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiGet, apiPost, type ApiResult } from '../api/request';
import { signOut } from '../api/session';
import { storageGet } from '../storageHelpers';
import { createBusyFlag } from './busyFlag';
import { JOB_FLOWS, TEXT_TASK_FLOWS, type JobFlow } from './flows';
import { createJobPoller, createTaskCollector, sendTextTask, startJob } from './jobClient';
import { memoryStore as store } from '../../test/memoryStorage';

// Vitest lifts these calls above the imports, so the client under test is loaded with the mocks
// already in place.
vi.mock('../api/request', () => ({ apiGet: vi.fn(), apiPost: vi.fn() }));
vi.mock('../api/session', () => ({ signOut: vi.fn(async () => {}) }));

// The factory imports the helper itself because it is lifted above the static imports, where
// `store` cannot be used yet. Both come from the same module, so tests can seed and inspect what
// the client reads and writes.
vi.mock('../storageHelpers', async () => (await import('../../test/memoryStorage')).memoryStorageHelpers());

const get = vi.mocked(apiGet);
const post = vi.mocked(apiPost);

/**
 * `error` stays null even for a 401 or 503, so these cases rest on the HTTP status and the body
 * alone.
 */
const answer = (data: unknown, status = 200): ApiResult => ({ data: data as never, error: null, status });
/**
 * The outer "success" says that the status request worked; `process` says how the job is doing. A
 * failed job therefore still arrives as HTTP 200 with "success" outside.
 */
const job = (process: string, extra: object = {}) => answer({ status: 'success', data: { process, ...extra } });
/**
 * Status 0 is what sets a missing answer apart from a refusal without a body, such as the 404 with
 * null data in the quiz test.
 */
const NO_ANSWER: ApiResult = { data: null, error: 'Network down', status: 0 };

/** Lets awaited storage and request promises settle between timer steps. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Builds a poller with its own handlers and busy flag, so pollers in one test share nothing but
 * the request mocks and the store. The flag is returned so that a test can hold it, as another
 * request of the same flow would.
 */
function poller(flow: JobFlow = JOB_FLOWS.character) {
  const handlers = {
    onCompleted: vi.fn(),
    onFailed: vi.fn(),
    onRefused: vi.fn(),
    onGiveUp: vi.fn(),
    onSignedOut: vi.fn(),
    onDropped: vi.fn(),
    updateBalance: vi.fn(),
  };
  const busy = createBusyFlag();
  return { p: createJobPoller(flow, busy, handlers), handlers, busy };
}

beforeEach(() => {
  // Fake timers replace the date as well as the timeouts, so minutes of polling and a time limit
  // pass without real waiting.
  vi.useFakeTimers();
  store.clear();
  // A reset also drops answers queued with the "Once" calls; merely clearing the calls would let
  // unused answers leak into the next test.
  get.mockReset();
  post.mockReset();
  // Clearing forgets the calls but keeps the async implementation, so `signOut` still returns a
  // promise.
  vi.mocked(signOut).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('job polling', () => {
  // The delays are written out here instead of being read from the flow, so a changed timing in
  // the settings fails this test.
  it.each([
    ['one post picture', JOB_FLOWS.postImageOne, 1000, 2000],
    ['three post pictures', JOB_FLOWS.postImageThree, 5000, 2000],
    ['post song', JOB_FLOWS.postMusic, 1000, 3000],
    ['character', JOB_FLOWS.character, 1000, 2000],
  ])('%s: first poll after %i ms, then every %i ms until completed', async (_n, flow, first, interval) => {
    store.set(flow.key!, 'job-1');
    get.mockResolvedValueOnce(job('pending')).mockResolvedValueOnce(job('processing')).mockResolvedValueOnce(job('processing'));
    get.mockResolvedValueOnce(job('completed', { output: [{ active: 'c1' }], pexo: 7 }));
    const { p, handlers } = poller(flow);
    p.start('job-1');

    // Stopping 1 ms short and then adding 1 ms pins the exact moment: a poll that came early would
    // fail the first check, a late one the second.
    await vi.advanceTimersByTimeAsync(first - 1);
    expect(get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenLastCalledWith('/v2/users/job/job-1/status');
    // For the character flow the four requests fall at 1000, 3000, 5000 and 7000 ms; for three
    // post pictures at 5000, 7000, 9000 and 11000 ms.
    for (let n = 2; n <= 4; n++) {
      await vi.advanceTimersByTimeAsync(interval - 1);
      expect(get).toHaveBeenCalledTimes(n - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(get).toHaveBeenCalledTimes(n);
    }
    expect(handlers.onCompleted).toHaveBeenCalledWith(expect.objectContaining({ output: [{ active: 'c1' }] }));
    expect(store.has(flow.key!)).toBe(false);
    // The finished job carries `pexo` in every row, but the character flow has `updatesBalance`
    // false and must leave the balance alone.
    expect(handlers.updateBalance).toHaveBeenCalledTimes(flow.updatesBalance ? 1 : 0);
    expect(p.isActive()).toBe(false);
    // Several more intervals pass to show that completion left no timer behind.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(get).toHaveBeenCalledTimes(4);
  });

  it('a failed job removes the stored id and reports the failure once', async () => {
    store.set('create_character_task_id', 'job-1');
    get.mockResolvedValueOnce(job('failed'));
    const { p, handlers } = poller();
    p.start('job-1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(handlers.onFailed).toHaveBeenCalledTimes(1);
    expect(store.has('create_character_task_id')).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no answer (status 0)', NO_ANSWER],
    ['a server fault (503)', answer(null, 503)],
  ])('%s keeps the stored id and asks again after the retry delay', async (_n, lost) => {
    store.set('create_character_task_id', 'job-1');
    get.mockResolvedValueOnce(lost).mockResolvedValueOnce(job('completed', { output: [] }));
    const { p, handlers } = poller();
    p.start('job-1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(get).toHaveBeenCalledTimes(1);
    expect(store.get('create_character_task_id')).toBe('job-1');
    expect(handlers.onRefused).not.toHaveBeenCalled();
    // The character flow retries after 5000 ms but polls every 2000 ms, so silence up to 4999 ms
    // shows that the retry delay is used. The second request falls at 6000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(get).toHaveBeenCalledTimes(2);
    expect(handlers.onCompleted).toHaveBeenCalledTimes(1);
  });

  // The balance is independent of the job's result: it is set for a failed job and for one whose
  // output is unusable. The first row sends "105" as text and the handler must still get the
  // number 105.
  it.each([
    ['completed with nothing usable', job('completed', { output: 'nothing', pexo: '105' }), 'onCompleted'],
    ['failed', job('failed', { pexo: 105 }), 'onFailed'],
  ] as const)('a post job %s still sets the balance it carries, before its handler', async (_n, finished, handler) => {
    store.set('music_task_id', 'job-1');
    get.mockResolvedValueOnce(job('pending')).mockResolvedValueOnce(finished);
    const { p, handlers } = poller(JOB_FLOWS.postMusic);
    // Both mocks write into one list because separate call counts would not show which of them ran
    // first.
    const order: string[] = [];
    handlers.updateBalance.mockImplementation(() => void order.push('balance'));
    handlers[handler].mockImplementation(() => void order.push(handler));
    p.start('job-1');
    await vi.advanceTimersByTimeAsync(1000);
    // A pending answer without a balance changes nothing.
    expect(handlers.updateBalance).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(handlers.updateBalance).toHaveBeenCalledWith('update', 105);
    expect(order).toEqual(['balance', handler]);
  });

  // The HTTP status is 200 here, so it is the body's `status` that ends the chain. The handler
  // gets the body first and the whole request result second.
  it('an answer without "success" ends the chain and reports it', async () => {
    get.mockResolvedValueOnce(answer({ status: 'error', returnCode: 404 }));
    const { p, handlers } = poller();
    p.start('job-1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(handlers.onRefused).toHaveBeenCalledWith({ status: 'error', returnCode: 404 }, expect.objectContaining({ status: 200 }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('the chat quiz asks its own status path at once, every 2 s, and again 2 s after a lost answer', async () => {
    get.mockResolvedValueOnce(job('pending')).mockResolvedValueOnce(NO_ANSWER).mockResolvedValueOnce(answer(null, 404));
    const { p, handlers } = poller(JOB_FLOWS.chatQuiz);
    p.start('q/1');
    // The first delay of this flow is 0, so letting pending timers and promises settle is enough
    // for the first request.
    await settle();
    expect(get).toHaveBeenLastCalledWith('/v2/users/quiz/q%2F1/status');
    await vi.advanceTimersByTimeAsync(2000);
    expect(get).toHaveBeenCalledTimes(2);
    // The lost answer leads to another request, while the 404 after it ends the chain: a 4xx
    // without a body counts as a refusal, not as a missing answer.
    await vi.advanceTimersByTimeAsync(2000);
    expect(get).toHaveBeenCalledTimes(3);
    expect(handlers.onRefused).toHaveBeenCalledWith(null, expect.objectContaining({ status: 404 }));
  });

  it('gives up once a poll would start more than 300 s after the first poll, still within the limit before', async () => {
    store.set('create_character_task_id', 'job-1');
    get.mockResolvedValue(job('processing'));
    const { p, handlers } = poller();
    p.start('job-1');
    await vi.advanceTimersByTimeAsync(1000); // first poll: the clock starts
    await vi.advanceTimersByTimeAsync(300_000); // polls at +2 s ... +300 s are within the limit
    // One first poll plus 300 / 2 = 150 further ones make 151. The last starts exactly 300 s after
    // the first and is still allowed, because the limit is exceeded only by more than 300 s.
    expect(get).toHaveBeenCalledTimes(151);
    expect(handlers.onGiveUp).not.toHaveBeenCalled();
    // The step due at 302 s is over the limit, so it gives up without sending a request, and the
    // stored id goes with it.
    await vi.advanceTimersByTimeAsync(2000);
    expect(get).toHaveBeenCalledTimes(151);
    expect(handlers.onGiveUp).toHaveBeenCalledTimes(1);
    expect(store.has('create_character_task_id')).toBe(false);
  });

  it('the limit also bounds retries after lost answers', async () => {
    get.mockResolvedValue(NO_ANSWER);
    const { p, handlers } = poller();
    p.start('job-1');
    await vi.advanceTimersByTimeAsync(1000 + 305_000);
    expect(handlers.onGiveUp).toHaveBeenCalledTimes(1);
    // With 5 s between retries, requests start at 0, 5, ... 300 s after the first poll: 300 / 5 +
    // 1 = 61. The step at 305 s gives up instead.
    expect(get).toHaveBeenCalledTimes(61);
  });

  it('resumes the stored id after a restart, at once', async () => {
    store.set('create_character_task_id', 'job-9');
    get.mockResolvedValueOnce(job('completed', { output: [{ active: 'x' }] }));
    const { p, handlers } = poller();
    // The id comes from storage under the flow's key. A resumed job skips the 1000 ms first delay,
    // so settling without moving the clock already brings the request.
    expect(await p.resume()).toBe(true);
    await settle();
    expect(get).toHaveBeenCalledWith('/v2/users/job/job-9/status');
    expect(handlers.onCompleted).toHaveBeenCalledTimes(1);
  });

  it('resume without a stored id does nothing', async () => {
    const { p } = poller();
    expect(await p.resume()).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(get).not.toHaveBeenCalled();
  });

  it('a resume while a step is pending keeps one chain', async () => {
    store.set('create_character_task_id', 'job-1');
    get.mockResolvedValue(job('processing'));
    const { p } = poller();
    p.start('job-1');
    await vi.advanceTimersByTimeAsync(1000);
    // The next step was due 2000 ms after the first poll. The resume asks at once and must replace
    // that timer.
    await p.resume();
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2000);
    // Two chains running side by side would have made four requests by now.
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('a resume while a request is in flight sends nothing more', async () => {
    // Keeps the request open until the test calls `answerNow`, which is how the test holds a poll
    // in flight.
    let answerNow!: (r: ApiResult) => void;
    get.mockImplementationOnce(() => new Promise((r) => (answerNow = r)));
    const { p } = poller();
    p.start('job-1');
    await vi.advanceTimersByTimeAsync(1000);
    // False means that this call took nothing up. The open request carries on, and its completed
    // answer ends the chain with one request in all.
    expect(await p.resume('job-1')).toBe(false);
    answerNow(job('completed', { output: [] }));
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('a tick that finds the busy flag taken is dropped by the character flow and retried by post flows', async () => {
    get.mockResolvedValue(job('completed', { output: [] }));
    const character = poller(JOB_FLOWS.character);
    character.busy.take();
    character.p.start('job-1');
    await vi.advanceTimersByTimeAsync(1000);
    // With `whenBusy` set to "drop", the tick is lost and the chain does not wait for the flag.
    expect(get).not.toHaveBeenCalled();

    const picture = poller(JOB_FLOWS.postImageOne);
    store.set('post_image_task_id', 'job-2');
    picture.busy.take();
    picture.p.start('job-2');
    await vi.advanceTimersByTimeAsync(1000);
    picture.busy.release();
    // With "wait", the step at 1000 ms found the flag taken and tries again one interval later, at
    // 3000 ms, when the flag is free.
    await vi.advanceTimersByTimeAsync(2000);
    // The request mock is shared by both pollers, so a count of one also shows that the character
    // flow sent nothing in the meantime.
    expect(get).toHaveBeenCalledTimes(1);
    expect(picture.handlers.onCompleted).toHaveBeenCalledTimes(1);
  });

  // The last column follows `forgetOnSignOut`: the character flow removes its id before signing
  // out, while post flows keep it.
  it.each([
    ['character', JOB_FLOWS.character, false],
    ['post picture', JOB_FLOWS.postImageOne, true],
  ])('%s: a 401 signs out and the stored id stays: %s', async (_n, flow, stays) => {
    store.set(flow.key!, 'job-1');
    get.mockResolvedValueOnce(answer(null, 401));
    const { p, handlers } = poller(flow);
    p.start('job-1');
    await vi.advanceTimersByTimeAsync(flow.firstDelayMs);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(handlers.onSignedOut).toHaveBeenCalledTimes(1);
    expect(store.has(flow.key!)).toBe(stays);
  });

  it('stop cancels the pending step and an answer in flight is then ignored', async () => {
    let answerNow!: (r: ApiResult) => void;
    get.mockImplementationOnce(() => new Promise((r) => (answerNow = r)));
    const { p, handlers } = poller();
    p.start('job-1');
    await vi.advanceTimersByTimeAsync(1000);
    // The timer has already fired, so stopping cannot take the request back; the poller has to
    // disregard its answer when it comes.
    p.stop();
    answerNow(job('completed', { output: [] }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(handlers.onCompleted).not.toHaveBeenCalled();
    expect(get).toHaveBeenCalledTimes(1);
  });

  // The chain saw its own id in storage at the first poll, so a different or absent id later means
  // that the job is no longer its own. This differs from an id that could never be stored, which
  // is still polled.
  it.each([
    ['replaced', 'job-2'],
    ['removed', null],
  ])('a chain stops without a request once its stored id was %s', async (_n, next) => {
    const { p, handlers } = poller(JOB_FLOWS.postMusic);
    store.set('music_task_id', 'job-1');
    get.mockResolvedValue(job('processing'));
    p.start('job-1');
    await vi.advanceTimersByTimeAsync(1000);
    if (next) store.set('music_task_id', next);
    else store.delete('music_task_id');
    // A poll sent by mistake would now complete the job, so it would show up in the handler as
    // well as in the count.
    get.mockResolvedValue(job('completed', { output: [] }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(get).toHaveBeenCalledTimes(1);
    expect(handlers.onCompleted).not.toHaveBeenCalled();
    expect(handlers.onDropped).toHaveBeenCalledTimes(1);
    // Dropping the chain must not touch the key, since a newer job may be stored there. A missing
    // entry is turned into null to match the table.
    expect(store.get('music_task_id') ?? null).toBe(next);
  });

  it('completion leaves the shared key alone once another screen stored a newer job there', async () => {
    const { p, handlers } = poller(JOB_FLOWS.postMusic);
    store.set('music_task_id', 'job-1');
    let release!: (r: ApiResult) => void;
    get.mockReturnValueOnce(new Promise((r) => (release = r)));
    p.start('job-1');
    await vi.advanceTimersByTimeAsync(1000);
    // The in-chat song form starts its own job while this answer is on its way.
    store.set('music_task_id', 'job-chat');
    release(job('completed', { output: [] }));
    await settle();
    // The finished job still reaches its handler, but its id is removed only if the key still
    // holds that same id; otherwise the newer job could not be resumed.
    expect(handlers.onCompleted).toHaveBeenCalledTimes(1);
    expect(store.get('music_task_id')).toBe('job-chat');
  });

  // This flow has an empty `signOutOn` and `onRefused` set to "retry". The returnCode 401 arrives
  // at 0 ms, the HTTP 403 at 3000 ms and the completed job at 6000 ms, so both ways of saying "not
  // allowed" are covered.
  it('the in-chat song form never signs out: a 401 status answer is asked again', async () => {
    const { p, handlers } = poller(JOB_FLOWS.chatMusic);
    store.set('music_task_id', 'job-1');
    get.mockResolvedValueOnce(answer({ status: 'error', returnCode: 401 })).mockResolvedValueOnce(answer(null, 403));
    get.mockResolvedValueOnce(job('completed', { output: [] }));
    p.start('job-1');
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(6000);
    expect(signOut).not.toHaveBeenCalled();
    expect(handlers.onSignedOut).not.toHaveBeenCalled();
    expect(handlers.onCompleted).toHaveBeenCalledTimes(1);
  });

  it('a job whose id could not be stored is still polled', async () => {
    const { storageSet } = await import('../storageHelpers');
    // Only the next write fails. The start must still report the accepted id, because the server
    // is already working on the job.
    vi.mocked(storageSet).mockRejectedValueOnce(new Error('full'));
    post.mockResolvedValueOnce(answer({ status: 'success', data: 'job-3' }));
    get.mockResolvedValueOnce(job('completed', { output: [] }));
    const out = await startJob(JOB_FLOWS.character, { type: 'create_ai', input: {} });
    const { p, handlers } = poller();
    p.start((out as { jobId: string }).jobId);
    await vi.advanceTimersByTimeAsync(1000);
    expect(handlers.onCompleted).toHaveBeenCalledTimes(1);
  });

  // Without encoding, the slash and the question mark in the id would change the path and begin a
  // query.
  it('job ids are encoded into the status path', async () => {
    get.mockResolvedValueOnce(job('completed', { output: [] }));
    const { p } = poller(JOB_FLOWS.chatMedia);
    p.start('a/b?c');
    await settle();
    expect(get).toHaveBeenCalledWith('/v2/users/job/a%2Fb%3Fc/status');
  });
});

describe('job start', () => {
  it('stores the accepted id under the flow key', async () => {
    post.mockResolvedValueOnce(answer({ status: 'success', data: 'job-5' }));
    const out = await startJob(JOB_FLOWS.character, { type: 'create_ai_simple', input: { name: 'A' } });
    // The job id is the whole `data` of the accepted answer, and it is in storage by the time
    // `startJob` resolves, so a restart after that can find the job.
    expect(out).toEqual({ outcome: 'accepted', jobId: 'job-5' });
    expect(store.get('create_character_task_id')).toBe('job-5');
    expect(post).toHaveBeenCalledWith('/v2/users/create-job', { type: 'create_ai_simple', input: { name: 'A' } });
  });

  // A body's returnCode 408 and a missing answer both count as refused, while an HTTP 403 signs
  // out under the default codes. None of them may leave an id behind, or a later resume would poll
  // a job that was not accepted.
  it.each([
    ['returnCode 408', answer({ status: 'error', returnCode: 408, data: [] }), 'refused'],
    ['no answer', NO_ANSWER, 'refused'],
    ['HTTP 403', answer(null, 403), 'signedOut'],
  ])('%s gives %s', async (_n, r, outcome) => {
    post.mockResolvedValueOnce(r);
    expect((await startJob(JOB_FLOWS.character, { type: 'create_ai', input: {} })).outcome).toBe(outcome);
    expect(store.has('create_character_task_id')).toBe(false);
  });

  it.each([
    ['returnCode 401', answer({ status: 'error', returnCode: 401 })],
    ['HTTP 403', answer(null, 403)],
  ])('the in-chat song form takes %s as a refusal, not a sign-out', async (_n, r) => {
    post.mockResolvedValueOnce(r);
    expect((await startJob(JOB_FLOWS.chatMusic, { type: 'create_music', input: {} })).outcome).toBe('refused');
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('text tasks', () => {
  // The task id is made on the device, so it is known even when the answer is lost. Sending it
  // again lets the second request refer to the same task.
  it('a request after a lost answer carries the same task id', async () => {
    post.mockResolvedValue(NO_ANSWER);
    const first = await sendTextTask(TEXT_TASK_FLOWS.write, { prompt: 'x' });
    const second = await sendTextTask(TEXT_TASK_FLOWS.write, { prompt: 'x' });
    expect(second.taskId).toBe(first.taskId);
    expect(post).toHaveBeenLastCalledWith('/v1/users/ai-write-post-llama2', { prompt: 'x', task_id: first.taskId });
  });

  // Each row is a "success" that the flow's `isReady` rejects. The requests fall at 0, 3000 and
  // 6000 ms: not ready, lost, then the result, which shows that both kinds of miss wait the same
  // interval.
  it.each([
    ['an empty text', ''],
    ['an empty lyrics object', {}],
    ['no data', undefined],
  ])('collection asks again after 3 s on %s, then takes the result', async (_n, notReady) => {
    store.set('lyric_task_id', 'task-7');
    get.mockResolvedValueOnce(answer({ status: 'success', data: notReady }));
    get.mockResolvedValueOnce(NO_ANSWER);
    get.mockResolvedValueOnce(answer({ status: 'success', data: { lyric: 'la', title: 't', style: 'pop' } }));
    const onResult = vi.fn();
    const c = createTaskCollector(TEXT_TASK_FLOWS.lyrics, createBusyFlag(), { onResult });
    // The first collection request goes out without a delay, so it can be checked before the clock
    // moves.
    await c.collect();
    expect(get).toHaveBeenLastCalledWith('/v1/users/get-task-id?task_id=task-7');
    await vi.advanceTimersByTimeAsync(3000);
    expect(get).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(onResult).toHaveBeenCalledWith({ lyric: 'la', title: 't', style: 'pop' });
    expect(store.has('lyric_task_id')).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('collection without a stored id sends nothing', async () => {
    const c = createTaskCollector(TEXT_TASK_FLOWS.write, createBusyFlag(), { onResult: vi.fn() });
    await c.collect();
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ['a result that never gets ready', answer({ status: 'success', data: '' })],
    ['answers that are always lost', NO_ANSWER],
  ])('collection gives up after its tries on %s, and says so once', async (_n, each) => {
    store.set('prompt_image_task_id', 'task-3');
    get.mockResolvedValue(each);
    const onEnded = vi.fn();
    const c = createTaskCollector(TEXT_TASK_FLOWS.promptImage, createBusyFlag(), { onResult: vi.fn(), onEnded });
    await c.collect();
    // Twenty tries take 19 intervals, or 57 s. Running 25 intervals, 75 s, leaves room for extra
    // requests to show up if the chain did not stop.
    await vi.advanceTimersByTimeAsync(3000 * (TEXT_TASK_FLOWS.promptImage.collectTries + 5));
    expect(get).toHaveBeenCalledTimes(TEXT_TASK_FLOWS.promptImage.collectTries);
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(onEnded).toHaveBeenCalledWith('gaveUp', undefined);
    expect(c.isActive()).toBe(false);
    // The id stays: the next request of its kind asks for the same task.
    expect(store.get('prompt_image_task_id')).toBe('task-3');
  });

  // An id that is absent ends as "noTask", but one that cannot be read may still exist, so that
  // case ends as "gaveUp". Neither sends a request, as there is no id to ask for.
  it.each([
    ['no stored id', () => {}, 'noTask'],
    [
      'an id that cannot be read',
      () => {
        store.set('lyric_task_id', 'x');
        vi.mocked(storageGet).mockRejectedValue(new Error('locked'));
      },
      'gaveUp',
    ],
  ] as const)('collection with %s ends and says why', async (_n, arrange, why) => {
    arrange();
    const onEnded = vi.fn();
    const c = createTaskCollector(TEXT_TASK_FLOWS.lyrics, createBusyFlag(), { onResult: vi.fn(), onEnded });
    await c.collect();
    await vi.advanceTimersByTimeAsync(3000 * (TEXT_TASK_FLOWS.lyrics.collectTries + 5));
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(onEnded.mock.calls[0][0]).toBe(why);
    expect(get).not.toHaveBeenCalled();
    // The rejection set up above is permanent and the shared setup does not reset `storageGet`, so
    // reading from the store is put back here for the tests that follow.
    vi.mocked(storageGet).mockImplementation(async (k: string) => store.get(k) ?? null);
  });

  // Unlike an empty or lost answer, a refusal is not asked again: the collector ends at the first
  // one and passes the body on as the reason.
  it('a refused collection ends with the answer', async () => {
    store.set('write_task_id', 'task-1');
    get.mockResolvedValueOnce(answer({ status: 'error', returnCode: 404 }));
    const onEnded = vi.fn();
    const c = createTaskCollector(TEXT_TASK_FLOWS.write, createBusyFlag(), { onResult: vi.fn(), onEnded });
    await c.collect();
    expect(onEnded).toHaveBeenCalledWith('refused', { status: 'error', returnCode: 404 });
  });
});
