// Builds the app once for the browser tests, then copies it per worker: each
// copy talks to its own dev-api, so the workers' tests never share a server's
// state. Copy i goes to dist-<name>-<i> and calls the dev-api on the API port
// plus i (scripts/e2eSettings.mjs).
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { copyForHost } from './appCopies.mjs';
import { e2eSettings } from './e2eSettings.mjs';

const { workers, apiPort, name } = e2eSettings();
const host = (i) => `http://127.0.0.1:${apiPort + i}`;
const dir = (i) => `dist-${name}-${i}`;

const api = host(0);
const env = { ...process.env, VITE_API_HOST: api, VITE_IMAGE_HOST: `${api}/media/`, VITE_DOCS_SITE: `${api}/docs/` };
const built = spawnSync('npx', ['vite', 'build', '--bypass-lock', '--outDir', dir(0), '--emptyOutDir', '--logLevel', 'warn'], { env, stdio: 'inherit' });
if (built.status !== 0) {
  console.error(`the build ended with ${built.status ?? built.signal}`);
  process.exit(1);
}
for (let i = 1; i < workers; i++) {
  rmSync(dir(i), { recursive: true, force: true });
  copyForHost(dir(0), dir(i), host(0), host(i));
}
console.log(`built the app once and copied it for ${workers} workers`);
