import { expect, test } from './fixtures';
import { settled } from './still';
import { devApi, storeAccount, watchConsole } from './devApi';

// The sum of every layout shift not caused by the user, from the first paint
// on: the swap from the placeholder to the first page, pictures arriving and
// the pinned carousel turning (every 3 s) must not move the page.
const LIMIT = 0.05;
const IDLE_MS = 10_000;
const TURN_MS = 3000;

test.beforeEach(async () => {
  await devApi.reset();
});

test('the New feed does not move under a reader who waits', async ({ page }) => {
  test.setTimeout(45_000);
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.addInitScript(() => {
    const shifts: { value: number; at: number; sources: string[] }[] = [];
    (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
    const describe = (node: Node | null | undefined) => {
      const el = node instanceof Element ? node : node?.parentElement;
      if (!el) return '?';
      return `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}`;
    };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[] })[]) {
        if (e.hadRecentInput) continue;
        shifts.push({ value: e.value, at: Math.round(e.startTime), sources: (e.sources ?? []).map((s) => {
            const r = (d: DOMRectReadOnly) => `${Math.round(d.x)},${Math.round(d.y)} ${Math.round(d.width)}x${Math.round(d.height)}`;
            return `${describe(s.node)} ${r(s.previousRect)} -> ${r(s.currentRect)}`;
          }),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
    // The space kept for the header in the first frame that draws it; a
    // later correction would move the whole list on a slower phone.
    const firstTop = () => {
      const spacer = document.querySelector('#feed-new .feed-scroller__top');
      if (spacer) (window as unknown as { __firstTop: number }).__firstTop = spacer.getBoundingClientRect().height;
      else requestAnimationFrame(firstTop);
    };
    requestAnimationFrame(firstTop);
  });
  // The carousel's timer runs on the test's clock.
  await page.clock.install();
  await page.goto('/tabs/threads/new');
  await expect(page.locator('#feed-new [data-post-card]').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('pinned-carousel')).toBeVisible();
  // The reader waits: the carousel turns, each turn drawn to its end, and every answer and picture on screen lands.
  for (let waited = 0; waited < IDLE_MS; waited += TURN_MS) {
    await page.clock.runFor(TURN_MS);
    await settled(page);
  }
  await expect
    .poll(() => page.evaluate(() => [...document.images].filter((i) => i.getBoundingClientRect().top < innerHeight && i.getBoundingClientRect().bottom > 0).every((i) => i.complete)))
    .toBe(true);
  await settled(page);

  const shifts = await page.evaluate(() => (window as unknown as { __shifts: { value: number; at: number; sources: string[] }[] }).__shifts);
  const total = shifts.reduce((sum, s) => sum + s.value, 0);
  expect(total, `layout shifts: ${JSON.stringify(shifts.slice(0, 30))}`).toBeLessThanOrEqual(LIMIT);
  const top = await page.evaluate(() => [(window as unknown as { __firstTop: number }).__firstTop, document.querySelector('#feed-new .feed-scroller__top')!.getBoundingClientRect().height]);
  expect(top[0], 'header space in the first frame').toBe(top[1]);
  expect(errors).toEqual([]);
});
