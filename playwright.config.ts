import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain JS helper shared with the npm scripts
import { findChromium } from './scripts/chromium.mjs';
// @ts-expect-error plain JS helper shared with the npm scripts
import { e2eSettings } from './scripts/e2eSettings.mjs';

// The browser tests run in several workers, each with its own dev-api and its
// own copy of the app built to call it (scripts/e2e-build.mjs), so no two
// tests share a server's state. Several checkouts or developers on one
// machine can run them side by side on their own ports and build names.
const { workers: WORKERS, apiPort: API_PORT, appPort: APP_PORT, name: NAME, retries: RETRIES } = e2eSettings();
// Set by the test runner in each worker process: the slot of this worker.
const SLOT = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Every test resets its worker's dev-api first, so any test may run in any
  // worker: a long file is spread over all of them instead of ending the run alone.
  fullyParallel: true,
  workers: WORKERS,
  retries: RETRIES,
  timeout: 30_000,
  reporter: [['list'], ['./e2e/sweepCounts.ts']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT + SLOT}`,
    ...devices['iPhone 13'],
    viewport: { width: 390, height: 844 },
    defaultBrowserType: 'chromium',
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    trace: 'off',
  },
  webServer: Array.from({ length: WORKERS }, (_, i) => [
    {
      command: `npx tsx dev-api/main.ts`,
      env: { DEV_API_PORT: String(API_PORT + i) },
      url: `http://127.0.0.1:${API_PORT + i}/media/samples/sakura.png`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${APP_PORT + i} --strictPort --bypass-lock --outDir dist-${NAME}-${i}`,
      url: `http://127.0.0.1:${APP_PORT + i}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ]).flat(),
});
