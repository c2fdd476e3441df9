/*
 * Answers for comments, replies, likes, news and post editing, changing the store's objects in
 * place. Comments and articles are generated on first use and kept in store.extra, so later
 * changes build on the same objects. Likes are kept as lists of account ids, and small formatting
 * functions turn them into a count and the viewer's own state. Replies and likes search only
 * comment lists that have been generated, so a post's comments must have been requested, or one
 * added, beforehand.
 */
import type { Router } from '../router';
import type { Store } from '../store';
import type { SeedAccount, SeedPost } from '../seed/index';
import { fail, ok } from '../http';
import { threadPost } from './feed';
import { BUSY_POST, BUSY_POST_COMMENTS, makeComments, makeNews, type SeedArticle, type SeedComment, type SeedReply } from '../seed/detail';

// The post detail's comments and replies, the news lists and articles, and
// editing the signed-in character's own posts.

const COMMENTS = 'detail:comments';
const NEWS = 'detail:news';

/**
 * Builds a post's comments once and then returns the same live array, which the routes push to. A
 * post other than the busy one asks for at most 8, so a stored count of 20 still requests 8.
 */
function commentsOf(store: Store, post: SeedPost): SeedComment[] {
  let all = store.extra.get(COMMENTS) as Map<string, SeedComment[]> | undefined;
  if (!all) {
    all = new Map();
    store.extra.set(COMMENTS, all);
  }
  let list = all.get(post.active);
  if (!list) {
    const count = post.active === BUSY_POST ? BUSY_POST_COMMENTS : Math.min(post.comment, 8);
    list = makeComments(post, store.data.characters, count);
    // Replaces the seeded count with what was really made: 8 comments with 5 real replies give 13.
    // Placeholder replies have no active and are left out. Later additions raise this number by
    // one.
    post.comment = list.length + list.reduce((n, c) => n + c.replies.filter((r) => r.active).length, 0);
    all.set(post.active, list);
  }
  return list;
}

/**
 * Generates the articles once, so positions and router values stay the same between the list and
 * the detail.
 */
function news(store: Store): SeedArticle[] {
  let list = store.extra.get(NEWS) as SeedArticle[] | undefined;
  if (!list) {
    list = makeNews(store.data.characters);
    store.extra.set(NEWS, list);
  }
  return list;
}

const reply = (r: SeedReply, viewer: SeedAccount) => {
  const { likedBy, ...rest } = r;
  // A placeholder goes out without like fields added; likedBy is removed either way.
  if (!r.active) return rest;
  return { ...rest, like: (r.like ?? 0) + likedBy.length, user_like: likedBy.includes(viewer.account_id) ? 'like' : 'dislike' };
};

/**
 * Builds the viewer's form of a comment without exposing likedBy. A seeded like of 3 with two
 * account ids in likedBy shows as 5.
 */
const comment = (c: SeedComment, viewer: SeedAccount) => ({
  id: c.id,
  active: c.active,
  content: c.content,
  language: c.language,
  date: c.date,
  like: c.like + c.likedBy.length,
  user_like: c.likedBy.includes(viewer.account_id) ? 'like' : 'dislike',
  comment: c.replies.filter((r) => r.active).length,
  chat: 0,
  ...(c.character ? { character: c.character } : {}),
  commentDetails: c.replies.map((r) => reply(r, viewer)),
});

/**
 * Changes the list in place and returns true when the account was added, false when it was taken
 * out. The position is read before the change, so the result tells what happened.
 */
function toggle(list: number[], who: number): boolean {
  const at = list.indexOf(who);
  if (at >= 0) list.splice(at, 1);
  else list.push(who);
  return at < 0;
}

/**
 * Moves sections under content.outline for the detail and leaves them out altogether in lists.
 */
function article(a: SeedArticle, withContent: boolean) {
  const { sections, ...head } = a;
  return withContent ? { ...head, content: { outline: { sections } } } : head;
}

export function registerPostDetailRoutes(router: Router, store: Store): void {
  const findPost = (active: unknown) => store.data.posts.find((p) => p.active === active);
  // Gives undefined for an unknown post, another character's post and an account without a
  // character alike, so the edit routes answer 404 in each case.
  const ownPost = (viewer: SeedAccount, active: unknown) => {
    const post = findPost(active);
    const mine = viewer.character ? store.character(viewer.character) : undefined;
    return post && mine && post.author === mine.id ? post : undefined;
  };
  // Searches without generating anything, so a comment of a post whose list was not built yet is
  // not found. The post is returned too because a reply must raise its total.
  const findComment = (active: unknown) => {
    for (const post of store.data.posts) {
      const list = (store.extra.get(COMMENTS) as Map<string, SeedComment[]> | undefined)?.get(post.active);
      const hit = list?.find((c) => c.active === active);
      if (hit) return { post, comment: hit };
    }
    return null;
  };

  router.get('/v1/users/comment-character-details-user', (req) => {
    const viewer = store.account(req.token);
    if (!viewer) return fail(401);
    const post = findPost(req.query.get('active'));
    if (!post) return fail(404);
    const p = Math.max(1, Number(req.query.get('page')) || 1);
    // A limit of 500 is cut to 100, a missing one or 0 becomes 20, and -5 becomes 1.
    const limit = Math.max(1, Math.min(100, Number(req.query.get('limit')) || 20));
    // Runs before the post is formatted below, since the first call may correct post.comment.
    const list = commentsOf(store, post);
    const data = list.slice((p - 1) * limit, p * limit).map((c) => comment(c, viewer));
    return ok(data, { post: [threadPost(store, post, store.data.posts.indexOf(post), viewer)] });
  });

  // The server's path for a new comment ends with a slash.
  router.post('/v1/users/comment-threads/', (req) => {
    const viewer = store.account(req.token);
    if (!viewer) return fail(401);
    const post = findPost(req.body?.active);
    const mine = viewer.character ? store.character(viewer.character) : undefined;
    if (!post || !mine) return fail(404);
    // Must come before the count is raised: building the list recounts post.comment and would
    // overwrite the increase.
    const list = commentsOf(store, post);
    // With 45 comments present the new id is 80045 and its active ends in "new-46". This relies on
    // comments never being removed.
    const id = 80000 + list.length;
    const made: SeedComment = {
      id,
      active: `c-${post.active}-new-${list.length + 1}`,
      content: String(req.body?.content ?? ''),
      language: String(req.body?.language ?? 'en'),
      date: new Date().toISOString(),
      like: 0,
      likedBy: [],
      character: { active: mine.active, name: mine.name, images_mobile: mine.images_mobile },
      replies: [],
    };
    list.push(made);
    post.comment += 1;
    return ok({ id: made.id, active: made.active, content: made.content, language: made.language }, { comment: post.comment });
  });

  router.post('/v1/users/post-comment-details', (req) => {
    const viewer = store.account(req.token);
    if (!viewer) return fail(401);
    const hit = findComment(req.body?.active);
    if (!hit) return fail(404);
    // Liking needs just an account; every other type is taken as a reply and also needs a
    // character.
    if (req.body?.type === 'Like') {
      const liked = toggle(hit.comment.likedBy, viewer.account_id);
      return { status: 'success', returnCode: 200, user_like: liked ? 'like' : 'dislike', sum: hit.comment.like + hit.comment.likedBy.length };
    }
    const mine = viewer.character ? store.character(viewer.character) : undefined;
    if (!mine) return fail(404);
    // The numbers count placeholders as well. With two real replies and one placeholder the id is
    // 90003 and the suffix "re-4", while the sum sent back is 3.
    const made: SeedReply = {
      id: 90000 + hit.comment.replies.length,
      active: `${hit.comment.active}-re-${hit.comment.replies.length + 1}`,
      content: String(req.body?.content ?? ''),
      language: 'en',
      date: new Date().toISOString(),
      like: 0,
      user_like: 'dislike',
      character: { active: mine.active, name: mine.name, images_mobile: mine.images_mobile },
      account: viewer.account_id,
      type: 'Comment',
      likedBy: [],
    };
    hit.comment.replies.push(made);
    // Keeps the post's total, which covers comments and replies, in step with the list.
    hit.post.comment += 1;
    return {
      status: 'success',
      returnCode: 200,
      data: [reply(made, viewer)],
      sum: hit.comment.replies.filter((r) => r.active).length,
      sum_social: hit.post.comment,
    };
  });

  router.post('/v1/users/post-comment-details-action', (req) => {
    const viewer = store.account(req.token);
    if (!viewer) return fail(401);
    const all = (store.extra.get(COMMENTS) as Map<string, SeedComment[]> | undefined) ?? new Map<string, SeedComment[]>();
    for (const list of all.values()) {
      for (const c of list) {
        // The first test stops a request with a null active from matching a placeholder.
        const r = c.replies.find((x) => x.active && x.active === req.body?.active);
        if (r) {
          const liked = toggle(r.likedBy, viewer.account_id);
          return { status: 'success', returnCode: 200, user_like: liked ? 'like' : 'dislike', sum: (r.like ?? 0) + r.likedBy.length };
        }
      }
    }
    return fail(404);
  });

  router.post('/v1/users/trans-comment', (req) => {
    if (!store.account(req.token)) return fail(401);
    const content = String(req.body?.content ?? '');
    // Imitates a translation by putting the language in front: "Hola" with "en" comes back as
    // "(en) Hola".
    return ok(`(${String(req.body?.language ?? 'en')}) ${content}`);
  });

  router.get('/v1/users/news/list', (req) => {
    if (!store.account(req.token)) return fail(401);
    // Whatever is not "character" lists news, a missing search included.
    const kind = req.query.get('search') === 'character' ? 'character' : 'news';
    const list = news(store).filter((a) => a.type === kind);
    const p = Math.max(1, Number(req.query.get('page')) || 1);
    const limit = Math.max(1, Math.min(100, Number(req.query.get('limit')) || 20));
    const totalPages = Math.ceil(list.length / limit);
    return ok(
      list.slice((p - 1) * limit, p * limit).map((a) => article(a, false)),
      { pagination: { currentPage: p, totalPages, totalCount: list.length } },
    );
  });

  router.get('/v1/users/news/detail', (req) => {
    const all = news(store);
    const at = all.findIndex((a) => a.router === req.query.get('active'));
    if (at < 0) return fail(404);
    const a = all[at];
    // Takes the next four articles of either type and wraps at the end: in a list of 50, position
    // 48 gives 49, 0, 1 and 2.
    const related = [1, 2, 3, 4].map((k) => all[(at + k) % all.length]);
    // Image and metadata are sent as JSON text inside the JSON answer, so a client has to parse
    // them a second time.
    const tags = related.map((r, k) => ({
      router: r.router,
      image: JSON.stringify(r.image),
      // One tag per article comes without its title, one with a broken text.
      metadata: k === 1 ? undefined : k === 2 ? '{"title": "broken' : JSON.stringify({ title: r.metadata.title }),
    }));
    return ok(article(a, true), { tags });
  });

  router.get('/v1/users/getsocial-edit', (req) => {
    const viewer = store.account(req.token);
    if (!viewer) return fail(401);
    const post = ownPost(viewer, req.query.get('active'));
    if (!post) return fail(404);
    // Price is stored once per post and repeated on each media entry. A music entry's title comes
    // from the post id: 1002 gives "Evening Chime 3".
    return ok({
      active: post.active,
      content: post.content,
      dataUrl: post.socialData.map((m) => ({
        class: m.type === 'music' ? 'music' : 'picture',
        images: m.path,
        title: m.type === 'music' ? `Evening Chime ${post.id - 999}` : '',
        type: post.price > 0 ? 'buy' : 'free',
        amount: post.price,
      })),
    });
  });

  router.post('/v1/users/social-edit', (req) => {
    const viewer = store.account(req.token);
    if (!viewer) return fail(401);
    const post = ownPost(viewer, req.body?.active);
    if (!post) return fail(404);
    post.content = String(req.body?.content ?? '');
    // A post without media keeps its price. Otherwise 1200 is capped at 999, while negative
    // amounts and text that is no number become 0, which is read back as "free".
    if (post.socialData.length > 0) post.price = req.body?.type === 'free' ? 0 : Math.max(0, Math.min(999, Number(req.body?.amount) || 0));
    return ok(null);
  });
}
