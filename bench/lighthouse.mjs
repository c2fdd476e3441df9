// Lighthouse (mobile defaults: simulated slow 4G and 4x CPU) on the system
// Chromium. The browser's storage holds the signed-in account, so the audit
// runs with the storage reset turned off; the HTTP cache is cleared by hand
// before each run so that every run is a cold load.
import { writeFileSync } from 'node:fs';
import { launch } from 'chrome-launcher';
import { chromium } from 'playwright-core';

const METRICS = {
  performance: (lhr) => lhr.categories.performance?.score,
  accessibility: (lhr) => lhr.categories.accessibility?.score,
  lcpMs: (lhr) => lhr.audits['largest-contentful-paint']?.numericValue,
  tbtMs: (lhr) => lhr.audits['total-blocking-time']?.numericValue,
  cls: (lhr) => lhr.audits['cumulative-layout-shift']?.numericValue,
};

/**
 * What Lighthouse took as the LCP element (its selector and the start of its
 * markup) and how the time splits into its phases, to tell a late picture
 * from a late paint.
 */
function lcpDetails(lhr) {
  const audit = lhr.audits['largest-contentful-paint-element'];
  const tables = audit?.details?.items ?? [];
  const node = tables[0]?.items?.[0]?.node;
  const phases = (tables[1]?.items ?? []).map((p) => `${p.phase} ${Math.round(p.timing)}`).join(', ');
  // Lighthouse's element gatherer fails on some Chromium versions; the reason then stands in.
  if (!node) return { selector: '(unknown)', snippet: (audit?.errorMessage ?? 'no element in the report').split('\n')[0].slice(0, 160), phases };
  return { selector: node.selector ?? '', snippet: (node.snippet ?? '').slice(0, 160), phases };
}

/** The failing accessibility audits, by id, with the number of elements each names. */
function failedAccessibility(lhr) {
  const refs = lhr.categories.accessibility?.auditRefs ?? [];
  const out = [];
  for (const ref of refs) {
    const audit = lhr.audits[ref.id];
    if (!audit || audit.score === null || audit.score >= 1 || ref.weight === 0) continue;
    out.push(`${ref.id} (${audit.details?.items?.length ?? 0})`);
  }
  return out;
}

/**
 * Runs Lighthouse `runs` times on each target. A target's `prepare(page)`
 * runs once in the browser before its audits (to store the account) and its
 * `beforeRun()` before each (to reset dev-api). With `keepIn` each report is
 * written there as JSON.
 */
export async function runLighthouse({ chromePath, targets, runs, keepIn }) {
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    logLevel: 'silent',
  });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const results = {};
  try {
    const context = browser.contexts()[0];
    for (const target of targets) {
      results[target.name] = [];
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (target.prepare) await target.prepare(page);
      for (let i = 0; i < runs; i++) {
        await cdp.send('Network.clearBrowserCache');
        if (target.beforeRun) await target.beforeRun();
        const row = { error: null };
        try {
          const answer = await lighthouse(
            target.url,
            { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], disableStorageReset: true },
          );
          const lhr = answer?.lhr;
          if (!lhr) throw new Error('no report');
          if (keepIn) writeFileSync(`${keepIn}/lighthouse-${target.name}-${i + 1}.json`, JSON.stringify(lhr));
          for (const [key, read] of Object.entries(METRICS)) row[key] = read(lhr) ?? null;
          row.failedAccessibility = failedAccessibility(lhr);
          row.lcpElement = lcpDetails(lhr);
          if (lhr.runtimeError) row.error = lhr.runtimeError.message;
        } catch (e) {
          row.error = e instanceof Error ? e.message.split('\n')[0] : String(e);
        }
        results[target.name].push(row);
        console.log(
          `lighthouse ${target.name} ${i + 1}/${runs}: performance ${fmt(row.performance, 2)}, accessibility ${fmt(row.accessibility, 2)}, ` +
            `LCP ${fmt(row.lcpMs, 0)} ms, TBT ${fmt(row.tbtMs, 0)} ms, CLS ${fmt(row.cls, 3)}${row.error ? ` (${row.error})` : ''}`,
        );
        if (row.lcpElement) console.log(`  LCP element ${row.lcpElement.selector}: ${row.lcpElement.snippet}\n  phases (ms): ${row.lcpElement.phases}`);
      }
      await page.close();
    }
  } finally {
    await browser.close().catch(() => {});
    chrome.kill();
  }
  return results;
}

function fmt(v, digits) {
  return v === null || v === undefined ? '–' : Number(v).toFixed(digits);
}

/** Every run's figures side by side, one row per measure. */
export function printLighthouseTable(results, names) {
  const rows = [
    ['performance', 'performance', 2],
    ['accessibility', 'accessibility', 2],
    ['LCP (ms)', 'lcpMs', 0],
    ['TBT (ms)', 'tbtMs', 0],
    ['CLS', 'cls', 3],
  ];
  const head = ['lighthouse (each run)', ...names];
  const body = rows.map(([label, key, d]) => [label, ...names.map((n) => (results[n] ?? []).map((r) => fmt(r[key], d)).join(' / '))]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((row) => row[i].length)));
  const line = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log('\n' + line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of body) console.log(line(row));
  for (const n of names) {
    const failed = new Set((results[n] ?? []).flatMap((r) => r.failedAccessibility ?? []));
    if (failed.size) console.log(`  ${n}: accessibility audits failing: ${[...failed].join(', ')}`);
  }
}
