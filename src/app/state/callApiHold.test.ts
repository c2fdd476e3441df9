/*
 * Records each flag value the hold sends while two acquires overlap.
 */
import { expect, it } from 'vitest';
import { createCallApiHold } from './callApiHold';

it('callApi stays set until the last of several requests has ended, and a release counts once', () => {
  const seen: boolean[] = [];
  const hold = createCallApiHold((v) => seen.push(v));
  const first = hold.acquire();
  const second = hold.acquire();
  first();
  // Ignored: the count stays at 1, so no `false` is sent yet.
  first();
  expect(seen).toEqual([true, true]);
  second();
  expect(seen).toEqual([true, true, false]);
  expect(hold.count()).toBe(0);
});
