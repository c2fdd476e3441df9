/*
 * Answers for character pages, follow lists, avatar pictures and rankings, as seen by the account
 * behind the token. Routes that count or list follows call ensureSeed first, so that the first
 * character's followers are in store.data.follows before anything is read. Gender, traits and
 * ranking are looked up by a character's position in store.data.characters, so the order of that
 * array matters. The viewer's own traits come from the editor's saved record instead.
 */
import type { Router } from '../router';
import type { Store } from '../store';
import type { SeedAccount, SeedCharacter } from '../seed/index';
import { fail, ok } from '../http';
import { threadPost } from './feed';
import { savedTraits } from './characterEdit';
import { FOLLOWERS_OF_FIRST, RANK_NAME_OVERRIDE, genderOf, picturesOf, rankingOf, traitsOf } from '../seed/characterPages';

// The character page, the profile page's follow lists, the avatar chooser and
// the rankings. Follows live in the shared seed (the feeds read them too);
// counts are worked out from them, so a follow or an unfollow anywhere moves
// them. Follow rows come nested, as flat dotted keys, or both.

const SEEDED = 'characterPages:seeded';

/** The followers of the seeded account's character join the follows once per reset. */
function ensureSeed(store: Store): void {
  // Without the flag, a seeded follower who unfollows the first character would be added again by
  // the next request.
  if (store.extra.has(SEEDED)) return;
  store.extra.set(SEEDED, true);
  const first = store.data.characters[0];
  // Indexes beyond the character list are skipped, and so are rows that already exist: a duplicate
  // row would raise the follower count twice for one follower.
  for (const i of FOLLOWERS_OF_FIRST) {
    const c = store.data.characters[i];
    if (c && !store.data.follows.some((f) => f.from === c.id && f.to === first.id)) store.data.follows.push({ from: c.id, to: first.id });
  }
}

/**
 * page=3 and limit=20 give start 40. The limit is held between 1 and 200, so limit=500 becomes
 * 200; a missing or zero limit becomes fallbackLimit. Callers apply start and limit with slice,
 * which gives an empty list past the end.
 */
function page(query: URLSearchParams, fallbackLimit: number): { start: number; limit: number } {
  const p = Math.max(1, Number(query.get('page')) || 1);
  const limit = Math.max(1, Math.min(200, Number(query.get('limit')) || fallbackLimit));
  return { start: (p - 1) * limit, limit };
}

/**
 * Undefined for an account without a character; each route decides whether that means 404 or an
 * empty list.
 */
const ownCharacter = (store: Store, account: SeedAccount) => (account.character ? store.character(account.character) : undefined);
/**
 * A follow has a direction: this asks only whether `from` follows `to`. A viewer without a
 * character follows nobody, so the answer is false.
 */
const follows = (store: Store, from: SeedCharacter | undefined, to: SeedCharacter) =>
  !!from && store.data.follows.some((f) => f.from === from.id && f.to === to.id);
/**
 * Compares by object identity, so it needs the object held in the list; a copy would give -1.
 */
const indexOf = (store: Store, c: SeedCharacter) => store.data.characters.indexOf(c);

/** The `id` of the account that owns the character (one of its own for characters of no seeded account). */
function ownerId(store: Store, c: SeedCharacter): number {
  // A character with id 7 that no account owns gets 5007.
  return store.data.accounts.find((a) => a.character === c.active)?.id ?? 5000 + c.id;
}

/**
 * Adds the follow rows to a stored base: a base of 40 with 3 rows gives 43. Code that follows or
 * unfollows must change only the rows, or the change counts twice.
 */
function followerCount(store: Store, c: SeedCharacter): number {
  return c.follower + store.data.follows.filter((f) => f.to === c.id).length;
}

/**
 * Counts rows only; unlike the follower count it has no stored base.
 */
function followingCount(store: Store, c: SeedCharacter): number {
  return store.data.follows.filter((f) => f.from === c.id).length;
}

function characterRecord(store: Store, c: SeedCharacter, viewer: SeedAccount) {
  // May be undefined; then no character is marked hidden and each follow state comes out as "no".
  const mine = ownCharacter(store, viewer);
  const gender = genderOf(c.active, indexOf(store, c));
  return {
    active: c.active,
    id: c.id,
    name: c.name,
    username: c.username,
    images_mobile: c.images_mobile,
    ...(gender ? { gender } : {}),
    follow: mine?.id === c.id ? 'hidden' : follows(store, mine, c) ? 'follow' : 'no',
    follower: followerCount(store, c),
    following: followingCount(store, c),
    totalPosts: store.data.posts.filter((p) => p.author === c.id).length,
    chat: Number(c.chat) || 0,
    character: ownerId(store, c),
  };
}

/** A follow row; `form` 0 nests both characters, 1 sends flat keys only, 2 both with an empty flat picture. */
function followRow(other: SeedCharacter, follow: string, form: number): Record<string, unknown> {
  const nested = {
    characterDetails: { active: other.active, id: other.id, name: other.name, images_mobile: other.images_mobile },
    accountCharacterDetails: { active: other.active, name: other.name, images_mobile: other.images_mobile },
  };
  // The dots are part of the key names, so a reader must use bracket access and not walk into
  // nested objects.
  const flat = {
    'characterDetails.active': other.active,
    'characterDetails.id': other.id,
    'characterDetails.name': other.name,
    'characterDetails.images_mobile': other.images_mobile,
    'accountCharacterDetails.active': other.active,
    'accountCharacterDetails.name': other.name,
    'accountCharacterDetails.images_mobile': other.images_mobile,
  };
  if (form === 1) return { follow, ...flat };
  // The empty pictures come last in the spread so that they override the flat ones. The nested
  // pictures stay filled, which means a reader has to fall back to them when the flat value is
  // empty.
  if (form === 2) return { follow, ...nested, ...flat, 'characterDetails.images_mobile': '', 'accountCharacterDetails.images_mobile': '' };
  return { follow, ...nested };
}

export function registerCharacterPageRoutes(router: Router, store: Store): void {
  router.post('/v1/users/character', (req) => {
    ensureSeed(store);
    const viewer = store.account(req.token);
    if (!viewer) return fail(401);
    const c = store.character(req.query.get('active') ?? '');
    if (!c) return fail(404);
    const { start, limit } = page(req.query, 20);
    // Each post is paired with its index in the full list before filtering, because threadPost is
    // given that index and not the place among this author's posts. Posts at 2 and 7 keep 2 and 7.
    const own = store.data.posts.map((p, i) => [p, i] as const).filter(([p]) => p.author === c.id);
    return ok(characterRecord(store, c, viewer), {
      post: own.slice(start, start + limit).map(([p, i]) => threadPost(store, p, i, viewer)),
    });
  });

  router.get('/v1/users/get_profile_character', (req) => {
    const viewer = store.account(req.token);
    if (!viewer) return fail(401);
    const c = store.character(req.query.get('active') ?? '');
    if (!c) return fail(404);
    // The own character's traits are the ones its editor saved.
    if (c.active === viewer.character) return ok(savedTraits(store, viewer));
    return ok(traitsOf(indexOf(store, c)));
  });

  router.post('/v1/users/unfollow', (req) => {
    ensureSeed(store);
    const viewer = store.account(req.token);
    if (!viewer) return fail(401);
    const mine = ownCharacter(store, viewer);
    const target = store.character(req.body?.active);
    if (!mine || !target) return fail(404);
    // Builds a new array, so code must read store.data.follows afresh and not hold on to the old
    // one. Unfollowing someone who was not followed changes nothing and still succeeds.
    store.data.follows = store.data.follows.filter((f) => !(f.from === mine.id && f.to === target.id));
    return ok(null);
  });

  router.post('/v1/users/get-follows', (req) => {
    ensureSeed(store);
    const viewer = store.account(req.token);
    if (!viewer) return fail(401);
    const mine = ownCharacter(store, viewer);
    // No character means no follows, which is an empty success and not a 404.
    if (!mine) return ok([]);
    const { start, limit } = page(req.query, 20);
    // Any value other than "following" lists the followers.
    const type = String(req.body?.type ?? 'follower');
    const name = String(req.body?.name ?? '').trim().toLowerCase();
    const ids =
      type === 'following'
        ? store.data.follows.filter((f) => f.from === mine.id).map((f) => f.to)
        : store.data.follows.filter((f) => f.to === mine.id).map((f) => f.from);
    // Unknown ids and names that don't match drop out before paging, so pages are filled from the
    // remaining rows only.
    const others = ids
      .map((id) => store.character(id))
      .filter((c): c is SeedCharacter => !!c && (!name || c.name.toLowerCase().includes(name)));
    // Followers: "follow" once followed back. Following: "follow" when the follow is mutual.
    const rows = others.map((c, i) =>
      followRow(c, type === 'following' ? (follows(store, c, mine) ? 'follow' : 'no') : follows(store, mine, c) ? 'follow' : 'no', i % 3),
    );
    // Rows are built before the cut, so the form depends on the place in the whole filtered list:
    // with limit 20, page 2 begins at index 20, and 20 % 3 gives form 2.
    return ok(rows.slice(start, start + limit));
  });

  router.get('/v1/users/get_image_character', (req) => {
    const viewer = store.account(req.token);
    if (!viewer) return fail(401);
    const mine = ownCharacter(store, viewer);
    const { start, limit } = page(req.query, 20);
    return ok(mine ? picturesOf(mine.active).slice(start, start + limit) : []);
  });

  router.post('/v1/users/select_avatar/', (req) => {
    const viewer = store.account(req.token);
    if (!viewer) return fail(401);
    const mine = ownCharacter(store, viewer);
    // Only the viewer's own pictures are searched. Having no character and sending an unknown
    // picture id both leave this undefined and share the 404 below.
    const picture = mine ? picturesOf(mine.active).find((p) => p.active === req.body?.active) : undefined;
    if (!picture) return fail(404);
    // The avatar is the character's picture: the balance answer, which
    // carries the character, must not bring the old one back.
    viewer.avatar = picture.images_mobile;
    if (mine) mine.images_mobile = picture.images_mobile;
    return ok(picture.images_mobile);
  });

  router.get('/v1/users/rank', (req) => {
    ensureSeed(store);
    if (!store.account(req.token)) return fail(401);
    // Anything but "Received", a missing type included, is ranked as "Spent".
    const type = req.query.get('type') === 'Received' ? 'Received' : 'Spent';
    const { start, limit } = page(req.query, 100);
    // The entries refer to characters by index, so the current length is passed in and each index
    // is resolved against the same list.
    const order = rankingOf(type, store.data.characters.length);
    const rows = order.map(({ index, totalAmount }) => {
      const c = store.data.characters[index];
      // Every tenth place has counts in the thousands.
      const big = index % 10 === 4;
      // The raised figures depend on the character's index, not on its rank: index 14 gets chat
      // 1514 and follower 12,414 in place of its own counts.
      return {
        character: {
          active: c.active,
          id: c.id,
          name: RANK_NAME_OVERRIDE[c.active] ?? c.name,
          images_mobile: c.images_mobile,
          chat: big ? 1500 + index : Number(c.chat) || 0,
          follower: big ? 12_400 + index : followerCount(store, c),
        },
        totalAmount,
      };
    });
    return ok(rows.slice(start, start + limit));
  });
}
