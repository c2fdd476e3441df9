// The New feed's page 1, sent by a small script in the page itself before the
// app's code has loaded (a returning, signed-in user in a browser). The
// script's source is made here and put into index.html at build time; the
// feed's first page-1 request takes up its answer.
import { REQUEST_TIME_LIMIT_MS } from './apiDefaults.ts';

/** Where the script leaves its request on `window`. */
export const EARLY_REQUEST_FIELD = '__earlyFeedPage';

/** The feed's page-1 path and body, as the feed itself sends them. */
export const FIRST_FEED_PAGE = { path: '/v1/users/list-threads?page=1&tab=New&limit=20', body: { projects: '2' } } as const;

/** Paths that open on the New feed. */
export const FEED_ENTRY_PATHS = ['/', '/tabs', '/tabs/threads', '/tabs/threads/new'];

export interface EarlyRequest {
  url: string;
  /** `accountMark` of the token it was sent with; the token itself is not kept. */
  mark: number;
  /** The JSON body it sent. */
  body: string;
  /** Never rejects: a request that got no answer gives status 0 and its error. */
  answer: Promise<{ status: number; data: string; error?: string }>;
}

/**
 * A short mark of a bearer token, to tell whether the account is still the
 * one the early request went with, without keeping the token on the page.
 * The inline script computes the same.
 */
export function accountMark(token: string): number {
  let h = 5381;
  for (let i = 0; i < token.length; i++) h = ((h * 33) ^ token.charCodeAt(i)) >>> 0;
  return h;
}

/**
 * The inline script: only in a browser (the native app keeps the account in
 * the device's store), only on a path that opens the New feed, only with a
 * stored token. It never throws, and its answer never rejects: a rejection
 * nobody listens to yet would be reported as an uncaught error. Like every
 * request, it follows no redirect and gives up after the request time limit.
 */
export function earlyRequestScript(apiBase: string): string {
  const url = JSON.stringify(apiBase.replace(/\/$/, '') + FIRST_FEED_PAGE.path);
  return `(function(){try{
var w=window;if(w.Capacitor&&w.Capacitor.isNativePlatform&&w.Capacitor.isNativePlatform())return;
var p=location.pathname.replace(/\\/+$/,'')||'/';if(${JSON.stringify(FEED_ENTRY_PATHS)}.indexOf(p)<0)return;
var a=JSON.parse(localStorage.getItem('CapacitorStorage.account')||'null');var t=a&&a[0]&&a[0].token;if(typeof t!=='string'||!t)return;
var u=${url};
var b=${JSON.stringify(JSON.stringify(FIRST_FEED_PAGE.body))};
var h=5381;for(var i=0;i<t.length;i++)h=((h*33)^t.charCodeAt(i))>>>0;
var c=w.AbortController?new AbortController():null;var k=c?setTimeout(function(){c.abort()},${REQUEST_TIME_LIMIT_MS}):0;
w.${EARLY_REQUEST_FIELD}={url:u,mark:h,body:b,answer:fetch(u,{method:'POST',redirect:'error',signal:c?c.signal:void 0,headers:{'Content-Type':'application/json',Accept:'application/json',Authorization:'Bearer '+t},body:b}).then(function(r){return r.text().then(function(d){clearTimeout(k);return{status:r.status,data:r.status===204?'':d}})}).catch(function(e){clearTimeout(k);return{status:0,data:'',error:String(e&&e.message||e)}})};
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
