// The New feed's page 1, sent by a small script in the page itself before the
// app's code has loaded (a returning, signed-in user in a browser). The
// script's source is made here and put into index.html at build time; the
// feed's first page-1 request takes up its answer.

/** Where the script leaves its request on `window`. */
export const EARLY_REQUEST_FIELD = '__earlyFeedPage';

/** The feed's page-1 path and body, as the feed itself sends them. */
export const FIRST_FEED_PAGE = { path: '/v1/users/list-threads?page=1&tab=New&limit=20', body: { projects: '2' } } as const;

/** Paths that open on the New feed. */
export const FEED_ENTRY_PATHS = ['/', '/tabs', '/tabs/threads', '/tabs/threads/new'];

export interface EarlyRequest {
  url: string;
  token: string;
  /** The JSON body it sent. */
  body: string;
  /** Never rejects: a request that got no answer gives status 0 and its error. */
  answer: Promise<{ status: number; data: string; error?: string }>;
}

/**
 * The inline script: only in a browser (the native app keeps the account in
 * the device's store), only on a path that opens the New feed, only with a
 * stored token. It never throws, and its answer never rejects: a rejection
 * nobody listens to yet would be reported as an uncaught error.
 */
export function earlyRequestScript(apiBase: string): string {
  const url = JSON.stringify(apiBase.replace(/\/$/, '') + FIRST_FEED_PAGE.path);
  return `(function(){try{
var w=window;if(w.Capacitor&&w.Capacitor.isNativePlatform&&w.Capacitor.isNativePlatform())return;
var p=location.pathname.replace(/\\/+$/,'')||'/';if(${JSON.stringify(FEED_ENTRY_PATHS)}.indexOf(p)<0)return;
var a=JSON.parse(localStorage.getItem('CapacitorStorage.account')||'null');var t=a&&a[0]&&a[0].token;if(typeof t!=='string'||!t)return;
var u=${url};
var b=${JSON.stringify(JSON.stringify(FIRST_FEED_PAGE.body))};
w.${EARLY_REQUEST_FIELD}={url:u,token:t,body:b,answer:fetch(u,{method:'POST',headers:{'Content-Type':'application/json',Accept:'application/json',Authorization:'Bearer '+t},body:b}).then(function(r){return r.text().then(function(d){return{status:r.status,data:r.status===204?'':d}})}).catch(function(e){return{status:0,data:'',error:String(e&&e.message||e)}})};
}catch(e){}})();`;
}

/** Takes the page's early request for `url` once; null when there is none for it. */
export function takeEarlyRequest(url: string): EarlyRequest | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as Record<string, EarlyRequest | undefined>;
  const early = w[EARLY_REQUEST_FIELD];
  if (!early || early.url !== url) return null;
  delete w[EARLY_REQUEST_FIELD];
  return early;
}
