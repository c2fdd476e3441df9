/*
 * Answers feed, post action, search and suggestion requests from the viewer's point of view. Each
 * handler resolves the bearer to an account first and answers 401 without one. Likes, shares,
 * follows and balances are changed directly in `store.data`, while unlocked posts are kept per
 * account in `store.extra`, so later reads reflect earlier actions. `threadPost` brings these
 * together for the feed and for the answer to a payment, hiding locked media until the viewer may
 * see it.
 */
import type { Router } from '../router';
import type { Store } from '../store';
import type { SeedAccount, SeedCharacter, SeedPost } from '../seed/index';
import { fail, ok } from '../http';

// The feeds, the post card's actions, character search and follow suggestions.
// Posts are served as the app reads them; a third of them carry their author
// as flat dotted keys only, another third as both forms with an empty flat
// picture (which falls back to the nested one).

/** What a translation costs on the server. */
export const TRANSLATE_PRICE = 1;

/**
 * The account id in the key keeps one account's purchases from opening posts for another.
 */
const unlockedKey = (account: SeedAccount) => `feed:unlocked:${account.account_id}`;

/**
 * Returns the stored set itself, so an `add` by the caller is kept without writing it back.
 */
function unlockedSet(store: Store, account: SeedAccount): Set<string> {
  const key = unlockedKey(account);
  let set = store.extra.get(key) as Set<string> | undefined;
  if (!set) {
    set = new Set();
    store.extra.set(key, set);
  }
  return set;
}

/** The account a character posts from: the seeded account for its character, else one of its own. */
export function accountOfCharacter(store: Store, character: SeedCharacter): number {
  const owner = store.data.accounts.find((a) => a.character === character.active);
  // A character with id 10 and no seeded account gets 1010.
  return owner ? owner.account_id : 1000 + character.id;
}

/**
 * Undefined for an account without a character; such a viewer owns no posts and follows nobody.
 */
function ownCharacter(store: Store, account: SeedAccount): SeedCharacter | undefined {
  return account.character ? store.character(account.character) : undefined;
}

/**
 * Follows link character ids, not account ids.
 */
function follows(store: Store, from: SeedCharacter | undefined, to: SeedCharacter): boolean {
  return !!from && store.data.follows.some((f) => f.from === from.id && f.to === to.id);
}

function authorFields(author: SeedCharacter, form: number): Record<string, unknown> {
  const nested = { active: author.active, name: author.name, username: author.username, images_mobile: author.images_mobile };
  const flat = {
    'characterDetails.active': author.active,
    'characterDetails.name': author.name,
    'characterDetails.username': author.username,
    'characterDetails.images_mobile': author.images_mobile,
  };
  if (form === 1) return flat;
  // The empty picture must come after the spread, or `flat` would put the real one back.
  if (form === 2) return { characterDetails: nested, ...flat, 'characterDetails.images_mobile': '' };
  return { characterDetails: nested };
}

/**
 * `index` is the post's place in the full `store.data.posts`, not in the page or a filtered list.
 * `post.author` must name an existing character, as its id is read without a check.
 */
export function threadPost(store: Store, post: SeedPost, index: number, viewer: SeedAccount): Record<string, unknown> {
  const author = store.character(post.author)!;
  const mine = ownCharacter(store, viewer);
  const own = mine?.id === author.id;
  // Three ways to see everything: being the author, a price of 0, or an earlier unlock.
  const open = own || post.price === 0 || unlockedSet(store, viewer).has(post.active);
  // Only items marked `lock` lose their path; others in the same paid post stay visible. The
  // class, price and position are sent either way, so a card can still be drawn.
  const socialData = post.socialData.map((m, k) => {
    const path = m.lock && !open ? '' : m.path;
    return {
      class: m.type === 'music' ? 'music' : 'picture',
      type: post.price > 0 ? 'buy' : 'free',
      amount: post.price,
      images_mobile: path,
      image: path,
      title: m.type === 'music' ? (m.title ?? `Evening Chime ${post.id - 999}`) : '',
      position: k,
    };
  });
  // `like` adds the accounts in `likedBy` to the seeded count: 12 and two likers give 14. A post
  // without media gets one blank entry, so `socialData[0]` can be read on any post. At index 4 the
  // author form is 4 % 3 = 1, flat keys only.
  return {
    id: post.id,
    active: post.active,
    account: accountOfCharacter(store, author),
    content: post.content,
    language: post.language,
    ...(post.translate ? { translate: post.translate } : {}),
    like: post.like + post.likedBy.length,
    user_like: post.likedBy.includes(viewer.account_id) ? 'like' : 'dislike',
    comment: post.comment,
    share: post.share,
    chat: post.chat,
    date: post.date,
    ping: post.ping,
    follow: own ? 'hidden' : follows(store, mine, author) ? 'follow' : 'no',
    socialData: socialData.length ? socialData : [{ class: '', type: '', amount: 0, images_mobile: '', image: '', title: '' }],
    ...authorFields(author, index % 3),
  };
}

function page(query: URLSearchParams, fallbackLimit: number): { start: number; limit: number } {
  const p = Math.max(1, Number(query.get('page')) || 1);
  // A limit of 0 or a non-number takes the fallback, a negative one becomes 1, and anything above
  // 200 is cut to 200. Page 3 with limit 20 starts at 40.
  const limit = Math.max(1, Math.min(200, Number(query.get('limit')) || fallbackLimit));
  return { start: (p - 1) * limit, limit };
}

function profile(store: Store, c: SeedCharacter, viewer: SeedAccount) {
  const mine = ownCharacter(store, viewer);
  return {
    active: c.active,
    id: c.id,
    name: c.name,
    username: c.username,
    images_mobile: c.images_mobile,
    intro: c.intro,
    online: c.online,
    chat: c.chat,
    follower: c.follower,
    follow: mine?.id === c.id ? 'hidden' : follows(store, mine, c) ? 'follow' : 'no',
  };
}

export function registerFeedRoutes(router: Router, store: Store): void {
  const findPost = (active: unknown) => store.data.posts.find((p) => p.active === active);
  // A missing or non-numeric balance counts as 0.
  const balance = (a: SeedAccount) => Number(a.pexo) || 0;

  router.post('/v1/users/list-threads', (req) => {
    const viewer = store.account(req.token);
    if (!viewer) return fail(401);
    const { start, limit } = page(req.query, 20);
    const mine = ownCharacter(store, viewer);
    // Indexes are attached before filtering, so a post keeps the same author form in the Follow
    // tab as in the full feed.
    const indexed = store.data.posts.map((p, i) => [p, i] as const);
    const shown =
      req.query.get('tab') === 'Follow'
        ? indexed.filter(([p]) => {
            const author = store.character(p.author);
            return !!author && follows(store, mine, author);
          })
        : indexed;
    return ok(shown.slice(start, start + limit).map(([p, i]) => threadPost(store, p, i, viewer)));
  });

  router.post('/v1/users/social-like', (req) => {
    const viewer = store.account(req.token);
    if (!viewer) return fail(401);
    const post = findPost(req.body?.active);
    if (!post) return fail(404);
    const at = post.likedBy.indexOf(viewer.account_id);
    if (at >= 0) post.likedBy.splice(at, 1);
    else post.likedBy.push(viewer.account_id);
    // `at` was found before the change, so 0 or more means the like has just been removed.
    return { status: 'success', returnCode: 200, user_like: at >= 0 ? 'dislike' : 'like', sum: post.like + post.likedBy.length };
  });

  router.post('/v1/users/social-share', (req) => {
    if (!store.account(req.token)) return fail(401);
    const post = findPost(req.body?.active);
    if (!post) return fail(404);
    post.share += 1;
    return { status: 'success', returnCode: 200, sum: post.share };
  });

  router.post('/v1/users/follow-back', (req) => {
    const viewer = store.account(req.token);
    if (!viewer) return fail(401);
    const mine = ownCharacter(store, viewer);
    const target = store.character(req.body?.active);
    if (!mine || !target) return fail(404);
    // Following twice, or following oneself, adds nothing and still succeeds. This call never
    // removes a follow.
    if (!follows(store, mine, target) && mine.id !== target.id) store.data.follows.push({ from: mine.id, to: target.id });
    return ok(null);
  });

  router.post('/v1/users/trans-threads', (req) => {
    const viewer = store.account(req.token);
    if (!viewer) return fail(401);
    const post = findPost(req.body?.active);
    if (!post) return fail(404);
    // Checked before charging, so the balance can't go below 0. Each call is charged, even a
    // repeat for the same post.
    if (balance(viewer) < TRANSLATE_PRICE) return fail(402);
    viewer.pexo = balance(viewer) - TRANSLATE_PRICE;
    const language = String(req.body?.language ?? 'en');
    return ok(`(${language}) ${post.content}`, { pexo: viewer.pexo });
  });

  router.post('/v1/users/payment-thread', (req) => {
    const viewer = store.account(req.token);
    if (!viewer) return fail(401);
    const post = findPost(req.body?.active);
    if (!post) return fail(404);
    if (balance(viewer) < post.price) return fail(402);
    const unlocked = unlockedSet(store, viewer);
    // Charges only the first time; paying again for the same post leaves the balance alone.
    if (!unlocked.has(post.active)) {
      viewer.pexo = balance(viewer) - post.price;
      unlocked.add(post.active);
    }
    const index = store.data.posts.indexOf(post);
    // Built after the unlock is recorded, which is what fills in the locked paths.
    return ok(threadPost(store, post, index, viewer).socialData, { pexo: viewer.pexo });
  });

  router.post('/v1/users/social-report', (req) => {
    if (!store.account(req.token)) return fail(401);
    if (!findPost(req.body?.active)) return fail(404);
    const reports = (store.extra.get('feed:reports') as unknown[] | undefined) ?? [];
    reports.push({ active: req.body?.active, content: req.body?.content });
    store.extra.set('feed:reports', reports);
    return ok(null);
  });

  router.post('/v1/users/social-delete', (req) => {
    const viewer = store.account(req.token);
    if (!viewer) return fail(401);
    const post = findPost(req.body?.active);
    const mine = ownCharacter(store, viewer);
    // Another author's post gets the same 404 as an unknown one.
    if (!post || !mine || post.author !== mine.id) return fail(404);
    // The array is replaced, so a reference held to the old one goes stale. Later posts move up
    // one index and change author form: index 7 (form 1) becomes 6 (form 0).
    store.data.posts = store.data.posts.filter((p) => p !== post);
    return ok(null);
  });

  router.post('/v1/users/search', (req) => {
    const viewer = store.account(req.token);
    if (!viewer) return fail(401);
    const { start, limit } = page(req.query, 21);
    const name = String(req.body?.name ?? '').trim().toLowerCase();
    // An empty name matches all characters.
    const hits = store.data.characters.filter((c) => !name || c.name.toLowerCase().includes(name));
    return ok(hits.slice(start, start + limit).map((c) => profile(store, c, viewer)));
  });

  router.get('/v1/users/propose', (req) => {
    const viewer = store.account(req.token);
    if (!viewer) return fail(401);
    const { start, limit } = page(req.query, 20);
    const mine = ownCharacter(store, viewer);
    // Leaves out the viewer's own character and those already followed; a viewer without a
    // character gets the full list.
    const open = store.data.characters.filter((c) => c.id !== mine?.id && !follows(store, mine, c));
    return ok(open.slice(start, start + limit).map((c) => profile(store, c, viewer)));
  });
}
