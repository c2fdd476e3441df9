/* global window, document, requestAnimationFrame */
// Tap to content: a cold load, the first card, a quiet moment, then one tap
// and the time until the screen it opens has its content on top. The
// reference's yardstick is its own tab switch.

/** Where each screen is opened from and what counts as its content. */
export const SCREENS = {
  detail: { label: 'post detail', tap: '[data-post-card] .thread-card__text p', content: '[data-testid="post-detail"]' },
  // Ren (ch002) is the seeded character with a conversation; the carousel's card on top changes as it turns.
  conversation: { label: 'conversation (first bubble)', tap: '[data-post-card] a.thread-card__chat[href^="/tabs/message/ch002?"]', content: '[data-testid="message"]' },
  chat: { label: 'Chat tab rows', tap: '.main-tab-bar__tab[data-tab="chat"]', content: '[data-testid="chat-rows"] > *' },
  profile: { label: 'profile posts', tap: '.main-tab-bar__tab[data-tab="profile"]', content: '.profile-page [data-post-card]' },
};

export const REFERENCE_TAB = { label: 'reference tab switch', tap: 'ion-tab-button[tab="tab2"]', content: 'ion-title', text: 'Tab 2' };

/** In the page: marks the first element of `selector` that is on top, for the tap. */
function markTapTarget(selector) {
  const all = [...document.querySelectorAll(selector)].filter((el) => !el.closest('.ion-page-invisible, .ion-page-hidden'));
  const el = all.find((e) => window.__bench.onTop(e)) ?? all[0];
  if (!el) return false;
  el.setAttribute('data-bench-tap', '');
  return true;
}

/** In the page: from the next touch on, waits for the content on top and keeps the time from touch to its frame. */
function armContentWatch({ content, text }) {
  const bench = window.__bench;
  bench.tap = { downAt: null, shownAt: null };
  window.addEventListener('pointerdown', () => (bench.tap.downAt ??= performance.now()), { capture: true, once: true });
  const shown = () => {
    for (const el of document.querySelectorAll(content)) {
      if (el.closest('.ion-page-invisible, .ion-page-hidden')) continue;
      if (text && el.textContent.trim() !== text) continue;
      if (bench.onTop(el)) return true;
    }
    return false;
  };
  const frame = () => {
    if (bench.tap.downAt !== null && shown()) {
      setTimeout(() => (bench.tap.shownAt = performance.now()), 0);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** In the page: the requests and long tasks from the touch to the content, in ms from the touch. */
function readTapTrace() {
  const bench = window.__bench;
  const at = bench.tap.downAt;
  const until = bench.tap.shownAt;
  const rows = [];
  for (const e of performance.getEntriesByType('resource')) {
    if (e.startTime < at || e.startTime > until) continue;
    const u = new URL(e.name);
    rows.push({ at: e.startTime - at, text: `request ${u.pathname.replace(/^\/assets\//, '')}${u.search} until ${Math.round(e.responseEnd - at)}` });
  }
  for (const t of bench.longTasks) {
    if (t.start + t.duration < at || t.start > until) continue;
    rows.push({ at: t.start - at, text: `long task of ${Math.round(t.duration)} ms` });
  }
  return rows.sort((a, b) => a.at - b.at).map((r) => `${String(Math.round(r.at)).padStart(6)} ${r.text}`);
}

/** Waits (at most `maxMs`) until no long task has ended for `quietMs`. */
async function waitQuiet(page, quietMs = 1000, maxMs = 15_000) {
  const end = Date.now() + maxMs;
  while (Date.now() < end) {
    const quiet = await page.evaluate((q) => {
      const last = window.__bench.longTasks.reduce((m, t) => Math.max(m, t.start + t.duration), 0);
      return performance.now() - last > q;
    }, quietMs);
    if (quiet) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * One cold load (by `open(url)`, which gives a page whose first card has been
 * painted), then a tap on `screen.tap` and the ms until `screen.content` shows;
 * with `trace`, also what the page fetched and ran in between.
 */
export async function measureTap(openPage, screen, { timeoutMs = 30_000, trace = false } = {}) {
  const { page, close } = await openPage();
  try {
    await waitQuiet(page);
    if (!(await page.evaluate(markTapTarget, screen.tap))) return { ms: null, error: `nothing to tap: ${screen.tap}` };
    await page.evaluate(armContentWatch, { content: screen.content, text: screen.text });
    await page.tap('[data-bench-tap]', { timeout: timeoutMs });
    await page.waitForFunction(() => window.__bench.tap.shownAt !== null, null, { timeout: timeoutMs, polling: 100 });
    const t = await page.evaluate(() => window.__bench.tap);
    return { ms: t.shownAt - t.downAt, error: null, ...(trace ? { trace: await page.evaluate(readTapTrace) } : {}) };
  } catch (e) {
    return { ms: null, error: e instanceof Error ? e.message.split('\n')[0] : String(e) };
  } finally {
    await close();
  }
}
