// npm start: install what is missing, then run dev-api and the app against it.
//   DEV_API_PORT (8787) and DEV_APP_PORT (5173) choose the ports.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing dependencies (npm ci)...');
  const r = spawnSync('npm', ['ci'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const apiPort = Number(process.env.DEV_API_PORT || 8787);
const appPort = Number(process.env.DEV_APP_PORT || 5173);
const apiHost = `http://127.0.0.1:${apiPort}`;
const env = { ...process.env, DEV_API_PORT: String(apiPort), VITE_API_HOST: process.env.VITE_API_HOST || apiHost };

// Each child leads a process group of its own, so that stopping it reaches
// the servers that npx and tsx start beneath it. A terminal's Ctrl-C reaches
// only this process then, and a process manager's TERM always did: both stop
// everything below the same way.
const children = [
  spawn('npx', ['tsx', 'dev-api/main.ts'], { env, stdio: 'inherit', detached: true }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], { env, stdio: ['inherit', 'pipe', 'inherit'], detached: true }),
];
children[1].stdout.on('data', (d) => process.stdout.write(d));
const hint = setTimeout(() => console.log(`\n  Open the app at http://127.0.0.1:${appPort}/ (dev-api on ${apiHost})\n`), 2500);

const signalGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false; // the group is gone
  }
};
const groupAlive = (child) => signalGroup(child, 0);

let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  clearTimeout(hint);
  for (const c of children) signalGroup(c, 'SIGTERM');
  // Exits once every process of every group has gone; what still runs after 5 s is killed.
  const deadline = Date.now() + 5000;
  while (children.some(groupAlive) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
  for (const c of children) signalGroup(c, 'SIGKILL');
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
process.on('SIGHUP', () => void stop(0));
for (const c of children) c.on('exit', (code) => code && void stop(code));
