import { apiGet, apiPost, type ApiResult, type ServerEnvelope } from '../api/request';
import { path, segments } from '../api/path';
import { shouldSignOut } from '../api/answers';
import { signOut } from '../api/session';
import { balanceFromAnswer } from '../state/balance';
import { getOrCreateTaskId, storageGet, storageRemove, storageSet } from '../storageHelpers';
import type { BusyFlag } from './busyFlag';
import type { JobFlow, TextTaskFlow } from './flows';
import { isUnanswered } from '../api/unanswered';

const SIGN_OUT = [401, 403] as const;

/** A flow's own sign-out codes. */
const signOutRules = (flow: JobFlow) => ({ signOutOn: flow.signOutOn ?? SIGN_OUT });

/**
 * Removes a flow's stored id only while it still names this job: two screens
 * share some keys ("music_task_id"), and the other may have stored a newer job.
 */
async function forgetJobKey(flow: JobFlow, jobId: string | null): Promise<void> {
  if (!flow.key) return;
  try {
    const stored = await storageGet(flow.key);
    if (stored === null || (jobId !== null && stored !== jobId)) return;
    await storageRemove(flow.key);
  } catch {}
}

const statusPathOf = (flow: JobFlow, jobId: string) =>
  flow.statusPath === 'quiz' ? segments`/v2/users/quiz/${jobId}/status` : segments`/v2/users/job/${jobId}/status`;

/** The status of a server job as its status request reports it. */
export interface GenerationJob<Out = unknown> {
  process?: 'pending' | 'processing' | 'completed' | 'failed' | (string & {});
  output?: Out;
  task_name?: string;
  message?: string;
  pexo?: number | string;
  [field: string]: unknown;
}

export type StartOutcome =
  | { outcome: 'accepted'; jobId: string }
  | { outcome: 'signedOut' }
  | { outcome: 'refused'; body: ServerEnvelope | null; result: ApiResult };

/**
 * POST "/v2/users/create-job". An accepted job's id is stored under the
 * flow's key before this returns; a store that fails does not lose the job,
 * since the caller polls with the id it is given.
 */
export async function startJob(
  flow: JobFlow,
  body: { type: string; input: Record<string, unknown>; [field: string]: unknown },
  opts: { forgetOnSignOut?: boolean } = {},
): Promise<StartOutcome> {
  const result = await apiPost('/v2/users/create-job', body);
  if (shouldSignOut(result, signOutRules(flow))) {
    if (flow.key && (opts.forgetOnSignOut ?? flow.forgetOnSignOut)) await storageRemove(flow.key).catch(() => {});
    await signOut();
    return { outcome: 'signedOut' };
  }
  if (result.data?.status === 'success' && result.data.data != null && result.data.data !== '') {
    const jobId = String(result.data.data);
    if (flow.key) await storageSet(flow.key, jobId).catch(() => {});
    return { outcome: 'accepted', jobId };
  }
  return { outcome: 'refused', body: result.data, result };
}

export interface JobPollerHandlers<Out = unknown> {
  onCompleted(job: GenerationJob<Out>): void | Promise<void>;
  onFailed(job: GenerationJob<Out>): void | Promise<void>;
  /** An answer that is not "success" ended the chain (flows with `onRefused` "end"); `result` tells its HTTP status. */
  onRefused?(body: ServerEnvelope | null, result?: ApiResult): void | Promise<void>;
  /** The flow's time limit passed; the stored id is already removed. */
  onGiveUp?(): void | Promise<void>;
  /** The server signed the user out; `signOut` has run. */
  onSignedOut?(): void | Promise<void>;
  /**
   * The chain ended with no result to show: the stored id now belongs to
   * another job or was removed, or the job reported an unknown state.
   */
  onDropped?(): void | Promise<void>;
  /** Sets the balance from a finished job (flows with `updatesBalance`). */
  updateBalance?(mode: 'update', amount: unknown): void | Promise<void>;
}

export interface JobPoller {
  /** Plans the first poll of a job that was just accepted, after the flow's first delay. */
  start(jobId: string): void;
  /**
   * Polls `jobId`, or the id stored under the flow's key, after `delayMs`
   * (at once by default), with the time limit counted afresh. False when
   * there is no id or a request of this poller is in flight.
   */
  resume(jobId?: string, delayMs?: number): Promise<boolean>;
  /** Cancels the pending step; the stored id stays. */
  stop(): void;
  /** Stops and removes the stored id. */
  forget(): Promise<void>;
  /** True while a step is planned or in flight. */
  isActive(): boolean;
  /** The id being polled, if any. */
  jobId(): string | null;
}

/**
 * The one poll loop of server jobs. At most one step is pending at a time:
 * every plan cancels the previous one, so a resume while a step waits never
 * starts a second chain.
 */
export function createJobPoller<Out = unknown>(flow: JobFlow, busy: BusyFlag, handlers: JobPollerHandlers<Out>): JobPoller {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let current: string | null = null;
  let firstPollAt = 0;
  let inFlight = false;
  // Whether the id was once found under the flow's key: a key that is empty
  // afterwards means another part of the app ended the job.
  let seenStored = false;
  // Every stop or new chain bumps the run, so an answer of an older chain
  // that arrives later changes nothing.
  let run = 0;

  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };

  const forgetKey = () => forgetJobKey(flow, current);

  const plan = (delayMs: number, myRun: number) => {
    cancel();
    if (myRun !== run) return;
    timer = setTimeout(() => {
      timer = null;
      void step(myRun);
    }, delayMs);
  };

  const end = () => {
    cancel();
    current = null;
    firstPollAt = 0;
  };

  async function step(myRun: number): Promise<void> {
    if (myRun !== run || current === null) return;
    if (!busy.take()) {
      if (flow.whenBusy === 'wait') plan(flow.intervalMs, myRun);
      return;
    }
    inFlight = true;
    const jobId = current;
    try {
      if (flow.key) {
        const stored = await storageGet(flow.key).catch(() => undefined);
        if (myRun !== run) return;
        if (stored === jobId) seenStored = true;
        else if (stored || (stored === null && seenStored)) {
          // Removed or replaced by a newer job of the same kind: not ours to poll.
          end();
          await handlers.onDropped?.();
          return;
        }
      }
      if (firstPollAt === 0) firstPollAt = Date.now();
      else if (flow.limitMs !== undefined && Date.now() - firstPollAt > flow.limitMs) {
        await forgetKey();
        end();
        await handlers.onGiveUp?.();
        return;
      }
      const result = await apiGet<GenerationJob<Out>>(statusPathOf(flow, jobId));
      if (myRun !== run) return;
      if (shouldSignOut(result, signOutRules(flow))) {
        if (flow.forgetOnSignOut) await forgetKey();
        end();
        await signOut();
        await handlers.onSignedOut?.();
        return;
      }
      const body = result.data;
      if (body?.status === 'success') {
        const job = (body.data ?? {}) as GenerationJob<Out>;
        // The server charges paid jobs: whatever the job's state or output,
        // a balance it sends is the balance.
        const balance = balanceFromAnswer(job.pexo);
        if (flow.updatesBalance && Number.isFinite(balance)) await handlers.updateBalance?.('update', balance);
        if (myRun !== run) return;
        if (job.process === 'pending' || job.process === 'processing') {
          plan(flow.intervalMs, myRun);
        } else if (job.process === 'completed') {
          await forgetKey();
          end();
          await handlers.onCompleted(job);
        } else if (job.process === 'failed') {
          if (flow.forgetOnFailed) await forgetKey();
          end();
          await handlers.onFailed(job);
        } else {
          end();
          await handlers.onDropped?.();
        }
      } else if (isUnanswered(result) || flow.onRefused === 'retry') {
        // A lost answer or a broken server says nothing about the job: keep
        // its id and ask again.
        plan(flow.retryDelayMs, myRun);
      } else {
        end();
        await handlers.onRefused?.(body, result);
      }
    } catch {
      if (myRun === run && current !== null) plan(flow.retryDelayMs, myRun);
    } finally {
      inFlight = false;
      busy.release();
    }
  }

  return {
    start(jobId) {
      run += 1;
      cancel();
      current = jobId;
      firstPollAt = 0;
      seenStored = false;
      plan(flow.firstDelayMs, run);
    },
    async resume(jobId, delayMs = 0) {
      if (inFlight) return false;
      let id = jobId ?? null;
      if (!id && flow.key) id = await storageGet(flow.key).catch(() => null);
      if (!id || inFlight) return false;
      run += 1;
      cancel();
      current = id;
      firstPollAt = 0;
      seenStored = false;
      plan(delayMs, run);
      return true;
    },
    stop() {
      run += 1;
      end();
    },
    async forget() {
      run += 1;
      const id = current;
      end();
      await forgetJobKey(flow, id);
    },
    isActive: () => timer !== null || inFlight,
    jobId: () => current,
  };
}

/**
 * Sends a text task with the id kept under the flow's key, so that a request
 * after a lost answer carries the same id. The caller removes the key once
 * it has handled an answer (`finishTextTask`).
 */
export async function sendTextTask(flow: TextTaskFlow, body: Record<string, unknown>): Promise<{ result: ApiResult; taskId: string }> {
  const taskId = await getOrCreateTaskId(flow.key);
  const result = await apiPost(flow.endpoint, { ...body, task_id: taskId });
  return { result, taskId };
}

export function finishTextTask(flow: TextTaskFlow): Promise<void> {
  return storageRemove(flow.key).catch(() => {});
}

/** Why a collection ended without a result. */
export type CollectionEnd =
  /** The server answered something other than a result. */
  | 'refused'
  /** No task id is stored (it could not be stored, or was removed): nothing can be asked. */
  | 'noTask'
  /** The flow's tries ran out without a result. */
  | 'gaveUp';

export interface TaskCollector {
  /** Asks for the result of the stored task id now; nothing when none is stored. */
  collect(): Promise<void>;
  stop(): void;
  isActive(): boolean;
}

/** Collects the result of a text task whose answer was lost, through "/v1/users/get-task-id". */
export function createTaskCollector<R = unknown>(
  flow: TextTaskFlow,
  busy: BusyFlag,
  handlers: {
    onResult(data: R): void | Promise<void>;
    onSignedOut?(): void | Promise<void>;
    /** The collection ended with no result; `body` is the refusing answer. */
    onEnded?(why: CollectionEnd, body?: ServerEnvelope | null): void;
  },
): TaskCollector {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let inFlight = false;
  let run = 0;
  let tries = 0;

  const ended = (why: CollectionEnd, body?: ServerEnvelope | null) => {
    run += 1;
    handlers.onEnded?.(why, body);
  };

  // Asks again after the interval while tries are left; the last one ends the collection.
  const plan = (myRun: number) => {
    if (timer) clearTimeout(timer);
    timer = null;
    if (myRun !== run) return;
    if (tries >= flow.collectTries) {
      ended('gaveUp');
      return;
    }
    timer = setTimeout(() => {
      timer = null;
      void step(myRun);
    }, flow.collectIntervalMs);
  };

  async function step(myRun: number): Promise<void> {
    if (myRun !== run) return;
    if (!busy.take()) {
      // Nothing was asked: this wait is no try.
      timer = setTimeout(() => {
        timer = null;
        void step(myRun);
      }, flow.collectIntervalMs);
      return;
    }
    inFlight = true;
    tries += 1;
    try {
      const taskId = await storageGet(flow.key);
      if (myRun !== run) return;
      if (!taskId) {
        ended('noTask');
        return;
      }
      const result = await apiGet<R>(path('/v1/users/get-task-id', { task_id: taskId }));
      if (myRun !== run) return;
      if (shouldSignOut(result, { signOutOn: SIGN_OUT })) {
        await signOut();
        await handlers.onSignedOut?.();
        return;
      }
      if (result.data?.status === 'success') {
        if (!flow.isReady(result.data.data)) {
          plan(myRun);
          return;
        }
        await finishTextTask(flow);
        await handlers.onResult(result.data.data as R);
      } else if (isUnanswered(result)) {
        plan(myRun);
      } else {
        ended('refused', result.data);
      }
    } catch {
      if (myRun === run) plan(myRun);
    } finally {
      inFlight = false;
      busy.release();
    }
  }

  return {
    async collect() {
      if (inFlight) return;
      run += 1;
      tries = 0;
      if (timer) clearTimeout(timer);
      timer = null;
      await step(run);
    },
    stop() {
      run += 1;
      if (timer) clearTimeout(timer);
      timer = null;
    },
    isActive: () => timer !== null || inFlight,
  };
}
