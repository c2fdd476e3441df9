// The build settings, read from VITE_* variables. Read by the app (config.ts)
// and by the build itself, which refuses a build for a real server that
// carries development pieces and writes the page's content policy.
import { DEFAULT_API_HOST } from './api/apiDefaults.ts';

export type SettingsEnv = Record<string, string | boolean | undefined>;

function setting(value: string | boolean | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * An http(s) address on this machine itself. The host is compared whole
 * after parsing, so "localhost.example.com" or "127.0.0.1.example.com" are
 * other machines.
 */
export function isLoopback(address: string): boolean {
  const url = parsed(address);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return false;
  const host = url.hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

const isHttps = (address: string) => parsed(address)?.protocol === 'https:';

/** Every build setting of the app; `dev` is true for the development server and the unit tests. */
export function readBuildSettings(env: SettingsEnv, dev: boolean) {
  const apiHost = setting(env.VITE_API_HOST, DEFAULT_API_HOST);
  const apiRoot = apiHost.replace(/\/$/, '');
  // Development pieces (the fixed-token sign-in, the test pages, the analytics
  // sink on window) exist only on the development server and against an API
  // on this machine, which the browser tests use.
  const devPieces = dev || isLoopback(apiHost);
  return {
    /** API host; the request layer appends "/api" and the path. */
    apiHost,
    apiBase: `${apiRoot}/api`,
    /** Host that serves every picture and sound path the server sends. */
    imageHost: withSlash(setting(env.VITE_IMAGE_HOST, `${apiRoot}/media/`)),
    /** Older image host whose files the image host serves under the same path. */
    imageHostAltPrefix: setting(env.VITE_IMAGE_HOST_ALT_PREFIX, 'https://cdn-legacy.pexo.invalid/'),
    /** Public web site: shared links and app links. */
    webSite: setting(env.VITE_WEB_SITE, 'https://pexo.invalid').replace(/\/$/, ''),
    /** Development web host that app links may also use. */
    devWebSite: setting(env.VITE_DEV_WEB_SITE, 'https://dev.pexo.invalid').replace(/\/$/, ''),
    /** The product's bare domain, as it appears in links without a scheme. */
    domain: setting(env.VITE_DOMAIN, 'pexo.invalid'),
    /** Documentation site with the legal pages. */
    docsSite: withSlash(setting(env.VITE_DOCS_SITE, `${apiRoot}/docs/`)),
    /** Custom URL scheme of app links, without "://". */
    appScheme: setting(env.VITE_APP_SCHEME, 'pexo'),
    supportEmail: setting(env.VITE_SUPPORT_EMAIL, 'support@pexo.invalid'),
    storeUrlIos: setting(env.VITE_STORE_URL_IOS, ''),
    storeUrlAndroid: setting(env.VITE_STORE_URL_ANDROID, ''),
    /** Analytics project configuration per platform, as JSON; empty means the development sink. */
    analyticsWeb: setting(env.VITE_ANALYTICS_WEB, ''),
    analyticsIos: setting(env.VITE_ANALYTICS_IOS, ''),
    analyticsAndroid: setting(env.VITE_ANALYTICS_ANDROID, ''),
    googleWebClientId: setting(env.VITE_GOOGLE_WEB_CLIENT_ID, ''),
    googleIosClientId: setting(env.VITE_GOOGLE_IOS_CLIENT_ID, ''),
    /** "dev" signs in with a fixed test result; "native" uses the social sign-in plugin. */
    signIn: setting(env.VITE_SIGN_IN, devPieces ? 'dev' : 'native') as 'dev' | 'native',
    appVersion: setting(env.VITE_APP_VERSION, '1.1.6'),
    /** Pages that only the browser tests use ("/dev/..."); on in development and against a loopback API. */
    testPages: setting(env.VITE_TEST_PAGES, devPieces ? 'on' : 'off') === 'on',
    /** The song composer's three reference tracks; the development API's samples by default. */
    referenceTracks: [env.VITE_REFERENCE_TRACK_1, env.VITE_REFERENCE_TRACK_2, env.VITE_REFERENCE_TRACK_3].map((value, i) =>
      setting(value, `${apiRoot}/media/samples/track${i + 1}.wav`),
    ),
    /** Sample played for a voice that has no sample of its own. */
    voiceSampleFallback: setting(env.VITE_VOICE_SAMPLE_URL, `${apiRoot}/media/samples/voice.wav`),
    productName: 'Pexo',
    /** Whether the development pieces are built in at all. */
    devPieces,
  } as const;
}

export type BuildSettings = ReturnType<typeof readBuildSettings>;

/**
 * What makes a build unfit to ship: a build for a real server (its API not
 * on this machine) must not sign in with a fixed token, carry the test pages
 * or reach its servers over plain http. Empty when the build may go ahead.
 */
export function shippingProblems(s: BuildSettings): string[] {
  if (s.devPieces) return [];
  const problems: string[] = [];
  if (s.signIn === 'dev') problems.push('VITE_SIGN_IN=dev signs in with a fixed token; it is for an API on this machine only');
  if (s.testPages) problems.push('VITE_TEST_PAGES=on is for an API on this machine only');
  const hosts: [string, string][] = [
    ['VITE_API_HOST', s.apiHost],
    ['VITE_IMAGE_HOST', s.imageHost],
    ['VITE_DOCS_SITE', s.docsSite],
  ];
  for (const [name, value] of hosts) if (!isHttps(value)) problems.push(`${name} must be an https address (it is "${value}")`);
  return problems;
}
