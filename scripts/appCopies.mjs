import { createHash } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Replaces one host by another in every text file under `dir` (binary files,
 * those holding a NUL byte, are left alone). A host followed by a further
 * digit is another port and stays. Returns the files changed.
 */
export function replaceHost(dir, from, to) {
  const pattern = new RegExp(`${escape(from)}(?![0-9])`, 'g');
  const changed = [];
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const file = join(d, entry.name);
      if (entry.isDirectory()) {
        walk(file);
        continue;
      }
      const bytes = readFileSync(file);
      if (bytes.includes(0)) continue;
      // latin1 maps each byte to one character and back, so nothing else changes.
      const text = bytes.toString('latin1');
      const next = text.replace(pattern, to);
      if (next === text) continue;
      writeFileSync(file, Buffer.from(next, 'latin1'));
      changed.push(file);
    }
  };
  walk(dir);
  return changed;
}

const CSP_META = /<meta\b[^>]*http-equiv\s*=\s*(["'])content-security-policy\1[^>]*>/i;
const HASH = /^'sha256-[A-Za-z0-9+/=]+'$/;
const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/**
 * After a change to a page's inline scripts, puts their hashes in its
 * Content-Security-Policy meta in place of the old ones: in each script
 * directive that lists hashes, the old ones go and the page's take the place
 * of the first. A page without that meta comes back unchanged.
 */
export function rehashCsp(html) {
  const meta = html.match(CSP_META);
  if (!meta) return html;
  const hashes = [];
  for (const [, attributes, body] of html.matchAll(INLINE_SCRIPT)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  const rehash = (directive) => {
    const words = directive.trim().split(/\s+/);
    if (!/^script-src(-elem)?$/i.test(words[0]) || !words.some((w) => HASH.test(w))) return directive;
    const first = words.findIndex((w) => HASH.test(w));
    const kept = words.filter((w, i) => i < first || !HASH.test(w));
    kept.splice(first, 0, ...hashes);
    return directive.replace(directive.trim(), () => kept.join(' '));
  };
  const tag = meta[0].replace(/(\bcontent\s*=\s*)(["'])([\s\S]*?)\2/i, (_, lead, quote, content) => `${lead}${quote}${content.split(';').map(rehash).join(';')}${quote}`);
  return html.replace(meta[0], () => tag);
}

/**
 * Copies a built app to `to`, making it call `toHost` wherever the build
 * called `fromHost`, and keeps its page's policy true to the changed scripts.
 */
export function copyForHost(from, to, fromHost, toHost) {
  cpSync(from, to, { recursive: true });
  for (const file of replaceHost(to, fromHost, toHost)) {
    if (file.endsWith('.html')) writeFileSync(file, rehashCsp(readFileSync(file, 'utf8')));
  }
}
