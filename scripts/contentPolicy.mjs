// The page's content policy, written by the build from its settings and put
// into index.html as one meta tag ahead of every script. Plain JavaScript so
// that the build, its tests and the other scripts share one writer.
import { createHash } from 'node:crypto';

/** The policy's token for an inline script: "'sha256-<base64>'" of its exact text. */
export function scriptHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The texts of the page's inline scripts, in order. */
export function inlineScripts(html) {
  return [...html.matchAll(INLINE_SCRIPT)].map((m) => m[1]);
}

/** An address's origin ("https://host:port"); a build setting that is no address stops the build. */
function origin(address, name) {
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} is not an address: "${address}"`);
  }
  // Only a plain scheme, host and port make a source the policy can name.
  if (!/^https?:\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d+)?$/.test(url.origin)) throw new Error(`${name} must be a plain http(s) address: "${address}"`);
  return url.origin;
}

const unique = (list) => [...new Set(list)];

// Web sign-in with the social plugin: Apple's script, Google's token check
// and revocation, and the providers' own pages in frames. The development
// sign-in needs none of them.
const SIGN_IN = {
  script: ['https://appleid.cdn-apple.com'],
  connect: ['https://www.googleapis.com', 'https://accounts.google.com'],
  frame: ['https://accounts.google.com', 'https://appleid.apple.com'],
};

// Web analytics loads its tag script from here; its reports go to https hosts,
// which the connections already allow.
const WEB_ANALYTICS_SCRIPT = ['https://www.googletagmanager.com'];

/**
 * The policy text for the build settings (`apiHost`, `imageHost`,
 * `voiceSampleFallback`, `referenceTracks`, `signIn`, `analyticsWeb`) and the
 * page's inline scripts. Hosts are written as plain origins.
 *
 * Pictures and sounds also allow any https address: the server may send
 * absolute addresses, which the app shows as they are.
 */
export function contentPolicy(settings, scripts = []) {
  const api = origin(settings.apiHost, 'VITE_API_HOST');
  const images = origin(settings.imageHost, 'VITE_IMAGE_HOST');
  const samples = [settings.voiceSampleFallback, ...settings.referenceTracks].map((a) => origin(a, 'sample address'));
  const nativeSignIn = settings.signIn !== 'dev';
  const webAnalytics = settings.analyticsWeb !== '';
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scripts.map(scriptHash), ...(nativeSignIn ? SIGN_IN.script : []), ...(webAnalytics ? WEB_ANALYTICS_SCRIPT : [])]],
    // The screen kit adds style elements and style attributes as it runs.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Pictures chosen on the phone and icons are data: and blob: addresses.
    ['img-src', ["'self'", 'data:', 'blob:', images, 'https:']],
    ['media-src', ["'self'", 'data:', 'blob:', images, ...samples, 'https:']],
    // The API, and the picture and sound files that saving fetches.
    ['connect-src', ["'self'", api, images, ...samples, 'https:', ...(nativeSignIn ? SIGN_IN.connect : [])]],
    ['frame-src', nativeSignIn ? SIGN_IN.frame : ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}

/** The page with its policy as the first element after the charset, so that it covers every script. */
export function withContentPolicy(html, settings) {
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset>, after which the content policy goes');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(settings, inlineScripts(html))}" />`;
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}
