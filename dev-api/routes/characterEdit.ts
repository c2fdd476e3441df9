/*
 * Lets an account read and change its character's traits, voice and songs. Each kind of data sits
 * in store.extra under a prefix plus the account id, is filled from the seed at the first request
 * for it, and is then changed there. Every handler finds the account by token and answers 401
 * before it looks at the input. The trait record is shared with the character pages through
 * savedTraits, so its key and shape matter to both.
 */
import type { Router } from '../router';
import type { Store } from '../store';
import { fail, ok } from '../http';
import type { SeedAccount } from '../seed/index';
import { SEED_VOICES, seedSongs, seedTraits, type SeedSong, type TraitType } from '../seed/characterEdit';

// The own character's editor and music gallery (its pictures are the character pages'). Every call answers for the
// bearer's account; no character id is ever sent.

const TYPES = new Set<TraitType>(['personality', 'chat_behavior', 'skill', 'role']);

/**
 * Returns the stored value itself, not a copy, so callers may change it in place. T is only a
 * cast: all users of one key must agree on the shape.
 */
function state<T>(store: Store, key: string, make: () => T): T {
  if (!store.extra.has(key)) store.extra.set(key, make());
  return store.extra.get(key) as T;
}

/** The saved traits of an account; the character pages read them back too. */
export function savedTraits(store: Store, account: SeedAccount): Record<TraitType, string[] | string> {
  return state(store, `traits:${account.account_id}`, () => seedTraits(Boolean(account.character)));
}

function songs(store: Store, account: SeedAccount): SeedSong[] {
  return state(store, `songs:${account.account_id}`, () => (account.character ? seedSongs() : []));
}

/**
 * page=2 and limit=20 give slice(20, 40). Missing, zero or non-numeric values fall back to 1 and
 * 20, negative ones are raised to 1, and a page past the end is empty.
 */
function page<T>(list: readonly T[], query: URLSearchParams): T[] {
  const p = Math.max(1, Number(query.get('page')) || 1);
  const limit = Math.max(1, Number(query.get('limit')) || 20);
  return list.slice((p - 1) * limit, p * limit);
}

export function registerCharacterEditRoutes(router: Router, store: Store): void {
  router.get('/v1/users/get_profile', (req) => {
    const account = store.account(req.token);
    if (!account) return fail(401);
    const type = req.query.get('type') as TraitType;
    if (!TYPES.has(type)) return fail(400);
    return ok(savedTraits(store, account)[type]);
  });

  router.post('/v1/users/select_profile', (req) => {
    const account = store.account(req.token);
    if (!account) return fail(401);
    const type = req.body?.type as TraitType;
    const prompt = req.body?.prompt;
    if (!TYPES.has(type) || (typeof prompt !== 'string' && !Array.isArray(prompt))) return fail(400);
    // Replaces the whole value of that type; nothing is merged with what was saved before.
    savedTraits(store, account)[type] = Array.isArray(prompt) ? prompt.map(String) : prompt;
    return ok(null);
  });

  router.get('/v1/users/get_voices', (req) => {
    const account = store.account(req.token);
    if (!account) return fail(401);
    const saved = state(store, `voice:${account.account_id}`, () =>
      account.character ? { voice: { lang: 'fr', active: 'v_fr_1' }, emotion: 'happy' } : { voice: undefined, emotion: '' },
    );
    return ok({ data_voices: SEED_VOICES, emotion: saved.emotion, ...(saved.voice ? { voice: saved.voice } : {}) });
  });

  router.post('/v1/users/select_voices', (req) => {
    const account = store.account(req.token);
    if (!account) return fail(401);
    // The language is later taken from this seed entry, not from the request, so it matches the
    // voice.
    const voice = SEED_VOICES.find((v) => v.active === req.body?.active);
    if (!voice) return fail(400);
    store.extra.set(`voice:${account.account_id}`, { voice: { lang: voice.lang, active: voice.active }, emotion: String(req.body?.emotion ?? '') });
    return ok(null);
  });

  router.get('/v1/users/get_music', (req) => {
    const account = store.account(req.token);
    if (!account) return fail(401);
    return ok(page(songs(store, account), req.query));
  });

  router.post('/v1/users/delete_music', (req) => {
    const account = store.account(req.token);
    if (!account) return fail(401);
    const list = songs(store, account);
    const at = list.findIndex((s) => s.active === req.body?.active);
    // Without this stop, splice(-1, 1) would remove the last song.
    if (at < 0) return fail(400);
    // Removes from the stored array itself, so nothing has to be set back.
    list.splice(at, 1);
    return ok(null);
  });
}
