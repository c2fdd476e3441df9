/*
 * Serves the chat list, its deletions, the tags and the characters under a tag. The conversation
 * rows are seeded once into `store.extra` under a single key, so all accounts share them and a
 * deletion shows for everyone. `chatListAnswer` does no account lookup of its own, unlike the
 * routes registered here.
 */
import type { Router } from '../router';
import type { Store } from '../store';
import type { DevRequest } from '../http';
import { fail, ok } from '../http';
import { SEED_TAGS, seedChatRows, tagMembers, type SeedChatRow } from '../seed/games';

// The chat list (conversations, tags, characters by tag). The list is the
// answer of "chat2" without `active`; the conversation itself is the chat module's.

const NAME_WITH_MARKS = 'Mika & #1 100%';

/**
 * Hands out the stored array itself; `chat-delete` relies on this when it splices a row out.
 */
function rows(store: Store): SeedChatRow[] {
  if (!store.extra.has('chatRows')) store.extra.set('chatRows', seedChatRows(Date.now()));
  return store.extra.get('chatRows') as SeedChatRow[];
}

function characterOf(store: Store, row: SeedChatRow) {
  // `row.character` is a position in the characters array, not a character id.
  const c = store.data.characters[row.character];
  // One conversation's character carries the marks a link must survive.
  return { active: c.active, name: row.id === 5004 ? NAME_WITH_MARKS : c.name, images_mobile: c.images_mobile };
}

function rowAnswer(store: Store, row: SeedChatRow) {
  const c = characterOf(store, row);
  const base = { id: row.id, active: row.active, data: row.data, date: row.date, content: row.content };
  // Flat rows carry the character as dotted keys only, the others as a nested object only.
  return row.flat
    ? { ...base, 'characterDetails.active': c.active, 'characterDetails.name': c.name, 'characterDetails.images_mobile': c.images_mobile }
    : { ...base, characterDetails: c };
}

/** The chat list page ("chat2" without a conversation): `page` and `limit` in the query. */
export function chatListAnswer(store: Store, req: DevRequest) {
  const all = rows(store);
  const page = Math.max(1, Number(req.query.get('page')) || 1);
  const limit = Math.max(1, Number(req.query.get('limit')) || 20);
  const slice = all.slice((page - 1) * limit, page * limit);
  // The totals describe the whole list, not the slice: 45 rows at 20 a page give 3 pages. Rows
  // with `data` equal to 1 count as unread.
  return ok(
    slice.map((r) => rowAnswer(store, r)),
    {
      pagination: {
        totalCount: all.length,
        totalPages: Math.ceil(all.length / limit),
        currentPage: page,
        unreadCount: all.filter((r) => r.data === 1).length,
      },
    },
  );
}

export function registerGameRoutes(router: Router, store: Store): void {
  router.post('/v1/users/chat-delete', (req) => {
    if (!store.account(req.token)) return fail(401);
    const list = rows(store);
    const at = list.findIndex((r) => r.active === req.body?.active);
    if (at < 0) return fail(404);
    list.splice(at, 1);
    return ok(null);
  });

  router.get('/v1/tag', (req) => {
    if (!store.account(req.token)) return fail(401);
    return ok(SEED_TAGS);
  });

  router.post('/v1/character-tags/characters/by-tags', (req) => {
    if (!store.account(req.token)) return fail(401);
    // Only the first tag id is used; a missing list, an empty one or a null entry becomes an empty
    // key.
    const key = String((Array.isArray(req.body?.tagIds) ? req.body.tagIds[0] : '') ?? '');
    // `tagMembers` yields positions in the characters array, which are turned into characters
    // here.
    const members = tagMembers(key, store.data.characters.length).map((i) => store.data.characters[i]);
    const page = Math.max(1, Number(req.query.get('page')) || 1);
    const limit = Math.max(1, Number(req.query.get('limit')) || 6);
    const slice = members.slice((page - 1) * limit, page * limit);
    // A tag without members still reports 1 page, whereas an empty chat list reports 0.
    return ok(
      slice.map((c) => ({ active: c.active, id: c.id, name: c.name, images_mobile: c.images_mobile, chat: c.chat })),
      { pagination: { currentPage: page, totalPages: Math.max(1, Math.ceil(members.length / limit)) } },
    );
  });
}
