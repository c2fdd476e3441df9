import { spawn } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { describe, expect, it } from 'vitest';

/** A port nothing listens on right now. */
const freePort = () =>
  new Promise<number>((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });

async function until(check: () => Promise<boolean>, what: string, ms: number) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what} did not happen within ${ms} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('npm start', () => {
  // Ctrl-C in a terminal and a process manager's TERM both reach only the start script itself.
  it.each(['SIGTERM', 'SIGINT'] as const)('stopped with %s, it stops dev-api and the app with it', async (signal) => {
    const [api, app] = [await freePort(), await freePort()];
    const start = spawn(process.execPath, ['scripts/start.mjs'], { env: { ...process.env, DEV_API_PORT: String(api), DEV_APP_PORT: String(app) }, stdio: 'ignore' });
    const exited = new Promise<number | null>((resolve) => start.once('exit', (code) => resolve(code)));
    try {
      await until(async () => (await listening(api)) && (await listening(app)), 'both servers listening', 60_000);
      start.kill(signal);
      expect(await exited).toBe(0);
      // Once the start script has gone, nothing of it holds a port.
      expect([await listening(api), await listening(app)]).toEqual([false, false]);
    } finally {
      start.kill('SIGKILL');
    }
  }, 90_000);
});
