import { callsOf, expect, type Page } from './fixtures';

/** Two frames drawn; true when no transition (a finite animation: a modal, an alert, a slide) is still running by then. */
export const framesStill = (page: Page): Promise<boolean> =>
  page
    .evaluate(
      () =>
        new Promise<boolean>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              resolve(!document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)),
            ),
          ),
        ),
    )
    // A page that is navigating has no frames yet: not still.
    .catch(() => false);

/**
 * Waits until the screen has stopped moving: every modal, alert, popover and
 * slide has finished coming in or going out (spinners, which never end, aside).
 */
export async function still(page: Page): Promise<void> {
  await expect.poll(() => framesStill(page), { message: 'the screen stops moving', timeout: 10_000, intervals: [50, 100, 200] }).toBe(true);
}

/**
 * Waits until the screen's own calls have settled: none is out, two frames
 * drawn after the last answer started none, and nothing is still on its way
 * in or out. A call that a tap makes is started within those frames, so
 * after this a call not made is a call the screen does not make.
 */
export async function settled(page: Page): Promise<void> {
  const c = callsOf(page);
  await expect
    .poll(
      async () => {
        if (c.out.size > 0) return false;
        const before = c.started.length;
        const quiet = await framesStill(page);
        return quiet && c.out.size === 0 && c.started.length === before;
      },
      { message: "the screen's calls settle", timeout: 15_000, intervals: [50, 100, 200] },
    )
    .toBe(true);
}

/**
 * Waits until the sign-in screen has loaded as a new page. Leaving an account
 * ends in a full load of it, a moment after the router has already shown its
 * address: a look into the page before that load can land in the document
 * that is going.
 */
export async function signInLoadedAnew(page: Page): Promise<void> {
  const loadedAt = () =>
    page
      .evaluate(() => new URL((performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.name ?? location.href).pathname)
      .catch(() => null);
  await expect.poll(loadedAt, { message: 'the sign-in screen loads as a new page', timeout: 10_000 }).toBe('/login');
}
