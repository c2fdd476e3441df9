import { CapacitorHttp } from '@capacitor/core';
import { isNative } from './device';
import { REQUEST_TIME_LIMIT_MS } from '../app/api/apiDefaults';

export { REQUEST_TIME_LIMIT_MS };

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** Sent as JSON; absent means no body at all. */
  body?: unknown;
}

export interface HttpResponse {
  status: number;
  /** The body as text, or already decoded JSON where the client decodes it. */
  data: unknown;
}

/**
 * Runs `work` with the request time limit: past it, the request is aborted
 * where the client can abort it, and the promise rejects as no answer.
 */
function timeLimited<T>(work: (signal: AbortSignal) => Promise<T>, what: string): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`No answer within ${REQUEST_TIME_LIMIT_MS / 1000} s: ${what}`));
    }, REQUEST_TIME_LIMIT_MS);
  });
  return Promise.race([work(controller.signal), late]).finally(() => clearTimeout(timer));
}

/**
 * Sends one request to the API. Rejects only when no answer arrived: the
 * connection failed, the time limit passed, or the server redirected. A
 * redirect is never followed, as it could lead the bearer token off the API
 * host (a browser cannot tell where a redirect goes before following it).
 */
export function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  return timeLimited(async (signal) => {
    if (isNative()) {
      const res = await CapacitorHttp.request({
        url: req.url,
        method: req.method,
        headers: req.headers,
        disableRedirects: true,
        connectTimeout: REQUEST_TIME_LIMIT_MS,
        readTimeout: REQUEST_TIME_LIMIT_MS,
        ...(req.body !== undefined ? { data: req.body } : {}),
      });
      if (res.status >= 300 && res.status < 400) throw new Error(`Redirect refused: ${res.status}`);
      return { status: res.status, data: res.data };
    }
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      redirect: 'error',
      signal,
      ...(req.body !== undefined ? { body: JSON.stringify(req.body) } : {}),
    });
    return { status: res.status, data: res.status === 204 ? '' : await res.text() };
  }, req.url);
}

/**
 * Fetches a media file (a picture or a song to save) with the request time
 * limit, body included. Media hosts may redirect; no token goes with these.
 * Rejects when no answer arrived.
 */
export function fetchFile(url: string): Promise<{ ok: boolean; status: number; blob: Blob }> {
  return timeLimited(async (signal) => {
    const res = await fetch(url, { signal });
    return { ok: res.ok, status: res.status, blob: res.ok ? await res.blob() : new Blob() };
  }, url);
}
