// npm run bench: builds the app and a reference Ionic tabs page, starts
// dev-api with a large seed, and measures both in headless Chromium at a
// phone viewport with 4x CPU slowdown, as the median of 5 cold loads.
// Settings (environment): BENCH_API_PORT, BENCH_APP_PORT, BENCH_REF_PORT,
// BENCH_NOHINT_PORT; BENCH_RUNS, BENCH_TAP_RUNS, BENCH_LIGHTHOUSE_RUNS (0
// leaves that part out); BENCH_TAPS_ONLY=1 measures the taps alone;
// BENCH_SCREENS=detail,chat taps only those screens; BENCH_TAP_TRACE=1 prints
// each tap's requests and long tasks; BENCH_SKIP_BUILD=1 reuses bench/out.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { measure as measureBundle } from '../scripts/check-bundle-size.mjs';
import { startStaticServer } from './staticServer.mjs';
import { measureLoad, pageOpener } from './measure.mjs';
import { measureTap, REFERENCE_TAB, SCREENS } from './taps.mjs';
import { printLighthouseTable, runLighthouse } from './lighthouse.mjs';

/**
 * Taken from this module's place, not from the working directory, so the bench can be started from
 * anywhere.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Holds the three builds, the Lighthouse reports and results.json.
 */
const OUT = join(ROOT, 'bench/out');
const env = process.env;
/**
 * This port also goes into the app at build time through VITE_API_HOST, so BENCH_SKIP_BUILD=1
 * needs the same value as the build that it reuses.
 */
const API_PORT = Number(env.BENCH_API_PORT ?? 8851);
const APP_PORT = Number(env.BENCH_APP_PORT ?? 8852);
const REF_PORT = Number(env.BENCH_REF_PORT ?? 8853);
const NOHINT_PORT = Number(env.BENCH_NOHINT_PORT ?? 8854);
/**
 * Passed to dev-api as its seed size. Keep it above SCROLL_TARGET, or the feed may run out of
 * posts before the scroll gets there.
 */
const POSTS = Number(env.BENCH_POSTS ?? 700);
/**
 * Any non-empty text turns this on, "0" included. RUNS and LIGHTHOUSE_RUNS then become 0, their
 * medians null, and the tables show a dash for them.
 */
const TAPS_ONLY = !!env.BENCH_TAPS_ONLY;
const RUNS = TAPS_ONLY ? 0 : Number(env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = TAPS_ONLY ? 0 : Number(env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const TAP_RUNS = Number(env.BENCH_TAP_RUNS ?? 3);
const TAP_TRACE = !!env.BENCH_TAP_TRACE;
/**
 * Names that are not keys of SCREENS are dropped silently, and the given order is kept for tapping
 * and printing. Unset or empty means all screens.
 */
const SCREEN_KEYS = env.BENCH_SCREENS ? env.BENCH_SCREENS.split(',').filter((k) => k in SCREENS) : Object.keys(SCREENS);
// The first line that buildPlugins/compileHint.ts puts into the entry chunk.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/**
 * How many cards the app and the reference are scrolled to. The heap, element and longest-task
 * figures are only comparable when both sides reach the same count.
 */
const SCROLL_TARGET = 500;
const API = `http://127.0.0.1:${API_PORT}`;

/**
 * The signed-in user of the app's runs. It is stored as a JSON array with this one entry, both by
 * the page probe and by Lighthouse's prepare step; the reference page gets none.
 */
const ACCOUNT = {
  token: 'tok-character',
  id: 100,
  account_id: 1,
  name: 'Aiko Moon',
  username: 'aiko1',
  avatar: 'samples/avatar1.png',
  character: 'ch001',
  pexo: 120,
};

/**
 * Upper limits, except performance, which is a lower one. Ratios are the app's median over the
 * reference's: firstCardRatioNoHint 1.3 lets a first card take 1300 ms where the reference takes
 * 1000 ms.
 */
const TARGETS = {
  firstScreenKiB: 250,
  firstCardRatio: 1.0,
  firstCardRatioNoHint: 1.3,
  heapMB: 19.5,
  longTaskMs: 100,
  domNodes: 6000,
  tapRatio: 3,
  performance: 0.9,
  tbtRatio: 1.5,
};

/**
 * Blocks until the command ends, hides its standard output and lets its errors through. Values in
 * extraEnv win over the inherited environment. Any status but 0 throws, and so does a kill by a
 * signal, whose status is null.
 */
function run(cmd, args, extraEnv) {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...env, ...extraEnv } });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${r.status})`);
}

function build() {
  console.log('building the app into bench/out/app ...');
  // Vite writes VITE_ values into the bundle while building, so the app's API, image and docs
  // addresses must be given here; setting them when the bench runs would change nothing.
  run('npx', ['vite', 'build', '--outDir', 'bench/out/app', '--emptyOutDir', '--logLevel', 'error'], {
    VITE_API_HOST: API,
    VITE_IMAGE_HOST: `${API}/media/`,
    VITE_DOCS_SITE: `${API}/docs/`,
  });
  // Has to follow the app build, whose output it copies.
  copyWithoutHint(join(OUT, 'app'), join(OUT, 'app-nohint'));
  console.log('building the reference page into bench/out/reference ...');
  run('npx', ['vite', 'build', '--config', 'bench/vite.reference.config.ts', '--logLevel', 'error']);
}

/**
 * The same build with the entry chunk's compile hint taken out, so that one
 * run tells what the hint gives (it only counts where the engine is V8).
 */
function copyWithoutHint(from, to) {
  // Clearing the old copy first matters because cpSync merges into an existing folder and would
  // leave chunks of earlier builds behind.
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const html = readFileSync(join(to, 'index.html'), 'utf8');
  // Captures the path without its leading slash, so that join keeps it below the copy:
  // src="/assets/index.js" gives assets/index.js.
  const entry = html.match(/<script type="module"[^>]*src="\/([^"]+)"/)?.[1];
  if (!entry) throw new Error('no entry chunk in index.html');
  const code = readFileSync(join(to, entry), 'utf8');
  // Not an error: the copy then stays identical to the app, and the run without the hint measures
  // the same code.
  if (!code.startsWith(COMPILE_HINT)) {
    console.log('  (the entry chunk carries no compile hint)');
    return;
  }
  // Drops the first line only. The file keeps its name, so index.html still finds it.
  writeFileSync(join(to, entry), code.slice(code.indexOf('\n') + 1));
}

/**
 * Asks every 200 ms until the URL answers with a success status. A refused connection and an error
 * status both count as not ready yet; past the time limit it throws.
 */
async function waitFor(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

async function startDevApi() {
  // detached makes the child the leader of its own process group, which is what lets stop() signal
  // the group through the negative pid.
  const child = spawn('npx', ['tsx', 'dev-api/main.ts'], {
    cwd: ROOT,
    env: { ...env, DEV_API_PORT: String(API_PORT), DEV_API_POSTS: String(POSTS) },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  // Getting a sample image shows that the server listens and serves media, so no measured load has
  // to wait for its start.
  await waitFor(`${API}/media/samples/sakura.png`, 30_000);
  return {
    reset: () => fetch(`${API}/__dev/reset`, { method: 'POST', body: '{}' }),
    // The whole process group: npx, tsx and the server under it.
    stop: () => {
      // kill throws when the group has already gone; that is ignored so that stopping twice or
      // after a crash does no harm.
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {}
    },
  };
}

/**
 * Leaves out null, undefined and non-finite values, so a failed run does not count as zero: [300,
 * null, 100, 200] gives 200 and [100, 200] gives 150. With nothing left it returns null, which is
 * printed as a dash.
 */
const median = (xs) => {
  const v = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};

/**
 * Must match field names of measureLoad's result. Fields not named here, such as scrollMs and
 * cdpNodes, reach results.json only in the raw runs.
 */
const METRICS = [
  'firstCardMs', 'jsKiB', 'cssKiB', 'firstScreenKiB', 'heapMB', 'domNodes200', 'domNodes', 'longestTaskMs200', 'longestTaskMs', 'cardsLoaded',
];

/**
 * Takes each median on its own, so the figures of one summary may come from different runs. An
 * empty list gives null for each metric.
 */
function summarise(runs) {
  const out = {};
  for (const m of METRICS) out[m] = median(runs.map((r) => r[m]));
  return out;
}

/** Median of each Lighthouse measure per target. */
function summariseLighthouse(byTarget) {
  const out = {};
  for (const [name, rows] of Object.entries(byTarget)) {
    out[name] = {};
    // A Lighthouse run that threw has none of these keys; median skips the undefined values.
    for (const key of ['performance', 'accessibility', 'lcpMs', 'tbtMs', 'cls']) out[name][key] = median(rows.map((r) => r[key]));
  }
  return out;
}

function fmt(v, digits = 1) {
  return v === null || v === undefined ? '–' : Number(v).toFixed(digits);
}

function printTable(app, ref, noHint) {
  const rows = [
    ['first card painted (ms)', 'firstCardMs', 0],
    ['  the same without the compile hint', 'noHintFirstCardMs', 0],
    ['first-screen JS (KiB gzip)', 'jsKiB', 1],
    ['first-screen CSS (KiB gzip)', 'cssKiB', 1],
    ['first-screen JS+CSS (KiB gzip)', 'firstScreenKiB', 1],
    [`JS heap after ${SCROLL_TARGET} (MB)`, 'heapMB', 1],
    ['elements after 200', 'domNodes200', 0],
    [`elements after ${SCROLL_TARGET}`, 'domNodes', 0],
    ['longest task scrolling to 200 (ms)', 'longestTaskMs200', 0],
    [`longest task scrolling to ${SCROLL_TARGET} (ms)`, 'longestTaskMs', 0],
    ['items loaded', 'cardsLoaded', 0],
  ];
  const head = ['metric (median of ' + RUNS + ')', 'app', 'reference', 'ratio'];
  const body = rows.map(([label, key, d]) => {
    // noHintFirstCardMs is a key of this table only: it shows firstCardMs of the copy without the
    // hint against the same reference figure as the row above.
    const a = key === 'noHintFirstCardMs' ? noHint.firstCardMs : app[key];
    const r = key === 'noHintFirstCardMs' ? ref.firstCardMs : ref[key];
    // A missing or zero reference gives a dash instead of a division by zero; 1200 against 1000
    // gives 1.20x.
    const ratio = a != null && r ? (a / r).toFixed(2) + 'x' : '–';
    return [label, fmt(a, d), fmt(r, d), ratio];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((row) => row[i].length)));
  const line = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log('\n' + line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of body) console.log(line(row));
}

function printTaps(taps) {
  const ref = median(taps.reference.map((t) => t.ms));
  console.log(`\ntap to content (median of ${TAP_RUNS})      ms   x the reference tab switch`);
  console.log(`  ${REFERENCE_TAB.label.padEnd(30)} ${fmt(ref, 0).padStart(6)}`);
  for (const key of SCREEN_KEYS) {
    const screen = SCREENS[key];
    const ms = median(taps[key].map((t) => t.ms));
    // Each distinct error is shown once, even when it came up in several runs.
    const errors = [...new Set(taps[key].map((t) => t.error).filter(Boolean))];
    console.log(`  ${screen.label.padEnd(30)} ${fmt(ms, 0).padStart(6)}   ${ms != null && ref ? (ms / ref).toFixed(2) + 'x' : '–'}${errors.length ? `  (${errors.join('; ')})` : ''}`);
  }
}

/**
 * Sets each measured value beside its target and a result. It only reports: a missed target throws
 * nothing and leaves the exit code alone.
 */
function verdicts(app, ref, noHint, bundle, taps, lighthouse) {
  const ratio = (a, r) => (a != null && r ? a / r : null);
  // A value equal to the limit is met, and a missing one is told apart from a missed one. atLeast
  // turns the comparison round: performance 0.92 meets 0.9, while a heap of 20 misses 19.5.
  const check = (value, limit, atLeast = false) => (value == null ? 'not measured' : (atLeast ? value >= limit : value <= limit) ? 'met' : 'MISSED');
  const out = {
    firstScreenKiB: { value: app.firstScreenKiB, target: TARGETS.firstScreenKiB, result: check(app.firstScreenKiB, TARGETS.firstScreenKiB) },
    bundleCheckKiB: { value: bundle.total / 1024, target: TARGETS.firstScreenKiB, result: check(bundle.total / 1024, TARGETS.firstScreenKiB) },
    firstCardRatio: { value: ratio(app.firstCardMs, ref.firstCardMs), target: TARGETS.firstCardRatio },
    firstCardRatioNoHint: { value: ratio(noHint.firstCardMs, ref.firstCardMs), target: TARGETS.firstCardRatioNoHint },
    heapMB: { value: app.heapMB, target: TARGETS.heapMB },
    longestTaskMs200: { value: app.longestTaskMs200, target: TARGETS.longTaskMs },
    domNodes: { value: app.domNodes, target: TARGETS.domNodes },
  };
  // Fills in the result where the entry has none yet, always as an upper limit. A lower limit has
  // to set its own result, as performance does below.
  for (const v of Object.values(out)) v.result ??= check(v.value, v.target);
  const refTap = median(taps.reference.map((t) => t.ms));
  for (const key of SCREEN_KEYS) {
    const value = ratio(median(taps[key].map((t) => t.ms)), refTap);
    out[`tap_${key}`] = { value, target: TARGETS.tapRatio, result: check(value, TARGETS.tapRatio) };
  }
  if (lighthouse) {
    const lh = summariseLighthouse(lighthouse);
    out.performance = { value: lh.app.performance, target: TARGETS.performance, result: check(lh.app.performance, TARGETS.performance, true) };
    const tbt = ratio(lh.app.tbtMs, lh.reference.tbtMs);
    out.tbtRatio = { value: tbt, target: TARGETS.tbtRatio, result: check(tbt, TARGETS.tbtRatio) };
  }
  return out;
}

/**
 * Builds, starts dev-api and three static servers, takes the loads, then the taps, then
 * Lighthouse, and reports after everything is stopped. Measures run one after another, since
 * parallel ones would compete for the CPU.
 */
async function main() {
  mkdirSync(OUT, { recursive: true });
  if (!env.BENCH_SKIP_BUILD) build();
  // Reads the built app from disk, so with BENCH_SKIP_BUILD=1 an earlier build must be there.
  const bundle = measureBundle(join(OUT, 'app'));
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const api = await startDevApi();
  const appServer = await startStaticServer({ roots: [join(OUT, 'app')], port: APP_PORT });
  const noHintServer = await startStaticServer({ roots: [join(OUT, 'app-nohint')], port: NOHINT_PORT });
  const refServer = await startStaticServer({ roots: [join(OUT, 'reference')], port: REF_PORT });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  const results = { app: [], noHint: [], reference: [], taps: { reference: [] } };
  for (const key of SCREEN_KEYS) results.taps[key] = [];
  const appUrl = `${appServer.url}/tabs/threads/new`;
  try {
    // Alternate the two so that a noisy moment of the machine hits both alike.
    for (let i = 0; i < RUNS; i++) {
      // The copy without the hint goes first: right after a scroll to 500 posts the machine is still busy.
      await api.reset();
      // A scrollTarget of 0 ends the load after the first card and the byte counts, the only
      // figures wanted from this copy.
      const n = await measureLoad(browser, { url: `${noHintServer.url}/tabs/threads/new`, account: ACCOUNT, scrollTarget: 0 });
      results.noHint.push(n);
      await api.reset();
      const a = await measureLoad(browser, { url: appUrl, account: ACCOUNT, scrollTarget: SCROLL_TARGET });
      results.app.push(a);
      // The reference has no account and makes its rows itself, so it needs no reset of dev-api.
      const r = await measureLoad(browser, { url: `${refServer.url}/tab1`, scrollTarget: SCROLL_TARGET });
      results.reference.push(r);
      console.log(
        `run ${i + 1}/${RUNS}: app first card ${fmt(a.firstCardMs, 0)} ms, ${a.cardsLoaded ?? 0} cards` +
          `${a.error ? ` (${a.error})` : ''}; without the hint ${fmt(n.firstCardMs, 0)} ms${n.error ? ` (${n.error})` : ''}` +
          `; reference ${fmt(r.firstCardMs, 0)} ms${r.error ? ` (${r.error})` : ''}`,
      );
    }
    for (let i = 0; i < TAP_RUNS; i++) {
      // One reference tap per round, next to the app's taps, gives the divisor for the tap ratios.
      const r = await measureTap(pageOpener(browser, { url: `${refServer.url}/tab1` }), REFERENCE_TAB);
      results.taps.reference.push(r);
      const line = [`reference ${fmt(r.ms, 0)}`];
      const traces = [];
      for (const key of SCREEN_KEYS) {
        await api.reset();
        // measureTap gets a function that opens the page, not a page, so each tap has a new
        // context with a cold load behind it.
        const t = await measureTap(pageOpener(browser, { url: appUrl, account: ACCOUNT }), SCREENS[key], { trace: TAP_TRACE });
        results.taps[key].push(t);
        line.push(`${key} ${fmt(t.ms, 0)}${t.error ? ` (${t.error})` : ''}`);
        if (t.trace) traces.push(`  ${key}, ms from the touch:`, ...t.trace.map((row) => `  ${row}`), `  ${fmt(t.ms, 0).padStart(6)} content shown`);
      }
      console.log(`taps ${i + 1}/${TAP_RUNS} (ms): ${line.join(', ')}`);
      for (const row of traces) console.log(row);
    }
    // Lighthouse starts a Chromium of its own; closing this one first keeps it from taking CPU
    // time during the audits.
    await browser.close();
    if (LIGHTHOUSE_RUNS > 0) {
      results.lighthouse = await runLighthouse({
        chromePath: executablePath,
        runs: LIGHTHOUSE_RUNS,
        keepIn: OUT,
        targets: [
          {
            name: 'app',
            url: `${appServer.url}/tabs/threads/new`,
            // The account goes into the origin's storage once; the audits keep it.
            prepare: async (page) => {
              // localStorage belongs to an origin, so a document of the app's origin has to be
              // open before writing. An image file serves for that without starting the app signed
              // out.
              await page.goto(`${appServer.url}/assets/logo/logo.svg`);
              await page.evaluate((account) => {
                localStorage.setItem('CapacitorStorage.account', account);
                localStorage.setItem('CapacitorStorage.hasSeenIntro', 'true');
              }, JSON.stringify([ACCOUNT]));
            },
            beforeRun: () => api.reset(),
          },
          { name: 'reference', url: `${refServer.url}/tab1` },
        ],
      });
    }
  } finally {
    // Usually closed already when Lighthouse has run; the catch keeps a failing close from
    // skipping the servers and dev-api below.
    await browser.close().catch(() => {});
    await appServer.close();
    await noHintServer.close();
    await refServer.close();
    api.stop();
  }
  // Reached only when the measuring threw nothing. After an error the cleanup still runs, but no
  // tables are printed and results.json is not written.
  const app = summarise(results.app);
  const noHint = summarise(results.noHint);
  const ref = summarise(results.reference);
  printTable(app, ref, noHint);
  printTaps(results.taps);
  if (results.lighthouse) printLighthouseTable(results.lighthouse, ['app', 'reference']);
  const targets = verdicts(app, ref, noHint, bundle, results.taps, results.lighthouse);
  console.log('\ntargets (reported, not asserted):');
  const labels = {
    firstScreenKiB: 'first-screen JS+CSS loaded (KiB gzip)',
    bundleCheckKiB: 'first-screen JS+CSS by the build check (KiB gzip)',
    firstCardRatio: 'first card, x the reference',
    firstCardRatioNoHint: 'first card without the compile hint, x the reference',
    heapMB: `JS heap after ${SCROLL_TARGET} posts (MB)`,
    longestTaskMs200: 'longest task scrolling to 200 posts (ms)',
    domNodes: `elements after ${SCROLL_TARGET} posts`,
    performance: 'Lighthouse performance (median), at least',
    tbtRatio: 'Lighthouse TBT, x the reference',
  };
  // The keys must be built as in verdicts, or the target lines print undefined as their label.
  for (const key of SCREEN_KEYS) labels[`tap_${key}`] = `tap to ${SCREENS[key].label}, x the reference tab switch`;
  for (const [key, v] of Object.entries(targets)) {
    // Element counts print whole (5321), the rest with two decimals (0.93).
    console.log(`  ${labels[key]}: ${fmt(v.value, key.startsWith('dom') ? 0 : 2)} (target ${v.target}): ${v.result}`);
  }
  // Written over on each run. Besides medians and verdicts it keeps the raw runs, so a figure can
  // be traced to a single load.
  const file = join(OUT, 'results.json');
  writeFileSync(
    file,
    JSON.stringify(
      {
        date: new Date().toISOString(),
        setup: { viewport: '390x844', cpuSlowdown: 4, runs: RUNS, tapRuns: TAP_RUNS, posts: POSTS, scrollTarget: SCROLL_TARGET, chromium: executablePath },
        median: { app, noHint, reference: ref },
        bundleCheck: { jsKiB: bundle.js / 1024, cssKiB: bundle.css / 1024, files: bundle.files },
        targets,
        lighthouse: results.lighthouse ? summariseLighthouse(results.lighthouse) : null,
        runs: results,
      },
      null,
      2,
    ),
  );
  console.log(`\nwrote ${file}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
