import type { Router } from '../router';
import type { Store } from '../store';
import { fail, ok } from '../http';

const DAY_MS = 86_400_000;
// Small prizes come up most often, as on the real wheel.
const PRIZES: readonly (readonly [prize: number, weight: number])[] = [
  [1, 30], [2, 25], [3, 20], [4, 12], [5, 8], [10, 5],
];

function drawPrize(random: () => number = Math.random): number {
  const total = PRIZES.reduce((sum, [, w]) => sum + w, 0);
  let roll = random() * total;
  for (const [prize, weight] of PRIZES) {
    roll -= weight;
    if (roll < 0) return prize;
  }
  return PRIZES[0][0];
}

/** The daily wheel: one prize a day, credited at once. */
export function registerSpinnerRoutes(router: Router, store: Store): void {
  router.get('/v1/users/select_spinner', (req) => {
    const account = store.account(req.token);
    if (!account) return fail(401);
    const key = `spin:${account.account_id}`;
    const last = Date.parse(String(store.extra.get(key) ?? ''));
    // The wheel's own 24 h gate is only the phone's; the server keeps its own.
    if (!Number.isNaN(last) && Date.now() - last < DAY_MS) return fail(-1, { message: 'already spun today' });
    const prize = drawPrize();
    account.pexo = Number(account.pexo ?? 0) + prize;
    store.extra.set(key, new Date().toISOString());
    return ok(prize, { pexo: account.pexo });
  });
}
