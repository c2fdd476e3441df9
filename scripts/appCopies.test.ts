/*
 * Checks how a built app is turned into a copy that calls another host. The first group feeds
 * small pages to rehashCsp and compares the policy that comes back. The second writes a tiny build
 * to a temporary folder, then runs copyForHost and replaceHost on it and reads the files back.
 * Both groups make their pages with the same helper and share the expected hashes, which hold only
 * for the exact script texts used here.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain JS helper shared with the npm scripts
import { copyForHost, rehashCsp, replaceHost } from './appCopies.mjs';

// sha256 of the exact script text, base64, as a browser checks it.
const ALERT_HASH = "'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='";
/**
 * The port is part of the hashed text, so this fits the fetch script only once 9100 has become
 * 9101 in it.
 */
const FETCH_9101_HASH = "'sha256-ufZRRC/5mlAtONFy5OH/jLNGr4j0l4z/jbejYNIjqs8='";

const page = (csp: string | null, scripts: string) =>
  `<!doctype html><html><head>${csp === null ? '' : `<meta http-equiv="Content-Security-Policy" content="${csp}" />`}${scripts}</head><body></body></html>`;
/**
 * Takes the first content attribute, which ends at the next double quote: policies given to page()
 * may hold single quotes only. Throws for a page without a policy.
 */
const policyOf = (html: string) => html.match(/content="([^"]*)"/)![1];

describe('rehashCsp', () => {
  it('leaves a page without a policy exactly as it was', () => {
    const html = page(null, '<script>alert(1)</script>');
    expect(rehashCsp(html)).toBe(html);
  });

  // In the second row the first old hash is word 1 of its directive, so both old ones go and the
  // new one lands there, ahead of 'self'. The last row lists no hash, so its policy gains none.
  it.each([
    ['one stale hash', "script-src 'self' 'sha256-OLD='; style-src 'self'", "script-src 'self' " + ALERT_HASH + "; style-src 'self'"],
    ['two stale hashes', "default-src 'self'; script-src 'sha256-A=' 'self' 'sha256-B='", "default-src 'self'; script-src " + ALERT_HASH + " 'self'"],
    ['a style hash, which is no script', "script-src 'sha256-A='; style-src 'sha256-STYLE='", 'script-src ' + ALERT_HASH + "; style-src 'sha256-STYLE='"],
    ['no hash at all', "script-src 'self' 'unsafe-inline'", "script-src 'self' 'unsafe-inline'"],
  ])('a policy with %s gets the hashes of the inline scripts', (_, before, after) => {
    // The second script has a src, so just the first adds a hash.
    const html = page(before, '<script>alert(1)</script><script type="module" crossorigin src="/assets/index.js"></script>');
    expect(policyOf(rehashCsp(html))).toBe(after);
  });

  it('lists every inline script in page order and skips those with a source', () => {
    const html = page("script-src 'self' 'sha256-OLD='", '<script>alert(1)</script><script src="/a.js"></script><script type="module">fetch("http://127.0.0.1:9101/api/x")</script>');
    expect(policyOf(rehashCsp(html))).toBe(`script-src 'self' ${ALERT_HASH} ${FETCH_9101_HASH}`);
  });
});

describe('copies of a build for another host', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Sets the shared dir, which afterEach deletes along with the build and any copy made beside it.
  function build() {
    dir = mkdtempSync(join(tmpdir(), 'app-copies-'));
    const dist = join(dir, 'dist');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    const csp = "default-src 'self'; script-src 'self' 'sha256-OLD='; connect-src 'self' http://127.0.0.1:9100";
    writeFileSync(join(dist, 'index.html'), page(csp, '<script>fetch("http://127.0.0.1:9100/api/x")</script>'));
    // The middle address must survive: its port 91001 begins with 9100 but has a further digit.
    writeFileSync(join(dist, 'assets', 'app.js'), 'const a="http://127.0.0.1:9100",b="http://127.0.0.1:91001/",c=`http://127.0.0.1:9100/media/`;');
    // A picture whose bytes happen to spell the host stays as it is.
    writeFileSync(join(dist, 'assets', 'pic.png'), Buffer.concat([Buffer.from([0x89, 0x50, 0, 0]), Buffer.from('http://127.0.0.1:9100')]));
    return dist;
  }

  it('calls the new host everywhere the build called the old one, and only there', () => {
    const dist = build();
    const copy = join(dir, 'copy');
    copyForHost(dist, copy, 'http://127.0.0.1:9100', 'http://127.0.0.1:9101');
    expect(readFileSync(join(copy, 'assets', 'app.js'), 'utf8')).toBe('const a="http://127.0.0.1:9101",b="http://127.0.0.1:91001/",c=`http://127.0.0.1:9101/media/`;');
    expect(readFileSync(join(copy, 'assets', 'pic.png'))).toEqual(readFileSync(join(dist, 'assets', 'pic.png')));
    const html = readFileSync(join(copy, 'index.html'), 'utf8');
    expect(html).toContain('<script>fetch("http://127.0.0.1:9101/api/x")</script>');
    // This hash matches only if the host is replaced before the script is hashed.
    expect(policyOf(html)).toBe(`default-src 'self'; script-src 'self' ${FETCH_9101_HASH}; connect-src 'self' http://127.0.0.1:9101`);
    // The build itself is untouched.
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toContain('http://127.0.0.1:9100');
  });

  it('names the files it changed', () => {
    const dist = build();
    // Changes the build in place. The paths are cut to start inside it and sorted, so the order in
    // which folders are read does not matter; the picture is not listed.
    expect(replaceHost(dist, 'http://127.0.0.1:9100', 'http://127.0.0.1:9102').map((f: string) => f.slice(dist.length + 1)).sort()).toEqual(['assets/app.js', 'index.html']);
  });
});
