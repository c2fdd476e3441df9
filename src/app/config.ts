// Every build setting of the app, read once. Defaults point at the local
// development API so a fresh checkout runs end to end without a .env file.
import { DEFAULT_API_HOST } from './api/apiDefaults';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

const apiHost = setting(env.VITE_API_HOST, DEFAULT_API_HOST);
const apiIsLocal = /^https?:\/\/(127\.|localhost|\[::1\])/i.test(apiHost);

export const config = {
  /** API host; the request layer appends "/api" and the path. */
  apiHost,
  apiBase: `${apiHost.replace(/\/$/, '')}/api`,
  /** Host that serves every picture and sound path the server sends. */
  imageHost: withSlash(setting(env.VITE_IMAGE_HOST, `${apiHost.replace(/\/$/, '')}/media/`)),
  /** Older image host whose files the image host serves under the same path. */
  imageHostAltPrefix: setting(env.VITE_IMAGE_HOST_ALT_PREFIX, 'https://cdn-legacy.pexo.invalid/'),
  /** Public web site: shared links and app links. */
  webSite: setting(env.VITE_WEB_SITE, 'https://pexo.invalid').replace(/\/$/, ''),
  /** Development web host that app links may also use. */
  devWebSite: setting(env.VITE_DEV_WEB_SITE, 'https://dev.pexo.invalid').replace(/\/$/, ''),
  /** The product's bare domain, as it appears in links without a scheme. */
  domain: setting(env.VITE_DOMAIN, 'pexo.invalid'),
  /** Documentation site with the legal pages. */
  docsSite: withSlash(setting(env.VITE_DOCS_SITE, `${apiHost.replace(/\/$/, '')}/docs/`)),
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
  signIn: setting(env.VITE_SIGN_IN, env.DEV || apiIsLocal ? 'dev' : 'native') as 'dev' | 'native',
  appVersion: setting(env.VITE_APP_VERSION, '1.1.6'),
  /** Pages that only the browser tests use ("/dev/..."); on in development and against a loopback API. */
  testPages: setting(env.VITE_TEST_PAGES, env.DEV || apiIsLocal ? 'on' : 'off') === 'on',
  /** The song composer's three reference tracks; the development API's samples by default. */
  referenceTracks: [env.VITE_REFERENCE_TRACK_1, env.VITE_REFERENCE_TRACK_2, env.VITE_REFERENCE_TRACK_3].map((value, i) =>
    setting(value, `${apiHost.replace(/\/$/, '')}/media/samples/track${i + 1}.wav`),
  ),
  /** Sample played for a voice that has no sample of its own. */
  voiceSampleFallback: setting(env.VITE_VOICE_SAMPLE_URL, `${apiHost.replace(/\/$/, '')}/media/samples/voice.wav`),
  productName: 'Pexo',
} as const;

export type AppConfig = typeof config;
