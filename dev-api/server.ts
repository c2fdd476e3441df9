import { createServer, type Server } from 'node:http';
import { Router } from './router';
import { Store } from './store';
import { isLoopback, readBody, send, type DevAnswer, type DevRequest } from './http';
import { sampleFile } from './media';
import { registerShellRoutes } from './routes/shell';
import { registerCharacterRoutes } from './routes/characters';
import { registerSpinnerRoutes } from './routes/spinner';
import { registerFeedRoutes } from './routes/feed';
import { registerPostRoutes } from './routes/posts';
import { registerPostDetailRoutes } from './routes/detail';
import { registerCharacterPageRoutes } from './routes/characterPages';
import { registerCharacterEditRoutes } from './routes/characterEdit';
import { registerChatRoutes } from './routes/chat';
import { registerGameRoutes } from './routes/games';
import { registerEarningsRoutes } from './routes/earnings';
import { registerNotificationRoutes } from './routes/notifications';

export interface ScriptedAnswer {
  /** Path without "/api" and without the query, e.g. "/v1/users/login2". */
  path: string;
  method?: string;
  /** How many answers this script gives; 1 by default. */
  times?: number;
  returnCode?: number;
  /** HTTP status; 200 by default. */
  status?: number;
  /** A whole body to send instead of the envelope. */
  body?: unknown;
  /** Extra envelope fields ("content", "data", ...). */
  fields?: Record<string, unknown>;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Let the route do its work, then close the connection without its answer (a lost answer). */
  dropAfterWork?: boolean;
  /** Answer normally after the delay (delay only). */
  passThrough?: boolean;
  /** Answer with the route's own answer, bent out of shape (the malformed-answer sweep). */
  mutate?: Mutation;
}

/** Ways a real answer is bent for the malformed-answer sweep. */
export type Mutation = 'dataNull' | 'numbersAsText' | 'objectsForLists' | 'noLists' | 'markup';

/** The text every server string becomes under "markup"; a page that renders it as HTML sets `window.__xss`. */
export const MARKUP = '<img src=x onerror=window.__xss=1>';

function bend(value: unknown, how: Mutation, depth = 0): unknown {
  if (Array.isArray(value)) {
    if (how === 'objectsForLists' && depth > 0) return { ...value };
    return value.map((v) => bend(v, how, depth + 1));
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      // The envelope's own fields stay readable, so the screen gets past its answer rules.
      if (depth === 0 && (k === 'status' || k === 'returnCode')) {
        out[k] = v;
        continue;
      }
      if (how === 'noLists' && Array.isArray(v)) continue;
      out[k] = bend(v, how, depth + 1);
    }
    return out;
  }
  if (how === 'numbersAsText' && typeof value === 'number') return String(value);
  if (how === 'markup' && typeof value === 'string' && depth > 0) return value === '' ? MARKUP : `${value}${MARKUP}`;
  return value;
}

/** A route's answer bent as the sweep asks. */
export function mutateAnswer(answer: unknown, how: Mutation): unknown {
  if (how === 'dataNull') return answer && typeof answer === 'object' ? { ...(answer as object), data: null } : answer;
  return bend(answer, how);
}

export interface LoggedRequest {
  time: number;
  method: string;
  path: string;
  query: string;
  authorization: string | null;
  body: any;
}

/** Adds the routes of every subsystem. Each routes file exports one register function. */
export type RegisterRoutes = (router: Router, store: Store) => void;

// One line per screen family; each family keeps its routes, seed and state
// (in `store.extra`) in its own file.
const registrars: RegisterRoutes[] = [
  registerCharacterRoutes,
  registerShellRoutes,
  registerSpinnerRoutes,
  registerFeedRoutes,
  registerPostRoutes,
  registerPostDetailRoutes,
  registerCharacterPageRoutes,
  registerCharacterEditRoutes,
  registerChatRoutes,
  registerGameRoutes,
  registerEarningsRoutes,
  registerNotificationRoutes,
];

export function createDevApi(opts: { postCount?: number } = {}) {
  const store = new Store(opts.postCount);
  const router = new Router();
  for (const register of registrars) register(router, store);
  let scripts: ScriptedAnswer[] = [];
  // Bumped by each reset: a request held back by a scripted delay across a
  // reset is dropped, so it cannot change the fresh seed of the next test.
  let generation = 0;
  const log: LoggedRequest[] = [];

  function cors(origin: string | undefined): Record<string, string> {
    // Any page served from this machine may call the development API.
    const allowed = origin && /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin) ? origin : 'null';
    return {
      'Access-Control-Allow-Origin': allowed,
      'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
  }

  const server: Server = createServer(async (req, res) => {
    try {
      if (!isLoopback(req.socket.remoteAddress)) {
        res.destroy();
        return;
      }
      for (const [k, v] of Object.entries(cors(req.headers.origin))) res.setHeader(k, v);
      if (req.method === 'OPTIONS') {
        res.statusCode = 204;
        res.end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const body = await readBody(req);

      // Test controls.
      if (url.pathname.startsWith('/__dev/')) {
        const name = url.pathname.slice('/__dev/'.length);
        if (name === 'reset') {
          store.reset();
          generation += 1;
          scripts = [];
          log.length = 0;
          return send(res, 200, '{"ok":true}', 'application/json');
        }
        if (name === 'script') {
          const list: ScriptedAnswer[] = Array.isArray(body) ? body : [body];
          scripts.push(...list.map((s) => ({ times: 1, ...s })));
          return send(res, 200, '{"ok":true}', 'application/json');
        }
        if (name === 'requests') {
          if (req.method === 'POST') log.length = 0;
          return send(res, 200, JSON.stringify(log), 'application/json');
        }
        if (name === 'state') return send(res, 200, JSON.stringify(store.data), 'application/json');
        return send(res, 404, '{}', 'application/json');
      }

      if (url.pathname.startsWith('/media/')) {
        const file = sampleFile(url.pathname.split('/').pop() ?? '');
        res.setHeader('Cache-Control', 'public, max-age=3600');
        if (!file) return send(res, 404, 'not found', 'text/plain');
        return send(res, 200, file.body, file.type);
      }

      if (url.pathname.startsWith('/docs/')) {
        return send(res, 200, `<!doctype html><title>Docs</title><h1>${url.pathname.slice(6) || 'Docs'}</h1>`, 'text/html');
      }

      if (!url.pathname.startsWith('/api/')) return send(res, 404, 'not found', 'text/plain');
      const apiPath = url.pathname.slice(4);
      const auth = req.headers.authorization ?? null;
      log.push({ time: Date.now(), method: req.method ?? 'GET', path: apiPath, query: url.search, authorization: auth, body });

      const script = scripts.find((s) => s.path === apiPath && (!s.method || s.method === req.method));
      if (script) {
        script.times = (script.times ?? 1) - 1;
        if (script.times <= 0) scripts = scripts.filter((s) => s !== script);
        if (script.delayMs) {
          const before = generation;
          await new Promise((r) => setTimeout(r, script.delayMs));
          if (before !== generation) {
            res.socket?.destroy();
            return;
          }
        }
        if (script.drop) {
          res.socket?.destroy();
          return;
        }
        if (!script.passThrough && !script.mutate && !script.dropAfterWork) {
          const out =
            script.body !== undefined
              ? typeof script.body === 'string' ? script.body : JSON.stringify(script.body)
              : JSON.stringify({ status: 'error', returnCode: script.returnCode ?? -1, data: null, ...script.fields });
          return send(res, script.status ?? 200, out, 'application/json');
        }
      }

      const hit = router.match(req.method ?? 'GET', apiPath);
      if (!hit) return send(res, 200, JSON.stringify({ status: 'error', returnCode: 404, data: null }), 'application/json');
      const token = auth?.startsWith('Bearer ') ? auth.slice(7) : null;
      const dreq: DevRequest = { method: req.method ?? 'GET', path: apiPath, query: url.searchParams, body, headers: req.headers, params: hit.params, token };
      let answer: DevAnswer = await hit.handler(dreq);
      if (script?.dropAfterWork) {
        res.socket?.destroy();
        return;
      }
      if (script?.mutate && !('raw' in answer && answer.raw === true)) answer = mutateAnswer(answer, script.mutate) as DevAnswer;
      if ('raw' in answer && answer.raw === true) {
        const r = answer as { status: number; body: string | Buffer; contentType?: string };
        return send(res, r.status, r.body, r.contentType ?? 'application/json');
      }
      return send(res, 200, JSON.stringify(answer), 'application/json');
    } catch (e) {
      send(res, 500, JSON.stringify({ message: e instanceof Error ? e.message : 'error' }), 'application/json');
    }
  });

  return {
    store,
    server,
    listen(port: number): Promise<number> {
      return new Promise((resolve) => {
        server.listen(port, '127.0.0.1', () => {
          const address = server.address();
          resolve(typeof address === 'object' && address ? address.port : port);
        });
      });
    },
    close(): Promise<void> {
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
