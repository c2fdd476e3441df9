/*
 * Serves an account's income claims, payout methods, cash-out requests and payout history.
 * Handlers wrapped by `withAccount` get the caller's account and one mutable state object, which
 * is seeded on first use and then shared by later requests. A claim moves money into `available`,
 * a cash-out takes it from there and puts a record in the history, and later reads of that history
 * move the record towards paid. Since these steps edit the same object, each request sees what
 * earlier ones left behind.
 */
import type { Router } from '../router';
import type { Store } from '../store';
import { fail, ok, type DevRequest } from '../http';
import type { SeedAccount } from '../seed/index';
import {
  BANKS,
  CASHOUT_SPEEDS,
  PAYOUT_COUNTRIES,
  USDT_NETWORKS,
  VND_RATE,
  earningsPages,
  seedHistory,
  seedMethods,
  type PayoutHistoryRecord,
  type PayoutMethodRecord,
} from '../seed/earnings';

/** One account's earnings and payouts, kept in `store.extra`. */
interface EarningsState {
  /**
   * Income waiting to be claimed; a claim adds it to `available` and to the account's `pexo`, then
   * sets it to 0.
   */
  claim: number;
  /** What can be cashed out; also the landing's total income. */
  available: number;
  /**
   * A `status` of 1 marks the default method, 0 the others.
   */
  methods: PayoutMethodRecord[];
  /**
   * Only ever goes up, so the id of a deleted method is not handed out again.
   */
  nextMethodId: number;
  /**
   * New requests go in at the front.
   */
  history: PayoutHistoryRecord[];
  /** History reads seen by each request made in this session, which moves it on. */
  reads: Map<number, number>;
}

const DAY_MS = 86_400_000;
// A new request shows as pending, then processing, then paid, one step per history read.
const PROGRESS = ['pendding', 'Processing', 'success'];

/**
 * Anything that is not a string counts as blank too, so a number sent as an address is refused.
 */
const blank = (v: unknown) => typeof v !== 'string' || v.trim() === '';

/** The fee the server charges: the percentage of the amount, halves rounded up. */
export function serverFee(amount: number, percent: number): number {
  // Cutting to 8 decimals first removes binary fraction noise that could push an exact half just
  // below .5. An amount of 1050 at 5 percent gives 52.5, which rounds to 53.
  return Math.round(Number(((amount * percent) / 100).toFixed(8)));
}

/** Claims, payout methods, cash-out and its history. */
export function registerEarningsRoutes(router: Router, store: Store): void {
  // Returns the live object, not a copy: handlers change it in place and need not store it again.
  function stateOf(accountId: number): EarningsState {
    const key = `earnings:${accountId}`;
    let s = store.extra.get(key) as EarningsState | undefined;
    if (!s) {
      s = { claim: 1200, available: 5000, methods: seedMethods(), nextMethodId: 2, history: seedHistory(), reads: new Map() };
      store.extra.set(key, s);
    }
    return s;
  }

  // An unknown bearer is answered with 401 before any state is created, so handlers can rely on
  // both the account and its state.
  const withAccount =
    (handler: (s: EarningsState, req: DevRequest, account: SeedAccount) => Record<string, unknown>) =>
    (req: DevRequest) => {
      const account = store.account(req.token);
      if (!account) return fail(401);
      return handler(stateOf(account.account_id), req, account);
    };

  router.get(
    '/v1/users/get_pexo2',
    withAccount((s, req) => {
      // A missing or non-numeric page falls back to 1, and a negative one is raised to 1.
      const page = Math.max(1, Number(req.query.get('page')) || 1);
      const pages = earningsPages(store.data.characters);
      const noRows = { totalAllReceived: 0, totalByMonth: [], details: { rows: [] } };
      // Past the last page, the fields of page 1 stay but the six lists are emptied, so the answer
      // keeps its shape.
      const empty = { ...pages[0], post: noRows, chatImage: noRows, chatMusic: noRows, chatVideo: noRows, chatQuiz: noRows, voice: noRows };
      const report = page <= pages.length ? pages[page - 1] : empty;
      // The live claim goes last so that it replaces any `claim` in the seeded page: it reads 1200
      // at first and 0 after claiming.
      return ok({ ...report, claim: s.claim });
    }),
  );

  router.get(
    '/v1/users/get_claim',
    withAccount((s, _req, account) => {
      // Kept before the reset because the answer reports it. The first claim turns 5000 available
      // into 6200; a second straight after adds 0 and still succeeds.
      const claimed = s.claim;
      account.pexo = Number(account.pexo ?? 0) + claimed;
      s.available += claimed;
      s.claim = 0;
      return ok(claimed, { pexo: account.pexo });
    }),
  );

  router.get(
    '/v1/users/payment_info_bank',
    withAccount((s) => ok(s.methods.map((m) => ({ ...m })), { rate: VND_RATE })),
  );

  router.post(
    '/v1/users/select_payment_defaut',
    withAccount((s, req) => {
      // A missing id becomes NaN, which equals no stored id, so it ends in 404 and the current
      // default stays.
      const found = s.methods.find((m) => m.id === Number(req.body?.id));
      if (!found) return fail(404);
      for (const m of s.methods) m.status = m === found ? 1 : 0;
      return ok(null);
    }),
  );

  router.post(
    '/v1/users/delete_payment_bank',
    withAccount((s, req) => {
      const at = s.methods.findIndex((m) => m.id === Number(req.body?.id));
      if (at < 0) return fail(404);
      // Deleting the default leaves no default until the user picks one.
      s.methods.splice(at, 1);
      return ok(null);
    }),
  );

  router.get('/v1/users/get_countries_bank', withAccount(() => ok(PAYOUT_COUNTRIES)));

  router.get(
    '/v1/users/get_network',
    withAccount((_s, req) => {
      const kind = req.query.get('network');
      if (kind === 'bank') return ok(BANKS);
      if (kind === 'usdt') return ok(USDT_NETWORKS);
      return fail(400);
    }),
  );

  router.post(
    '/v1/users/payment_info',
    withAccount((s, req) => {
      const b = req.body ?? {};
      // The type picks the list that the code is checked against; any other type leaves null and
      // is refused below.
      const list = b.type === 'bank' ? BANKS : b.type === 'usdt' ? USDT_NETWORKS : null;
      // Only a bank method needs a holder's `name`; for usdt it is stored as an empty string.
      if (!list || blank(b.code) || blank(b.address) || (b.type === 'bank' && blank(b.name))) return fail(400);
      const network = list.find((n) => n.code === b.code);
      if (!network) return fail(400);
      // Code and network name come from the matched list entry, not from the request. The method
      // becomes the default only when no other has status 1, as after the default was deleted.
      const method: PayoutMethodRecord = {
        id: s.nextMethodId++,
        type: b.type,
        code: network.code,
        nickname: typeof b.nickname === 'string' ? b.nickname : '',
        address: String(b.address).trim(),
        name: b.type === 'bank' ? String(b.name).trim() : '',
        'networkInfo.name': network.name,
        ...(b.type === 'usdt' ? { 'networkInfo.code': network.code } : {}),
        status: s.methods.some((m) => m.status === 1) ? 0 : 1,
      };
      s.methods.push(method);
      return ok(null);
    }),
  );

  router.get('/v1/users/get_total_claim', withAccount((s) => ok(s.available)));

  router.get('/v1/users/cashout_list', withAccount(() => ok(CASHOUT_SPEEDS)));

  router.post(
    '/v1/users/cashout',
    withAccount((s, req) => {
      const b = req.body ?? {};
      const amount = b.amount;
      // The phone's figures are only a proposal: the server checks and recomputes them.
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1000 || amount > s.available) return fail(400);
      const speed = CASHOUT_SPEEDS.find((o) => o.code === b.payoutSpeed);
      // Only the id of the sent method is used; the record below takes its details from the stored
      // method.
      const method = s.methods.find((m) => m.id === Number(b.selectedMethod?.id));
      if (!speed || !method) return fail(400);
      const fee = serverFee(amount, speed.promotion);
      // Both figures must match the server's own. At 5 percent, 1050 has a fee of 53, so
      // `netAmount` has to be 997.
      if (Number(b.feePercentage) !== speed.promotion || Number(b.netAmount) !== amount - fee) return fail(400);
      const now = Date.now();
      // The method's details are copied in, so deleting the method later leaves the record intact.
      // `total` holds the gross amount and `price` the net one times `dolar`; the 0 in the id
      // keeps `Math.max` valid for an empty history, whose first id is 1.
      const record: PayoutHistoryRecord = {
        id: Math.max(0, ...s.history.map((h) => h.id)) + 1,
        type: method.type,
        code: method.code,
        address: method.address,
        status: PROGRESS[0],
        wait: String(speed.speed),
        price: Number(((amount - fee) * speed.dolar).toFixed(2)),
        total: amount,
        fee: speed.promotion,
        date: new Date(now).toISOString(),
        date_completion: new Date(now + speed.speed * DAY_MS).toISOString(),
      };
      s.history.unshift(record);
      s.reads.set(record.id, 0);
      // The gross amount leaves the balance, fee included.
      s.available -= amount;
      return ok(null);
    }),
  );

  router.get(
    '/v1/users/get_history_cashout',
    withAccount((s, req) => {
      const page = Math.max(1, Number(req.query.get('page')) || 1);
      const limit = Math.max(1, Number(req.query.get('limit')) || 20);
      // Only page 1 moves requests on, so paging further does not speed them up. The count is used
      // before it is raised: the first read shows 'pendding', the second 'Processing', the third
      // and later ones 'success'. Seeded records are not in `reads` and keep their status.
      if (page === 1) {
        for (const [id, n] of s.reads) {
          const item = s.history.find((h) => h.id === id);
          if (item) item.status = PROGRESS[Math.min(n, PROGRESS.length - 1)];
          s.reads.set(id, n + 1);
        }
      }
      // Counted after the step above so that the totals agree with the statuses in the same
      // answer. They cover the whole history, not just the requested page.
      const inProgress = s.history.filter((h) => h.status === 'pendding' || h.status === 'Processing').length;
      const done = s.history.filter((h) => h.status === 'success');
      const pagination = {
        totalCountPedding: inProgress,
        totalCountSuccess: done.length,
        totalAmountResult: Number(done.reduce((sum, h) => sum + h.price, 0).toFixed(2)),
        currentPage: page,
        totalCount: s.history.length,
      };
      return ok(s.history.slice((page - 1) * limit, page * limit), { pagination });
    }),
  );
}
