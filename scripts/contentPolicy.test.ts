/*
 * Checks the policy text, the inline script hashes and the page that carries them. Settings come
 * from `readBuildSettings`, so the cases also depend on the defaults it fills in for sign-in,
 * reference tracks and analytics. Expected hashes are worked out here with Node's own crypto,
 * apart from the code under test.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentPolicy, inlineScripts, scriptHash, withContentPolicy } from './contentPolicy.mjs';
import { readBuildSettings } from '../src/app/buildSettings';

/**
 * The image host has a path on purpose: the policy must name its origin only.
 */
const production = readBuildSettings(
  {
    VITE_API_HOST: 'https://api.pexo.example',
    VITE_IMAGE_HOST: 'https://img.pexo.example/media/',
    VITE_DOCS_SITE: 'https://docs.pexo.example/',
    VITE_VOICE_SAMPLE_URL: 'https://samples.pexo.example/voice.wav',
  },
  false,
);
/**
 * API and pictures share one origin here, which shows that repeated sources collapse into one.
 */
const loopback = readBuildSettings({ VITE_API_HOST: 'http://127.0.0.1:9700', VITE_IMAGE_HOST: 'http://127.0.0.1:9700/media/' }, false);

/** The policy as a map from directive to its sources. */
function directives(policy: string): Record<string, string[]> {
  // Relies on the writer's exact separators: "; " between directives and one space between
  // sources. "object-src 'none'" becomes the key object-src with one source, quotes kept.
  return Object.fromEntries(policy.split('; ').map((d) => {
    const [name, ...sources] = d.split(' ');
    return [name, sources];
  }));
}

describe('the content policy', () => {
  it('for a build for the real server', () => {
    // Compares the whole string, so the order of directives and sources counts too. The API origin
    // in media-src comes from the reference tracks; in connect-src it already stands second, and
    // the repeat is dropped.
    expect(contentPolicy(production, ['x()'])).toBe(
      [
        "default-src 'self'",
        `script-src 'self' ${scriptHash('x()')} https://appleid.cdn-apple.com`,
        "style-src 'self' 'unsafe-inline'",
        "img-src 'self' data: blob: https://img.pexo.example https:",
        "media-src 'self' data: blob: https://img.pexo.example https://samples.pexo.example https://api.pexo.example https:",
        "connect-src 'self' https://api.pexo.example https://img.pexo.example https://samples.pexo.example https: https://www.googleapis.com https://accounts.google.com",
        'frame-src https://accounts.google.com https://appleid.apple.com',
        "object-src 'none'",
        "base-uri 'self'",
      ].join('; '),
    );
  });

  it('against a loopback API: its plain-http origins, and no sign-in providers with the development sign-in', () => {
    const d = directives(contentPolicy(loopback));
    // API, picture and sample addresses all reduce to the one loopback origin, listed once at its
    // first place.
    expect(d['connect-src']).toEqual(["'self'", 'http://127.0.0.1:9700', 'https:']);
    expect(d['img-src']).toContain('http://127.0.0.1:9700');
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['frame-src']).toEqual(["'none'"]);
  });

  it('lets web analytics load its tag script only when the build has a web analytics project', () => {
    expect(directives(contentPolicy(production))['script-src']).not.toContain('https://www.googletagmanager.com');
    // Any text but the empty string turns analytics on; the policy writer does not parse it.
    expect(directives(contentPolicy({ ...production, analyticsWeb: '{"appId":"x"}' }))['script-src']).toContain('https://www.googletagmanager.com');
  });

  // Each case spoils one setting of a good build, and the error must name the variable to correct.
  // The ftp address does parse as a URL, so it is the check on the origin's form that stops it.
  it.each([
    ['an API host that is no address', { apiHost: 'api.pexo.example' }, 'VITE_API_HOST'],
    ['an image host on another scheme', { imageHost: 'ftp://img.pexo.example/' }, 'VITE_IMAGE_HOST'],
    ['a host that would break out of the attribute', { apiHost: 'https://a"b.example' }, 'VITE_API_HOST'],
  ])('stops the build for %s', (_name, change, named) => {
    expect(() => contentPolicy({ ...production, ...change })).toThrow(named);
  });
});

describe('inline script hashes', () => {
  it('are the sha256 of the exact text, in base64', () => {
    const text = '(function(){var a=1;})();\n';
    expect(scriptHash(text)).toBe(`'sha256-${createHash('sha256').update(Buffer.from(text, 'utf8')).digest('base64')}'`);
    // Browsers hash the text between the tags as it stands, so even a lost final newline would
    // block the script.
    expect(scriptHash(text)).not.toBe(scriptHash(text.trim()));
    // Spells out the UTF-8 bytes: ü is c3 bc, so three characters hash as four bytes.
    expect(scriptHash('"ü"')).toBe(`'sha256-${createHash('sha256').update(Buffer.from([0x22, 0xc3, 0xbc, 0x22])).digest('base64')}'`);
  });

  it('are taken of the inline scripts only, not of scripts loaded by address', () => {
    const html = '<script>a()</script><script type="module" crossorigin src="/assets/i.js"></script><script type="text/javascript">b()</script>';
    expect(inlineScripts(html)).toEqual(['a()', 'b()']);
  });
});

describe('the built page', () => {
  const page = '<!doctype html><html><head>\n    <meta charset="utf-8" />\n    <title>P</title>\n    <script>early()</script>\n  </head><body><script type="module" src="/assets/i.js"></script></body></html>';

  it('carries one policy, ahead of every script, hashing the inline one', () => {
    const html = withContentPolicy(page, production);
    // The capture ends at the first double quote, so a policy containing one would come out cut
    // short and fail the comparison below.
    const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/g)];
    expect(metas).toHaveLength(1);
    // A policy in a meta tag does not govern scripts that stand before it.
    expect(metas[0].index).toBeLessThan(html.indexOf('<script'));
    expect(metas[0][1]).toBe(contentPolicy(production, ['early()']));
  });

  it('refuses a page with no charset to put the policy after', () => {
    expect(() => withContentPolicy('<html><head><script>x()</script></head></html>', production)).toThrow('charset');
  });
});
