/*
 * Serves files from a list of build directories over HTTP, holding each body in memory once it has
 * been read. A request path goes through find, which tries the roots in order; the file's
 * extension then decides its content type and whether gzip applies. The promise settles only once
 * the port is bound or binding fails, and its close function ends the server.
 */
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);

/**
 * Serves a built app from `roots` (first match wins) with gzip, as a
 * production host would, and falls back to index.html for app routes.
 */
export function startStaticServer({ roots, port, host = '127.0.0.1' }) {
  const bases = roots.map((r) => resolve(r));
  const cache = new Map();

  async function find(pathname) {
    for (const base of bases) {
      const file = normalize(join(base, pathname));
      // The separator matters: with base /srv/app, the path /srv/app-old/x starts with the base
      // but lies outside it.
      if (file !== base && !file.startsWith(base + sep)) continue;
      try {
        const s = await stat(file);
        if (s.isFile()) return file;
      } catch {}
    }
    return null;
  }

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      let pathname = decodeURIComponent(url.pathname);
      if (pathname.endsWith('/')) pathname += 'index.html';
      let file = await find(pathname);
      // /tabs/chat has no extension and gets the app's page, while a missing /assets/a.js stays a
      // 404 instead of receiving HTML.
      if (!file && !extname(pathname)) file = await find('/index.html');
      if (!file) {
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        res.end('not found');
        return;
      }
      const ext = extname(file);
      const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      // Plain and gzipped bodies of one file are separate entries, so a client without gzip never
      // gets compressed bytes.
      const key = `${file}|${gzip}`;
      let body = cache.get(key);
      if (!body) {
        const raw = await readFile(file);
        body = gzip ? gzipSync(raw, { level: 9 }) : raw;
        cache.set(key, body);
      }
      res.writeHead(200, {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
        ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch (e) {
      res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(String(e));
    }
  });

  return new Promise((resolvePromise, reject) => {
    // A port already in use is reported by this event, not by the listen callback.
    server.once('error', reject);
    server.listen(port, host, () =>
      resolvePromise({
        url: `http://${host}:${port}`,
        // close() alone waits for open connections, so keep-alive ones are ended too.
        close: () => new Promise((r) => { server.close(() => r()); server.closeAllConnections(); }),
      }),
    );
  });
}
