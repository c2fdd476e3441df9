/*
 * Registers the routes that write a status line, improve a picture prompt, make lyrics and publish
 * a post. Each handler finds the account from the token and refuses blocked words before it
 * changes anything. The three text routes then hand a callback to textTask, which decides whether
 * it runs and what it costs; publishing builds its post itself and puts it into the store's post
 * list. Counters and task results share the store's extra map, kept apart by their key prefixes.
 */
import type { Router } from '../router';
import type { Store } from '../store';
import type { SeedAccount, SeedPost } from '../seed/index';
import { fail, ok } from '../http';
import { BLOCKED_WORD } from './characters';
import { IMPROVED_PROMPT_TAIL, LYRICS, STATUS_LINES } from '../seed/posts';

// Post creation: the text tasks of the generators and publishing. Each text
// task keeps its result under "task:<task_id>" for get-task-id (in
// characters.ts); a task id sent again gets the same result and is charged
// only once, so a request repeated after a lost answer costs nothing more.
// The picture and song jobs live in the job store of characters.ts.

export const WRITE_PRICE = 1;
export const LYRICS_PRICE = 2;

/**
 * A missing value counts as empty text. Only the texts are lower-cased, so BLOCKED_WORD has to be
 * lower case to match.
 */
const blocked = (...texts: unknown[]) => texts.some((x) => String(x ?? '').toLowerCase().includes(BLOCKED_WORD));
/**
 * A balance that is missing or not a number counts as 0.
 */
const balance = (a: SeedAccount) => Number(a.pexo) || 0;

/**
 * Counts from 1, separately for each name, so written lines do not use up post numbers.
 */
function nextNumber(store: Store, name: string): number {
  const n = ((store.extra.get(name) as number | undefined) ?? 0) + 1;
  store.extra.set(name, n);
  return n;
}

/**
 * One text task: a known id answers its stored result; a new one is checked,
 * charged and stored. `price` 0 is free.
 */
function textTask(store: Store, account: SeedAccount, taskId: unknown, price: number, make: () => unknown): Record<string, unknown> {
  const key = `task:${String(taskId ?? '')}`;
  // Comes before the balance check, so a repeated task is answered even when the account can no
  // longer pay. The balance sent is the current one, not that of the first answer.
  if (taskId && store.extra.has(key)) return ok(store.extra.get(key), price ? { pexo: account.pexo } : {});
  // Refusing before make() runs keeps the counters unmoved and stores nothing under the id.
  if (price && balance(account) < price) return fail(402);
  const result = make();
  if (price) account.pexo = balance(account) - price;
  // Without an id nothing is remembered, so each such request is a new, charged task.
  if (taskId) store.extra.set(key, result);
  return ok(result, price ? { pexo: account.pexo } : {});
}

/**
 * The fields come straight from the request body, so they stay unknown until the handler has
 * checked or converted them.
 */
interface PublishedSlot {
  type?: unknown;
  url?: unknown;
  title?: unknown;
}

export function registerPostRoutes(router: Router, store: Store): void {
  router.post('/v1/users/ai-write-post-llama2', (req) => {
    const account = store.account(req.token);
    if (!account) return fail(401);
    const content = String(req.body?.content ?? '');
    if (blocked(content)) return fail(-1);
    return textTask(store, account, req.body?.task_id, WRITE_PRICE, () => {
      const n = nextNumber(store, 'posts:written');
      // n starts at 1, so the first call takes entry 0; after the last entry the lines start
      // again.
      const line = STATUS_LINES[(n - 1) % STATUS_LINES.length];
      return req.body?.type === 'morefun' && content.trim() ? `${content.trim()} ✨ ${line}` : line;
    });
  });

  router.post('/v1/users/prompt_image', (req) => {
    const account = store.account(req.token);
    if (!account) return fail(401);
    const prompt = String(req.body?.prompt ?? '').trim();
    if (blocked(prompt)) return fail(-1);
    // Price 0 leaves the balance out of the answer, but the result is still kept under the task
    // id.
    return textTask(store, account, req.body?.task_id, 0, () => (prompt ? `${prompt}, ${IMPROVED_PROMPT_TAIL}` : `a smiling girl at a festival, ${IMPROVED_PROMPT_TAIL}`));
  });

  router.post('/v1/users/create_lyrics', (req) => {
    const account = store.account(req.token);
    if (!account) return fail(401);
    if (blocked(req.body?.prompt)) return fail(-1);
    return textTask(store, account, req.body?.task_id, LYRICS_PRICE, () => {
      const n = nextNumber(store, 'posts:lyrics');
      return LYRICS[(n - 1) % LYRICS.length];
    });
  });

  router.post('/v1/users/social-add2', (req) => {
    const account = store.account(req.token);
    if (!account) return fail(401);
    const author = account.character ? store.character(account.character) : undefined;
    if (!author) return fail(404);
    const content = String(req.body?.content ?? '');
    if (blocked(content)) return fail(-1);
    const slots: PublishedSlot[] = Array.isArray(req.body?.images) ? req.body.images : [];
    const media = slots.filter((s) => s && typeof s.url === 'string' && s.url !== '' && typeof s.type === 'string' && s.type !== '');
    // Either text or one usable media slot is enough to publish.
    if (content === '' && media.length === 0) return fail(400);
    // Taken after the last check, so a refused request uses up no number.
    const n = nextNumber(store, 'posts:published');
    const paid = req.body?.type === 'paid';
    // The price is held between 0 and 999 and is 0 unless the type is "paid": "11" gives 11,
    // "5000" gives 999, and "abc" or -3 gives 0.
    const post: SeedPost = {
      id: 80_000 + n,
      active: `post_new_${n}`,
      content,
      language: String(req.body?.language ?? 'en'),
      translate: '',
      like: 0,
      comment: 0,
      share: 0,
      chat: 0,
      date: new Date().toISOString(),
      ping: 0,
      price: paid ? Math.max(0, Math.min(999, Number(req.body?.amount) || 0)) : 0,
      socialData: media.map((s) =>
        s.type === 'music'
          ? { type: 'music', path: String(s.url), title: String(s.title ?? ''), lock: paid }
          : { type: 'image', path: String(s.url), thumb: String(s.url), lock: paid },
      ),
      author: author.id,
      likedBy: [],
    };
    // The New feed is expected to show the latest post first, so it goes to the front.
    store.data.posts.unshift(post);
    author.post += 1;
    return ok({
      dataValues: { id: post.id, active: post.active, account: account.account_id, content, language: post.language, date: post.date },
    });
  });
}
