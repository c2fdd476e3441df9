// Builds one copy of the app per browser-test worker: each copy talks to its
// own dev-api, so the workers' tests never share a server's state.
//   E2E_WORKERS (3), E2E_API_PORT (8787), E2E_NAME ("e2e"): copy i goes to
//   dist-<name>-<i> and calls the dev-api on E2E_API_PORT + i.
import { spawn } from 'node:child_process';

const workers = Number(process.env.E2E_WORKERS ?? 3);
const apiBase = Number(process.env.E2E_API_PORT ?? 8787);
const name = process.env.E2E_NAME ?? 'e2e';

function build(i) {
  const api = `http://127.0.0.1:${apiBase + i}`;
  const env = { ...process.env, VITE_API_HOST: api, VITE_IMAGE_HOST: `${api}/media/`, VITE_DOCS_SITE: `${api}/docs/` };
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--bypass-lock', '--outDir', `dist-${name}-${i}`, '--emptyOutDir', '--logLevel', 'warn'], { env, stdio: 'inherit' });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`build ${i} ended with ${code}`))));
  });
}

await Promise.all(Array.from({ length: workers }, (_, i) => build(i)));
console.log(`built ${workers} copies of the app for the browser tests`);
