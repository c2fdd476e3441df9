/*
 * Keeps server jobs in memory and turns a chosen candidate into an account's character. create-job
 * checks the request, works out the output at once and stores it; the status route counts requests
 * and hands that output over on the third. select-character2 then searches the account's jobs for
 * the candidate, adds the character to the list and links it to the account. Jobs and number
 * counters live in store.extra, and the exported helpers work on the same entries.
 */
import type { Router } from '../router';
import type { Store } from '../store';
import { fail, ok } from '../http';
import type { SeedAccount, SeedCharacter } from '../seed/index';

// Server jobs and character creation. A job moves pending → processing →
// completed on its first, second and third status request, so browser tests
// and fake-timer runs stay deterministic. Failed, stuck or lost polls are
// scripted with POST /__dev/script on "/v2/users/job/job_<n>/status" (job ids
// count from 1 after every reset).

export interface DevJob {
  id: string;
  type: string;
  input: Record<string, unknown>;
  /**
   * Records only that an image data URL was sent; the picture itself is not kept in this field.
   */
  hasPicture: boolean;
  /**
   * Holds account_id, not the account's `id`; the status route compares it to keep jobs private to
   * their account.
   */
  accountId: number;
  /**
   * Status requests so far. This number alone decides the stage, no clock is involved.
   */
  polls: number;
  output: unknown;
  /** Chat jobs: their kind ("create_chat_image", ...), a song's job message, and whether they end failed. */
  taskName?: string;
  message?: string;
  /**
   * Takes effect on the third status request; the first two still answer pending and processing.
   */
  fails?: boolean;
  /** Set once a paid job has taken its price. */
  charged?: boolean;
}

/** What the post picture and song jobs cost; charged when they finish. */
export const JOB_PRICES: Readonly<Record<string, number>> = { create_1_image: 6, create_3_image: 8, create_music: 15 };

/** A word that the content check refuses (returnCode -1) in a prompt, title or style. */
export const BLOCKED_WORD = 'forbidden';

/**
 * Searches the four fields as one JSON text, ignoring case and word borders, so "Unforbidden" is
 * refused too. Missing fields turn into null and do no harm.
 */
function isBlocked(input: Record<string, unknown>): boolean {
  return JSON.stringify([input.promt, input.prompt, input.title, input.style]).toLowerCase().includes(BLOCKED_WORD);
}

/**
 * The length sets the number of character candidates, four, and limits how many pictures a picture
 * job can return.
 */
const CANDIDATE_PICTURES = ['samples/sakura.png', 'samples/night.png', 'samples/ocean.png', 'samples/forest.png'];
const CHARACTER_TYPES = new Set(['create_ai', 'create_ai_simple']);

/**
 * Returns the live map, created on first use. It keeps insertion order, so loops over it see the
 * oldest job first.
 */
export function jobs(store: Store): Map<string, DevJob> {
  let map = store.extra.get('jobs') as Map<string, DevJob> | undefined;
  if (!map) {
    map = new Map();
    store.extra.set('jobs', map);
  }
  return map;
}

/**
 * Counts from 1, separately for each name. The name is used directly as a store.extra key, so it
 * must not equal another key such as "jobs".
 */
export function nextNumber(store: Store, name: string): number {
  const n = ((store.extra.get(name) as number | undefined) ?? 0) + 1;
  store.extra.set(name, n);
  return n;
}

/**
 * The second candidate of job 3 is cand_3_2. The job number keeps ids unique across jobs, which
 * the search in select-character2 relies on.
 */
function candidatesFor(jobNumber: number, name: string) {
  return CANDIDATE_PICTURES.map((picture, i) => ({
    active: `cand_${jobNumber}_${i + 1}`,
    name,
    images: picture,
    images_mobile: picture,
  }));
}

function outputFor(_store: Store, job: Omit<DevJob, 'output'>, jobNumber: number): unknown {
  if (CHARACTER_TYPES.has(job.type)) return candidatesFor(jobNumber, String(job.input.name ?? 'New character'));
  if (job.type === 'create_music') {
    // An empty title counts as none and gives "Song 1" and "Song 2"; a given title is used for
    // both songs.
    return [1, 2].map((i) => ({ active: `song_${jobNumber}_${i}`, images: 'samples/chime.wav', title: String(job.input.title || `Song ${i}`) }));
  }
  // Any type not handled above, unknown ones included, gets a single picture.
  const count = job.type === 'create_3_image' ? 3 : 1;
  return CANDIDATE_PICTURES.slice(0, count).map((images, i) => ({ active: `img_${jobNumber}_${i + 1}`, images }));
}

function ownCharacter(store: Store, account: SeedAccount): SeedCharacter | undefined {
  return account.character ? store.character(account.character) : undefined;
}

function characterAnswer(c: SeedCharacter, pexo: number) {
  return { images_mobile: c.images_mobile, name: c.name, active: c.active, id: c.id, username: c.username, pexo };
}

/**
 * Each call adds one more post, with ids first_1, first_2 and so on, and returns the short form
 * for the answer.
 */
function firstPost(store: Store, c: SeedCharacter) {
  const n = nextNumber(store, 'firstPosts');
  const active = `first_${n}`;
  const date = new Date().toISOString();
  const content = `Hello everyone! I am ${c.name}, nice to meet you.`;
  // Goes to the front, which moves every other post's index up by one.
  store.data.posts.unshift({
    id: 90_000 + n,
    active,
    content,
    language: 'en',
    translate: '',
    like: 0,
    comment: 0,
    share: 0,
    chat: 0,
    date,
    ping: 0,
    price: 0,
    socialData: [{ type: 'image', path: c.images_mobile, thumb: c.images_mobile }],
    author: c.id,
    likedBy: [],
  });
  c.post += 1;
  return { active, content, language: 'en', translate: '', date, like: 0, comment: 0, share: 0, chat: 0, ping: 0 };
}

export function registerCharacterRoutes(router: Router, store: Store): void {
  router.get('/v1/users/get_create_character', (req) => {
    const account = store.account(req.token);
    if (!account) return fail(401);
    const own = ownCharacter(store, account);
    return own ? ok({ ...own, pexo: account.pexo }) : fail(404);
  });

  router.post('/v2/users/create-job', (req) => {
    const account = store.account(req.token);
    if (!account) return fail(401);
    const type = String(req.body?.type ?? '');
    const input = (req.body?.input ?? {}) as Record<string, unknown>;
    if (!type) return fail(400);
    if (CHARACTER_TYPES.has(type)) {
      const own = ownCharacter(store, account);
      // Comes before the input check, so an account with a character learns of it even when name
      // or prompt is missing.
      if (own) return fail(409, { data: characterAnswer(own, account.pexo) });
      if (!String(input.name ?? '').trim() || !String(input.prompt ?? '').trim()) return fail(400);
    }
    const price = JOB_PRICES[type];
    // Types without a price skip both the content check and the balance check.
    if (price !== undefined) {
      if (isBlocked(input)) return fail(-1);
      // Only a check, nothing is taken yet. A balance equal to the price is enough, and one that
      // isn't a number counts as 0.
      if ((Number(account.pexo) || 0) < price) return fail(402);
    }
    // Taken after the checks, so refused requests use up no job number.
    const n = nextNumber(store, 'jobNumber');
    const base = {
      id: `job_${n}`,
      type,
      input,
      hasPicture: typeof req.body?.base64 === 'string' && req.body.base64.startsWith('data:image/'),
      accountId: account.account_id,
      polls: 0,
    };
    jobs(store).set(base.id, { ...base, output: outputFor(store, base, n) });
    return ok(base.id);
  });

  router.get('/v2/users/job/:id/status', (req) => {
    const account = store.account(req.token);
    if (!account) return fail(401);
    const job = jobs(store).get(req.params.id);
    // Another account's job looks the same as an unknown one, and such a request doesn't count as
    // a poll.
    if (!job || job.accountId !== account.account_id) return fail(404);
    job.polls += 1;
    const chat = job.taskName ? { task_name: job.taskName } : {};
    if (job.polls === 1) return ok({ process: 'pending', ...chat });
    if (job.polls === 2) return ok({ process: 'processing', ...chat });
    // Stands before the charge, so a failed job takes no price here.
    if (job.fails) return ok({ process: 'failed', ...chat });
    const price = JOB_PRICES[job.type];
    // Later requests also answer completed; the flag keeps them from charging again.
    if (price !== undefined && !job.charged) {
      job.charged = true;
      // The balance was checked at the start, so two jobs may share it: with 10, two jobs at 6
      // leave 4 and then 0, never a negative balance.
      account.pexo = Math.max(0, (Number(account.pexo) || 0) - price);
    }
    // The balance is sent for neither character jobs nor chat jobs.
    return ok({
      process: 'completed',
      output: job.output,
      ...chat,
      ...(job.message !== undefined ? { message: job.message } : {}),
      ...(CHARACTER_TYPES.has(job.type) || job.taskName ? {} : { pexo: account.pexo }),
    });
  });

  // Text tasks whose answer was lost: routes that answer a text task keep the
  // result under "task:<id>" for collection; an unknown id is not ready yet.
  router.get('/v1/users/get-task-id', (req) => {
    if (!store.account(req.token)) return fail(401);
    const id = req.query.get('task_id') ?? '';
    return ok(store.extra.get(`task:${id}`) ?? '');
  });

  router.post('/v1/users/select-character2', (req) => {
    const account = store.account(req.token);
    if (!account) return fail(401);
    const own = ownCharacter(store, account);
    if (own) return fail(409, { data: characterAnswer(own, account.pexo), social: firstPost(store, own) });
    const active = String(req.body?.active ?? '');
    let candidate: { active: string; name: string; images: string; images_mobile: string } | undefined;
    for (const job of jobs(store).values()) {
      // Some jobs hold a single object as output; only lists can contain candidates.
      if (job.accountId !== account.account_id || !Array.isArray(job.output)) continue;
      // The fallback keeps a match found earlier; without it the next job with no match would
      // clear it.
      candidate = (job.output as (typeof candidate)[]).find((c) => c?.active === active) ?? candidate;
    }
    if (!candidate) return fail(404);
    const name = String(req.body?.name || candidate.name);
    // With 12 characters the id is 112. It stays unique as long as characters are only ever added.
    // The id also ends the username: "Mia B." becomes miab112, and a name without Latin letters or
    // digits becomes character112.
    const id = 100 + store.data.characters.length;
    const character: SeedCharacter = {
      id,
      active: `ch_new_${id}`,
      name,
      username: `${name.toLowerCase().replace(/[^a-z0-9]+/g, '') || 'character'}${id}`,
      images_mobile: candidate.images_mobile,
      intro: '',
      gender: '',
      follower: 0,
      following: 0,
      post: 0,
      chat: 0,
      online: 1,
    };
    store.data.characters.push(character);
    // Runs after the push, so the link points to a character that can be found. From here on the
    // account counts as having one, and create-job answers 409 for character types.
    Object.assign(account, { character: character.active, id, name, username: character.username, avatar: character.images_mobile });
    return {
      status: 'success',
      returnCode: 200,
      name,
      character: character.active,
      id,
      username: character.username,
      pexo: account.pexo,
      social: firstPost(store, character),
    };
  });
}
