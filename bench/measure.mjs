/* global window, document, innerHeight, requestAnimationFrame */
// One cold load of a page, measured the same way for the app and the reference.

/** Runs in the page before its own scripts: long tasks and the first painted card. */
function pageProbe(account) {
  if (account) {
    localStorage.setItem('CapacitorStorage.account', account);
    localStorage.setItem('CapacitorStorage.hasSeenIntro', 'true');
  }
  if (window.top !== window) return;
  const bench = { longTasks: [], firstCard: null };
  window.__bench = bench;
  try {
    performance.setResourceTimingBufferSize(5000);
  } catch {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  // A card counts once part of it is on top at some point of the viewport
  // (not under a loading placeholder or a page still waiting for its
  // entering transition); the time is taken just after the frame that draws it.
  const onTop = (el) => {
    const r = el.getBoundingClientRect();
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, innerHeight);
    if (r.width <= 0 || bottom - top <= 0) return false;
    for (const f of [0.5, 0.25, 0.75]) {
      const hit = document.elementFromPoint(r.left + r.width / 2, top + (bottom - top) * f);
      if (hit && (el === hit || el.contains(hit))) return true;
    }
    return false;
  };
  bench.onTop = onTop;
  // Every element of the page, those inside shadow roots too.
  bench.countElements = () => {
    let n = 0;
    const walk = (root) => {
      const all = root.querySelectorAll('*');
      n += all.length;
      for (const el of all) if (el.shadowRoot) walk(el.shadowRoot);
    };
    walk(document);
    return n;
  };
  const visibleCard = () => {
    for (const el of document.querySelectorAll('[data-post-card]')) {
      if (el.closest('.ion-page-invisible, .ion-page-hidden')) continue;
      if (onTop(el)) return true;
    }
    return false;
  };
  const frame = () => {
    if (visibleCard()) {
      setTimeout(() => {
        bench.firstCard = performance.now();
      }, 0);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Scrolls the content that holds the cards until `target` cards exist or
 * loading stalls; at `checkpoint` cards it notes the longest task so far and
 * the elements in the page. A card kept out of the page while far from view
 * leaves a light stand-in (`data-post-far`), which counts as loaded.
 */
async function scrollCards({ target, checkpoint, stallMs }) {
  const count = () => document.querySelectorAll('[data-post-card], [data-post-far]').length;
  let atCheckpoint = null;
  const content = document.querySelector('[data-post-card]')?.closest('ion-content');
  const scroller = content && typeof content.getScrollElement === 'function' ? await content.getScrollElement() : document.scrollingElement;
  const start = performance.now();
  let seen = count();
  let grewAt = start;
  while (count() < target) {
    scroller.scrollBy(0, Math.round(innerHeight * 0.8));
    await new Promise((r) => requestAnimationFrame(() => r()));
    const now = performance.now();
    if (count() > seen) {
      seen = count();
      if (atCheckpoint === null && seen >= checkpoint) {
        const longest = window.__bench.longTasks.filter((t) => t.start >= start).reduce((m, t) => Math.max(m, t.duration), 0);
        atCheckpoint = { cards: seen, longestTaskMs: longest, domNodes: window.__bench.countElements() };
      }
      grewAt = now;
    } else if (now - grewAt > stallMs) break;
  }
  // Let the last page settle before the heap is read.
  await new Promise((r) => setTimeout(r, 500));
  return { start, end: performance.now(), cards: count(), atCheckpoint };
}

function firstScreenBytes(until) {
  const entries = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= until);
  let js = 0;
  let css = 0;
  let decoded = 0;
  for (const e of entries) {
    const path = new URL(e.name).pathname;
    if (/\.m?js$/.test(path)) js += e.encodedBodySize;
    else if (/\.css$/.test(path)) css += e.encodedBodySize;
    else continue;
    decoded += e.decodedBodySize;
  }
  return { js, css, decoded };
}

const KiB = 1024;
const MB = 1e6;

const CHECKPOINT = 200;

async function newPhoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
}

/** A cold page (no cache, 4x CPU) with the probe installed, at `url`. */
async function openCold(context, { url, account, timeoutMs }) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(pageProbe, account ? JSON.stringify([account]) : null);
  await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
  return { page, cdp, errors };
}

async function waitFirstCard(page, errors, timeoutMs) {
  try {
    await page.waitForFunction(() => window.__bench && window.__bench.firstCard !== null, null, { timeout: timeoutMs, polling: 100 });
    return null;
  } catch {
    return `no [data-post-card] painted within ${timeoutMs / 1000} s${errors.length ? `; page error: ${errors[0]}` : ''}`;
  }
}

/** For the tap measures: a cold load whose first card has been painted; throws when none is. */
export function pageOpener(browser, { url, account, timeoutMs = 90_000 }) {
  return async () => {
    const context = await newPhoneContext(browser);
    const { page, errors } = await openCold(context, { url, account, timeoutMs });
    const error = await waitFirstCard(page, errors, timeoutMs);
    if (error) {
      await context.close();
      throw new Error(error);
    }
    return { page, close: () => context.close() };
  };
}

/**
 * A cold load in a new context (no cache) at 390x844 with 4x CPU slowdown:
 * first card, first-screen bytes, then (unless `scrollTarget` is 0) heap,
 * nodes and the longest task after scrolling to 200 and `scrollTarget` cards.
 */
export async function measureLoad(browser, { url, account, scrollTarget, timeoutMs = 90_000, stallMs = 30_000 }) {
  const context = await newPhoneContext(browser);
  const result = {
    firstCardMs: null,
    jsKiB: null,
    cssKiB: null,
    firstScreenKiB: null,
    gzipServed: null,
    heapMB: null,
    domNodes: null,
    cdpNodes: null,
    longestTaskMs: null,
    longTasksOver50: null,
    cardsLoaded: null,
    longestTaskMs200: null,
    domNodes200: null,
    scrollMs: null,
    error: null,
  };
  try {
    const { page, cdp, errors } = await openCold(context, { url, account, timeoutMs });
    result.error = await waitFirstCard(page, errors, timeoutMs);
    if (result.error) return result;
    const first = await page.evaluate(() => window.__bench.firstCard);
    const bytes = await page.evaluate(firstScreenBytes, first);
    result.firstCardMs = first;
    result.jsKiB = bytes.js / KiB;
    result.cssKiB = bytes.css / KiB;
    result.firstScreenKiB = (bytes.js + bytes.css) / KiB;
    result.gzipServed = bytes.decoded > bytes.js + bytes.css;
    if (!scrollTarget) return result;

    const scroll = await page.evaluate(scrollCards, { target: scrollTarget, checkpoint: CHECKPOINT, stallMs });
    result.cardsLoaded = scroll.cards;
    result.scrollMs = scroll.end - scroll.start;
    result.longestTaskMs200 = scroll.atCheckpoint?.longestTaskMs ?? null;
    result.domNodes200 = scroll.atCheckpoint?.domNodes ?? null;
    const tasks = await page.evaluate((start) => window.__bench.longTasks.filter((t) => t.start >= start), scroll.start);
    // Long tasks are those over 50 ms; none at all reads as 0.
    result.longestTaskMs = tasks.reduce((m, t) => Math.max(m, t.duration), 0);
    result.longTasksOver50 = tasks.length;
    result.domNodes = await page.evaluate(() => window.__bench.countElements());
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => metrics.find((m) => m.name === name)?.value ?? null;
    result.heapMB = metric('JSHeapUsedSize') / MB;
    result.cdpNodes = metric('Nodes');
    if (scroll.cards < scrollTarget) result.error = `loading stalled at ${scroll.cards} cards`;
    if (errors.length) result.error = [result.error, `page error: ${errors[0]}`].filter(Boolean).join('; ');
    return result;
  } catch (e) {
    result.error = e instanceof Error ? e.message.split('\n')[0] : String(e);
    return result;
  } finally {
    await context.close();
  }
}
