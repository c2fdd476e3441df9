import type { Router } from '../router';
import { chatListAnswer } from './games';
import type { Store } from '../store';
import { fail, ok } from '../http';
import { conversationPage } from './chat';
import { markNotificationRead, notificationPage } from './notifications';

/** Sign-in, start-up, balance and presence. */
export function registerShellRoutes(router: Router, store: Store): void {
  const signedIn = (token: string | null) => store.account(token);

  router.post('/v1/users/login2', (req) => {
    const idToken = String(req.body?.token ?? '');
    // The development sign-in bridge sends "dev-new" for the account without a
    // character; any other token signs in the account that has one.
    if (!idToken) return fail(400);
    const account = idToken === 'dev-new' ? store.data.accounts[1] : store.data.accounts[0];
    if (req.body?.invite_code) store.extra.set('lastInviteCode', req.body.invite_code);
    return ok({ ...account });
  });

  // The notification centre's lists; the start-up count reads page 1 of "All".
  router.get('/v1/users/notification', (req) => notificationPage(store, req));

  router.get('/v1/users/get_spinner', (req) => {
    const account = signedIn(req.token);
    if (!account) return fail(401);
    return ok((store.extra.get(`spin:${account.account_id}`) as string | undefined) ?? '');
  });

  router.post('/v1/users/chat2', (req) => {
    const account = signedIn(req.token);
    if (!account) return fail(401);
    // With a character's id it is that conversation's history.
    if (req.body?.active) {
      return conversationPage(store, account, String(req.body.active), Number(req.query.get('page') ?? 1) || 1, Number(req.query.get('limit') ?? 10) || 10);
    }
    return chatListAnswer(store, req);
  });

  router.get('/v1/users/get_pexo_banlace', (req) => {
    const account = signedIn(req.token);
    if (!account) return fail(401);
    const own = account.character ? store.character(account.character) : undefined;
    return ok(account.pexo, own ? { character: own } : {});
  });

  router.get('/v1/users/offline', () => ok(null));

  router.post('/v1/users/device-notifi', (req) => {
    if (!signedIn(req.token)) return fail(401);
    return ok(null);
  });

  // App links: the invite check and the user-name look-up.
  router.get('/v1/users/invite_code', (req) => {
    const account = signedIn(req.token);
    if (!account) return fail(401);
    const code = req.query.get('code') ?? '';
    if (!code) return fail(400);
    store.extra.set(`invite:${account.account_id}`, code);
    return ok(null);
  });

  router.get('/v1/users/get_username', (req) => {
    const name = req.query.get('username') ?? '';
    if (!signedIn(req.token)) return fail(401);
    const found = store.data.characters.find((c) => c.username === name);
    return found ? ok(found.active) : fail(404);
  });

  router.post('/v1/users/view-action', (req) => markNotificationRead(store, req));
}
