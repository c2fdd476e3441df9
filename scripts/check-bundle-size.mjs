// Fails when the JS and CSS that the built index.html loads before the first
// screen (entry script, its static imports, modulepreload links, stylesheets)
// weigh more than the limit once gzipped. Lazily imported chunks do not count.
//   node scripts/check-bundle-size.mjs [--dir dist] [--limit-kib 250]
import { existsSync, readFileSync } from 'node:fs';
import { join, posix, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

/**
 * Returns the word after `--name`, or the fallback when the flag is absent or stands last. The
 * word is taken as it is: in `--dir --limit-kib 300`, dir would become "--limit-kib".
 */
function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

/** The files index.html loads eagerly, as paths inside `dir`. */
export function eagerFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const roots = [];
  const tags = html.match(/<(script|link)\b[^>]*>/gi) ?? [];
  for (const tag of tags) {
    // Reads quoted values only; an attribute without quotes counts as absent.
    const attr = (name) => tag.match(new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i'))?.[1];
    if (/^<script/i.test(tag)) {
      const src = attr('src');
      if (src && (attr('type') ?? '').toLowerCase() === 'module') roots.push(src);
      else if (src && !/\bnomodule\b/i.test(tag)) roots.push(src);
    } else {
      const rel = (attr('rel') ?? '').toLowerCase().split(/\s+/);
      const href = attr('href');
      if (href && (rel.includes('stylesheet') || rel.includes('modulepreload'))) roots.push(href);
    }
  }
  const local = (url) => !/^(https?:)?\/\//i.test(url) && !url.startsWith('data:');
  const seen = new Set();
  // Brings roots to the form of the import targets below, so that `seen` recognises a file reached
  // both ways: "/assets/i.js?v=1" becomes "assets/i.js".
  const queue = roots.filter(local).map((u) => u.replace(/^\//, '').split(/[?#]/)[0]);
  // Walks the import graph breadth first. `seen` ends import cycles and counts a chunk shared by
  // several files once.
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    // A stylesheet is counted, but what it imports is not followed.
    if (!file.endsWith('.js') && !file.endsWith('.mjs')) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    // Static imports and re-exports only; import("...") loads later.
    const pattern = /(?:^|[\s;}])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+)["']/g;
    for (const m of code.matchAll(pattern)) {
      const spec = m[1];
      if (!spec.startsWith('.') && !spec.startsWith('/')) continue;
      // From assets/a.js, "./b.js" gives assets/b.js and "../c.js" gives c.js.
      const target = spec.startsWith('/') ? spec.slice(1) : posix.normalize(posix.join(posix.dirname(file), spec));
      // The pattern can also match text inside a string, so a target with no file is passed over.
      // A missing root script still throws when it is read.
      if (existsSync(join(dir, target))) queue.push(target);
    }
  }
  return [...seen].filter((f) => /\.(m?js|css)$/.test(f));
}

/**
 * Gzips each file by itself and adds up the sizes, as the files are separate downloads.
 */
export function measure(dir) {
  const files = eagerFiles(dir).map((file) => {
    const body = readFileSync(join(dir, file));
    return { file, bytes: body.length, gzip: gzipSync(body).length };
  });
  const sum = (kind) => files.filter((f) => (kind === 'css' ? f.file.endsWith('.css') : !f.file.endsWith('.css'))).reduce((s, f) => s + f.gzip, 0);
  return { files, js: sum('js'), css: sum('css'), total: sum('js') + sum('css') };
}

/**
 * Lets other modules import `eagerFiles` and `measure` without running the check.
 */
const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const dir = resolve(arg('dir', 'dist'));
  const limitKiB = Number(arg('limit-kib', '250'));
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`check-bundle-size: ${relative(process.cwd(), dir) || dir}/index.html not found; run "vite build" first.`);
    // Status 2 means there was nothing to measure; 1 means over the limit.
    process.exit(2);
  }
  const result = measure(dir);
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  for (const f of [...result.files].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`  ${kib(f.gzip).padStart(10)}  ${f.file}`);
  }
  // The limit itself passes: 250 KiB is 256000 bytes, and 256001 fails. A limit that is no number
  // fails too, since comparing with NaN is false.
  const verdict = result.total <= limitKiB * 1024 ? 'ok' : 'TOO LARGE';
  console.log(`first screen: JS ${kib(result.js)} + CSS ${kib(result.css)} = ${kib(result.total)} gzip (limit ${limitKiB} KiB): ${verdict}`);
  if (verdict !== 'ok') process.exit(1);
}

