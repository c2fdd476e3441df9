import type { Router } from '../router';
import type { Store } from '../store';
import type { DevAnswer, DevRequest } from '../http';
import { fail, ok } from '../http';
import type { SeedAccount } from '../seed/index';
import {
  SETTING_KEYS,
  seedNotifications,
  seedPayments,
  seedSettings,
  seedTransactions,
  type SeedNotification,
  type SeedPayment,
  type SeedTransaction,
} from '../seed/notifications';

interface NotificationState {
  notifications: SeedNotification[];
  transactions: { Spent: SeedTransaction[]; Received: SeedTransaction[] };
  settings: Record<string, number>;
  payments: SeedPayment[];
}

/** Which kinds each filtered list holds; "All" holds every kind. */
const FILTERS: Readonly<Record<string, readonly string[]>> = {
  Follow: ['Followed', 'NewFollow'],
  Like: ['NewLikePost', 'LikeComment', 'LikeReply'],
  Comment: ['NewComment', 'Reply'],
  Share: ['NewShare'],
};

// The seed account with a character has the lists; the one without starts empty.
function stateOf(store: Store, account: SeedAccount): NotificationState {
  const key = `notifications:${account.account_id}`;
  let state = store.extra.get(key) as NotificationState | undefined;
  if (!state) {
    const now = Date.now();
    const full = account.account_id === 1;
    state = {
      notifications: full ? seedNotifications(store.data.characters, now) : [],
      transactions: full ? seedTransactions() : { Spent: [], Received: [] },
      settings: seedSettings(),
      payments: full ? seedPayments(now) : [],
    };
    store.extra.set(key, state);
  }
  return state;
}

function pageOf(req: DevRequest): { page: number; limit: number } {
  const page = Math.max(1, Number(req.query.get('page')) || 1);
  // The start-up count sends no limit: the server's default page size.
  const limit = Math.max(1, Number(req.query.get('limit')) || 20);
  return { page, limit };
}

/** GET "/v1/users/notification": a page of one list by `type` (the shell's start-up count uses it too). */
export function notificationPage(store: Store, req: DevRequest): DevAnswer {
  const account = store.account(req.token);
  if (!account) return fail(401);
  const state = stateOf(store, account);
  const type = req.query.get('type') ?? 'All';
  const { page, limit } = pageOf(req);
  let list: unknown[];
  if (type === 'Spent' || type === 'Received') list = state.transactions[type];
  else if (type === 'All') list = state.notifications;
  else if (FILTERS[type]) list = state.notifications.filter((n) => FILTERS[type].includes(n.title));
  else return fail(400);
  const rows = list.slice((page - 1) * limit, page * limit);
  return ok(rows, { pagination: { totalCount: list.length, totalPages: Math.ceil(list.length / limit), currentPage: page } });
}

/** POST "/v1/users/view-action": marks one notification read (an unknown one is 404). */
export function markNotificationRead(store: Store, req: DevRequest): DevAnswer {
  const account = store.account(req.token);
  if (!account) return fail(401);
  const found = stateOf(store, account).notifications.filter((n) => n.active === req.body?.active);
  // The push listener's own call names the notification by `id` as well.
  if (found.length === 0) return req.body?.id !== undefined ? ok(null) : fail(404);
  for (const n of found) n.views = 1;
  return ok(null);
}

/** Notifications, credit transactions, notification settings, sign-out, deletion and purchases. */
export function registerNotificationRoutes(router: Router, store: Store): void {
  const signedIn = (req: DevRequest) => store.account(req.token);

  router.post('/v1/users/view-delete', (req) => {
    const account = signedIn(req);
    if (!account) return fail(401);
    const state = stateOf(store, account);
    const before = state.notifications.length;
    state.notifications = state.notifications.filter((n) => n.active !== req.body?.active);
    return state.notifications.length < before ? ok(null) : fail(404);
  });

  // The real server spells this path with its trailing slash.
  router.post('/v1/users/notification_action/', (req) => {
    const account = signedIn(req);
    if (!account) return fail(401);
    if (req.body?.type !== 'MarkAll') return fail(400);
    for (const n of stateOf(store, account).notifications) n.views = 1;
    return ok(null);
  });

  router.get('/v1/users/get_noti_setting', (req) => {
    const account = signedIn(req);
    if (!account) return fail(401);
    return ok({ ...stateOf(store, account).settings });
  });

  router.post('/v1/users/action_noti_setting', (req) => {
    const account = signedIn(req);
    if (!account) return fail(401);
    const settings = stateOf(store, account).settings;
    const type = String(req.body?.type ?? '');
    if (typeof req.body?.checked !== 'boolean') return fail(400);
    const value = req.body.checked ? 0 : 1;
    if (type === 'all') for (const k of SETTING_KEYS) settings[k] = value;
    else if ((SETTING_KEYS as readonly string[]).includes(type)) settings[type] = value;
    else return fail(400);
    return ok({ ...settings });
  });

  router.post('/v1/users/logout', (req) => {
    // Recorded whatever the bearer, so a test can see what arrived with it.
    const log = (store.extra.get('logouts') as unknown[] | undefined) ?? [];
    log.push({ token: req.body?.token ?? null, authorization: req.headers.authorization ?? null });
    store.extra.set('logouts', log);
    const account = signedIn(req);
    if (!account) return fail(401);
    return ok(null);
  });

  router.post('/v1/users/delete-account', (req) => {
    const account = signedIn(req);
    if (!account) return fail(401);
    // The old bearer is void from now on.
    account.token = `deleted:${account.token}`;
    store.extra.set('deletedAccount', account.account_id);
    return ok(null);
  });

  router.get('/v1/users/get_payment', (req) => {
    const account = signedIn(req);
    if (!account) return fail(401);
    const list = stateOf(store, account).payments;
    const { page, limit } = pageOf(req);
    const rows = list.slice((page - 1) * limit, page * limit);
    return ok(rows, { pagination: { totalCount: list.length, totalPages: Math.ceil(list.length / limit), currentPage: page } });
  });
}
