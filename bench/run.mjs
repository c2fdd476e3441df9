// npm run bench: builds the app and a reference Ionic tabs page, starts
// dev-api with a large seed, and measures both in headless Chromium at a
// phone viewport with 4x CPU slowdown, as the median of 5 cold loads.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { measure as measureBundle } from '../scripts/check-bundle-size.mjs';
import { startStaticServer } from './staticServer.mjs';
import { measureLoad } from './measure.mjs';
import { printLighthouseTable, runLighthouse } from './lighthouse.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'bench/out');
const env = process.env;
const API_PORT = Number(env.BENCH_API_PORT ?? 8851);
const APP_PORT = Number(env.BENCH_APP_PORT ?? 8852);
const REF_PORT = Number(env.BENCH_REF_PORT ?? 8853);
const POSTS = Number(env.BENCH_POSTS ?? 700);
const RUNS = Number(env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const SCROLL_TARGET = 500;
const API = `http://127.0.0.1:${API_PORT}`;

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

const TARGETS = { firstScreenKiB: 250, firstCardRatio: 1.3, heapMB: 80, longTaskMs: 200 };

function run(cmd, args, extraEnv) {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...env, ...extraEnv } });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${r.status})`);
}

function build() {
  console.log('building the app into bench/out/app ...');
  run('npx', ['vite', 'build', '--outDir', 'bench/out/app', '--emptyOutDir', '--logLevel', 'error'], {
    VITE_API_HOST: API,
    VITE_IMAGE_HOST: `${API}/media/`,
    VITE_DOCS_SITE: `${API}/docs/`,
  });
  console.log('building the reference page into bench/out/reference ...');
  run('npx', ['vite', 'build', '--config', 'bench/vite.reference.config.ts', '--logLevel', 'error']);
}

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
  const child = spawn('npx', ['tsx', 'dev-api/main.ts'], {
    cwd: ROOT,
    env: { ...env, DEV_API_PORT: String(API_PORT), DEV_API_POSTS: String(POSTS) },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  await waitFor(`${API}/media/samples/sakura.png`, 30_000);
  return {
    reset: () => fetch(`${API}/__dev/reset`, { method: 'POST', body: '{}' }),
    // The whole process group: npx, tsx and the server under it.
    stop: () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {}
    },
  };
}

const median = (xs) => {
  const v = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};

const METRICS = ['firstCardMs', 'jsKiB', 'cssKiB', 'firstScreenKiB', 'heapMB', 'domNodes', 'longestTaskMs', 'cardsLoaded'];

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
    for (const key of ['performance', 'accessibility', 'lcpMs', 'tbtMs', 'cls']) out[name][key] = median(rows.map((r) => r[key]));
  }
  return out;
}

function fmt(v, digits = 1) {
  return v === null || v === undefined ? '–' : Number(v).toFixed(digits);
}

function printTable(app, ref) {
  const rows = [
    ['first card painted (ms)', 'firstCardMs', 0],
    ['first-screen JS (KiB gzip)', 'jsKiB', 1],
    ['first-screen CSS (KiB gzip)', 'cssKiB', 1],
    ['first-screen JS+CSS (KiB gzip)', 'firstScreenKiB', 1],
    [`JS heap after ${SCROLL_TARGET} (MB)`, 'heapMB', 1],
    [`DOM nodes after ${SCROLL_TARGET}`, 'domNodes', 0],
    ['longest task scrolling (ms)', 'longestTaskMs', 0],
    ['items loaded', 'cardsLoaded', 0],
  ];
  const head = ['metric (median of ' + RUNS + ')', 'app', 'reference', 'ratio'];
  const body = rows.map(([label, key, d]) => {
    const a = app[key];
    const r = ref[key];
    const ratio = a != null && r ? (a / r).toFixed(2) + 'x' : '–';
    return [label, fmt(a, d), fmt(r, d), ratio];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((row) => row[i].length)));
  const line = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log('\n' + line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of body) console.log(line(row));
}

function verdicts(app, ref, bundle) {
  const ratio = app.firstCardMs != null && ref.firstCardMs ? app.firstCardMs / ref.firstCardMs : null;
  const check = (value, limit) => (value == null ? 'not measured' : value <= limit ? 'met' : 'MISSED');
  return {
    firstScreenKiB: { value: app.firstScreenKiB, target: TARGETS.firstScreenKiB, result: check(app.firstScreenKiB, TARGETS.firstScreenKiB) },
    bundleCheckKiB: { value: bundle.total / 1024, target: TARGETS.firstScreenKiB, result: check(bundle.total / 1024, TARGETS.firstScreenKiB) },
    firstCardRatio: { value: ratio, target: TARGETS.firstCardRatio, result: check(ratio, TARGETS.firstCardRatio) },
    heapMB: { value: app.heapMB, target: TARGETS.heapMB, result: check(app.heapMB, TARGETS.heapMB) },
    longestTaskMs: { value: app.longestTaskMs, target: TARGETS.longTaskMs, result: check(app.longestTaskMs, TARGETS.longTaskMs) },
  };
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  if (!env.BENCH_SKIP_BUILD) build();
  const bundle = measureBundle(join(OUT, 'app'));
  const api = await startDevApi();
  const appServer = await startStaticServer({ roots: [join(OUT, 'app')], port: APP_PORT });
  const refServer = await startStaticServer({ roots: [join(OUT, 'reference')], port: REF_PORT });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  const results = { app: [], reference: [] };
  try {
    // Alternate the two so that a noisy moment of the machine hits both alike.
    for (let i = 0; i < RUNS; i++) {
      await api.reset();
      const a = await measureLoad(browser, { url: `${appServer.url}/tabs/threads/new`, account: ACCOUNT, scrollTarget: SCROLL_TARGET });
      results.app.push(a);
      const r = await measureLoad(browser, { url: `${refServer.url}/tab1`, scrollTarget: SCROLL_TARGET });
      results.reference.push(r);
      console.log(
        `run ${i + 1}/${RUNS}: app first card ${fmt(a.firstCardMs, 0)} ms, ${a.cardsLoaded ?? 0} cards` +
          `${a.error ? ` (${a.error})` : ''}; reference ${fmt(r.firstCardMs, 0)} ms${r.error ? ` (${r.error})` : ''}`,
      );
    }
    await browser.close();
    if (LIGHTHOUSE_RUNS > 0) {
      results.lighthouse = await runLighthouse({
        chromePath: executablePath,
        runs: LIGHTHOUSE_RUNS,
        targets: [
          {
            name: 'app',
            url: `${appServer.url}/tabs/threads/new`,
            // The account goes into the origin's storage once; the audits keep it.
            prepare: async (page) => {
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
    await browser.close().catch(() => {});
    await appServer.close();
    await refServer.close();
    api.stop();
  }
  const app = summarise(results.app);
  const ref = summarise(results.reference);
  printTable(app, ref);
  if (results.lighthouse) printLighthouseTable(results.lighthouse, ['app', 'reference']);
  const targets = verdicts(app, ref, bundle);
  console.log('\ntargets (reported, not asserted):');
  console.log(`  first-screen JS+CSS <= ${TARGETS.firstScreenKiB} KiB gzip: ${fmt(targets.firstScreenKiB.value)} KiB loaded, ${fmt(targets.bundleCheckKiB.value)} KiB by the build check: ${targets.firstScreenKiB.result}`);
  console.log(`  first post card <= ${TARGETS.firstCardRatio}x the reference: ${fmt(targets.firstCardRatio.value, 2)}x: ${targets.firstCardRatio.result}`);
  console.log(`  JS heap after ${SCROLL_TARGET} posts <= ${TARGETS.heapMB} MB: ${fmt(targets.heapMB.value)} MB: ${targets.heapMB.result}`);
  console.log(`  no task over ${TARGETS.longTaskMs} ms while scrolling: longest ${fmt(targets.longestTaskMs.value, 0)} ms: ${targets.longestTaskMs.result}`);
  const file = join(OUT, 'results.json');
  writeFileSync(
    file,
    JSON.stringify(
      {
        date: new Date().toISOString(),
        setup: { viewport: '390x844', cpuSlowdown: 4, runs: RUNS, posts: POSTS, scrollTarget: SCROLL_TARGET, chromium: executablePath },
        median: { app, reference: ref },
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
