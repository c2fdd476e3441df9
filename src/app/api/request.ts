import { config } from '../config';
import { httpRequest } from '../../platform/http';
import { storageGet } from '../../platform/storage';
import { accountMark, takeEarlyRequest } from './earlyFeedRequest';
import { needsSignIn, sessionEnded, sessionMark } from './session';

/** The body of every answer of the server. */
export interface ServerEnvelope<T = any> {
  status?: string;
  returnCode?: number;
  data?: T;
  pagination?: Pagination;
  message?: string;
  content?: string;
  pexo?: number | string;
  [field: string]: unknown;
}

export interface Pagination {
  totalCount?: number;
  totalPages?: number;
  currentPage?: number;
  unreadCount?: number;
  [field: string]: unknown;
}

/** What every server call gives back; failures are values, never exceptions. */
export interface ApiResult<T = any> {
  data: ServerEnvelope<T> | null;
  error: string | null;
  status: number;
}

export const defaultRequestOptions = {
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  auth: true,
} as const;

/** The stored sign-in's bearer; null when nobody is signed in. */
export async function bearerToken(): Promise<string | null> {
  const raw = await storageGet('account');
  if (!raw) return null;
  let list: unknown;
  try {
    list = JSON.parse(raw);
  } catch {
    // A damaged stored account must not lock the user out of signing in again:
    // the request simply goes without a token.
    return null;
  }
  const token = Array.isArray(list) ? (list[0] as { token?: unknown } | undefined)?.token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

function decode(status: number, body: unknown): ApiResult {
  if (status === 204) return { data: {} as ServerEnvelope, error: null, status };
  let parsed: unknown = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return { data: {} as ServerEnvelope, error: status >= 400 ? `Invalid JSON: ${body}` : null, status };
    }
  }
  if (status >= 400) {
    const message = (parsed as { message?: unknown } | null)?.message;
    return {
      data: null,
      error: typeof message === 'string' && message !== '' ? message : `HTTP error: ${status}`,
      status,
    };
  }
  return { data: parsed as ServerEnvelope | null, error: null, status };
}

/**
 * A path the layer sends: under "/v1/" or "/v2/", and with no "." or ".."
 * segment in any spelling ("%2e", "\" for "/"), which an address parser
 * would fold into a parent path of the API.
 */
export function isSendablePath(path: string): boolean {
  const pathname = path.split(/[?#]/)[0];
  return /^\/v[12]\//.test(pathname) && !pathname.split(/[/\\]/).some((s) => /^(\.|%2e){1,2}$/i.test(s));
}

/**
 * What a call that needs a sign-in gets with nobody signed in, or when its
 * account signed out before the answer came: what the server says to a
 * missing bearer, without asking it.
 */
const NOT_SIGNED_IN: ApiResult = { data: null, error: 'Not signed in', status: 401 };

export async function apiRequest<T = any>(path: string, method: 'GET' | 'POST', body?: unknown): Promise<ApiResult<T>> {
  // Nothing is sent, the token least of all: the caller meets it as no answer.
  if (!isSendablePath(path)) return { data: null, error: `Refused path: ${path}`, status: 0 };
  try {
    const headers: Record<string, string> = { ...defaultRequestOptions.headers };
    const session = sessionMark();
    const token = await bearerToken();
    const guarded = needsSignIn(path);
    if (guarded && (!token || sessionEnded())) return { ...NOT_SIGNED_IN };
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await httpRequest({
      url: config.apiBase + path,
      method,
      headers,
      ...(method !== 'GET' && body !== undefined ? { body } : {}),
    });
    if (guarded && sessionMark() !== session) return { ...NOT_SIGNED_IN };
    return decode(res.status, res.data);
  } catch (e) {
    return { data: null, error: e instanceof Error ? e.message : 'Unknown error occurred', status: 0 };
  }
}

export function apiGet<T = any>(path: string): Promise<ApiResult<T>> {
  return apiRequest<T>(path, 'GET');
}

export function apiPost<T = any>(path: string, body?: unknown): Promise<ApiResult<T>> {
  return apiRequest<T>(path, 'POST', body);
}

/**
 * A POST whose answer may already be on its way: the page's own early request
 * for the same address, body and signed-in account is taken up once;
 * otherwise the request is sent now.
 */
export async function apiPostTakingEarly<T = any>(path: string, body: unknown): Promise<ApiResult<T>> {
  const session = sessionMark();
  const early = takeEarlyRequest(config.apiBase + path);
  const token = early ? await bearerToken() : null;
  if (!early || early.body !== JSON.stringify(body) || token === null || early.mark !== accountMark(token)) return apiPost<T>(path, body);
  const res = await early.answer;
  if (sessionMark() !== session) return { ...NOT_SIGNED_IN };
  if (res.error !== undefined) return { data: null, error: res.error || 'Unknown error occurred', status: 0 };
  return decode(res.status, res.data);
}
