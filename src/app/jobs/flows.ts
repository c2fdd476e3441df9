import type { StoredKey } from '../state/storedKeys';

/**
 * The settings of every flow that runs long AI work on the server, side by
 * side so the timings can be read at a glance. Each flow's screen keeps its
 * own answers and prices; the polling itself is `createJobPoller` /
 * `createTaskCollector`.
 */

export interface JobFlow {
  /** For logs and tests. */
  name: string;
  /** Job types this flow starts through "/v2/users/create-job". */
  types: readonly string[];
  /** Device key that keeps the job id across restarts; null when the screen holds it. */
  key: StoredKey | null;
  /** First status request, counted from the accepted start. */
  firstDelayMs: number;
  /** Next request while the job is "pending" or "processing". */
  intervalMs: number;
  /** Next request after a missing answer, a server fault (5xx) or a thrown failure. */
  retryDelayMs: number;
  /** An answer that is not "success" (and not a missing answer): end the chain or ask again. */
  onRefused: 'end' | 'retry';
  /** Give up when a poll would start more than this long after the first poll. */
  limitMs?: number;
  /** A step that finds the busy flag taken: drop the tick, or try again after the interval. */
  whenBusy: 'drop' | 'wait';
  /** Remove the stored id before signing out (the key otherwise stays). */
  forgetOnSignOut: boolean;
  /** Remove the stored id when the job has failed. */
  forgetOnFailed: boolean;
  /** Set the balance from the finished job's `pexo`. */
  updatesBalance: boolean;
  /** returnCode or HTTP status values of the start and status answers that sign the user out; 401 and 403 when not given. */
  signOutOn?: readonly number[];
  /** Where the status is asked: a generation job ("/v2/users/job/<id>/status", the default) or a server quiz ("/v2/users/quiz/<id>/status"). */
  statusPath?: 'job' | 'quiz';
}

const postDefaults = {
  onRefused: 'end',
  whenBusy: 'wait',
  forgetOnSignOut: false,
  forgetOnFailed: true,
  updatesBalance: true,
} as const;

export const JOB_FLOWS = {
  postImageOne: {
    ...postDefaults,
    name: 'postImageOne',
    types: ['create_1_image'],
    key: 'post_image_task_id',
    firstDelayMs: 1000,
    intervalMs: 2000,
    retryDelayMs: 2000,
  },
  postImageThree: {
    ...postDefaults,
    name: 'postImageThree',
    types: ['create_3_image'],
    key: 'post_image_task_id',
    firstDelayMs: 5000,
    intervalMs: 2000,
    retryDelayMs: 2000,
  },
  postMusic: {
    ...postDefaults,
    name: 'postMusic',
    types: ['create_music'],
    key: 'music_task_id',
    firstDelayMs: 1000,
    intervalMs: 3000,
    retryDelayMs: 3000,
  },
  chatMusic: {
    ...postDefaults,
    name: 'chatMusic',
    types: ['create_music'],
    // The card holds its job id: the post composer's pending song under
    // "music_task_id" must not be overwritten or removed by a chat song.
    key: null,
    firstDelayMs: 0,
    intervalMs: 3000,
    retryDelayMs: 3000,
    onRefused: 'retry',
    forgetOnFailed: false,
    updatesBalance: false,
    // The in-chat song form's calls never sign anybody out.
    signOutOn: [],
  },
  character: {
    name: 'character',
    types: ['create_ai', 'create_ai_simple'],
    key: 'create_character_task_id',
    firstDelayMs: 1000,
    intervalMs: 2000,
    retryDelayMs: 5000,
    onRefused: 'end',
    limitMs: 300_000,
    whenBusy: 'drop',
    forgetOnSignOut: true,
    forgetOnFailed: true,
    updatesBalance: false,
  },
  chatMedia: {
    ...postDefaults,
    name: 'chatMedia',
    types: [],
    key: null,
    firstDelayMs: 0,
    intervalMs: 2000,
    retryDelayMs: 2000,
    updatesBalance: false,
  },
  chatQuiz: {
    ...postDefaults,
    name: 'chatQuiz',
    types: [],
    key: null,
    statusPath: 'quiz',
    firstDelayMs: 0,
    intervalMs: 2000,
    retryDelayMs: 2000,
    updatesBalance: false,
  },
} satisfies Record<string, JobFlow>;

export interface TextTaskFlow {
  name: string;
  /** Device key of the task id made on the device. */
  key: StoredKey;
  /** The request that normally answers with the result. */
  endpoint: string;
  /** Next collection request while the result is not ready, or after a missing answer. */
  collectIntervalMs: number;
  /** Collection requests before the flow gives up and tells the user. */
  collectTries: number;
  /** Whether a collected `data` is a result. */
  isReady(data: unknown): boolean;
}

const nonEmptyText = (data: unknown) => data != null && data !== '' && (typeof data !== 'object' || Object.keys(data as object).length > 0);

// A text task takes seconds; a minute of asking without a result means it is not coming.
const COLLECT_TRIES = 20;

export const TEXT_TASK_FLOWS = {
  write: { name: 'write', key: 'write_task_id', endpoint: '/v1/users/ai-write-post-llama2', collectIntervalMs: 3000, collectTries: COLLECT_TRIES, isReady: nonEmptyText },
  promptImage: { name: 'promptImage', key: 'prompt_image_task_id', endpoint: '/v1/users/prompt_image', collectIntervalMs: 3000, collectTries: COLLECT_TRIES, isReady: nonEmptyText },
  lyrics: { name: 'lyrics', key: 'lyric_task_id', endpoint: '/v1/users/create_lyrics', collectIntervalMs: 3000, collectTries: COLLECT_TRIES, isReady: nonEmptyText },
} satisfies Record<string, TextTaskFlow>;
