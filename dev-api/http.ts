/*
 * Defines what the dev API's handlers receive and return, with helpers for reading and writing
 * Node's HTTP messages. Handlers answer through ok, fail or raw; an envelope carries its outcome
 * in returnCode, since it is sent as HTTP 200.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface DevRequest {
  method: string;
  /** Path without the query, e.g. "/api/v1/users/login2". */
  path: string;
  query: URLSearchParams;
  body: any;
  headers: IncomingMessage['headers'];
  params: Record<string, string>;
  /** The bearer token, if any. */
  token: string | null;
}

/** What a handler gives: an envelope sent as HTTP 200 JSON, or a raw answer. */
export type DevAnswer =
  | Record<string, unknown>
  | { raw: true; status: number; body: string | Buffer; contentType?: string };

export type Handler = (req: DevRequest) => DevAnswer | Promise<DevAnswer>;

export function ok(data: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { status: 'success', returnCode: 200, data, ...extra };
}

export function fail(returnCode: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The extras are spread last, so fail(400, { data: [] }) replaces the null.
  return { status: 'error', returnCode, data: null, ...extra };
}

export function raw(status: number, body: string | Buffer, contentType = 'application/json'): DevAnswer {
  return { raw: true, status, body, contentType };
}

/**
 * No body gives undefined, {"a":1} gives an object, and text that is not JSON comes back as a
 * string. Chunks are joined before decoding because a multi-byte character may be split between
 * two.
 */
export async function readBody(req: IncomingMessage): Promise<any> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  if (chunks.length === 0) return undefined;
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function send(res: ServerResponse, status: number, body: string | Buffer, contentType: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', contentType);
  res.end(body);
}

export function isLoopback(address: string | undefined): boolean {
  // The last form is IPv4 loopback as an IPv6 socket reports it.
  return !!address && (address.startsWith('127.') || address === '::1' || address === '::ffff:127.0.0.1');
}
