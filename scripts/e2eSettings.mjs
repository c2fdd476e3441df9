import { availableParallelism } from 'node:os';

/**
 * The browser tests' settings, shared by the build of the app copies and the
 * Playwright config so that both agree on how many workers there are.
 *   E2E_WORKERS   workers; half the machine's cores by default, at least 2
 *   E2E_API_PORT  first worker's dev-api port (8787); worker i uses it plus i
 *   E2E_APP_PORT  first worker's app port (4173); worker i uses it plus i
 *   E2E_NAME      build name ("e2e"): copy i goes to dist-<name>-<i>
 *   E2E_RETRIES   retries of a failed test; 1 on CI, else 0
 */
export function e2eSettings(env = process.env) {
  const number = (value, fallback) => (value === undefined || value === '' ? fallback : Number(value));
  return {
    workers: number(env.E2E_WORKERS, Math.max(2, Math.floor(availableParallelism() / 2))),
    apiPort: number(env.E2E_API_PORT, 8787),
    appPort: number(env.E2E_APP_PORT, 4173),
    name: env.E2E_NAME || 'e2e',
    retries: number(env.E2E_RETRIES, env.CI ? 1 : 0),
  };
}
