import { CapacitorHttp } from '@capacitor/core';
import { isNative } from './device';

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

/** Sends one request. Rejects only when no answer arrived. */
export async function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  if (isNative()) {
    const res = await CapacitorHttp.request({
      url: req.url,
      method: req.method,
      headers: req.headers,
      ...(req.body !== undefined ? { data: req.body } : {}),
    });
    return { status: res.status, data: res.data };
  }
  const res = await fetch(req.url, {
    method: req.method,
    headers: req.headers,
    ...(req.body !== undefined ? { body: JSON.stringify(req.body) } : {}),
  });
  return { status: res.status, data: res.status === 204 ? '' : await res.text() };
}
