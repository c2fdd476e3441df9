/*
 * Keeps routes in the order they were added and returns the first that fits, so a literal path
 * must be added before a ":name" pattern that also fits it.
 */
import type { Handler } from './http';

/** Routes by method and exact path; ":name" segments match one path segment. */
export class Router {
  private routes: { method: string; parts: string[]; handler: Handler }[] = [];

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }

  add(method: string, path: string, handler: Handler): this {
    this.routes.push({ method, parts: path.split('/'), handler });
    return this;
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string>; pattern: string } | null {
    const parts = path.split('/');
    for (const r of this.routes) {
      if (r.method !== method || r.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      // For /users/:id, the path /users/a%20b gives id "a b", while /users/ fails on its empty
      // segment. The params object is new for each route, so a near miss leaves nothing behind.
      const hit = r.parts.every((p, i) => {
        if (p.startsWith(':')) {
          params[p.slice(1)] = decodeURIComponent(parts[i]);
          return parts[i] !== '';
        }
        return p === parts[i];
      });
      if (hit) return { handler: r.handler, params, pattern: r.parts.join('/') };
    }
    return null;
  }
}
