/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { DEFAULT_API_HOST } from './src/app/apiDefaults.ts';
import { earlyRequestScript } from './src/app/earlyFeedRequest.ts';

// Ionic's per-component modules only register custom elements when imported
// by a component that is used, so the bundler may drop the unused ones.
const ionicComponentModule = /@ionic\/core\/components\/(ion-|p-)[^/]*\.js$/;

/** Puts the script that sends the New feed's page 1 early into the page's head. */
function earlyFeedRequest(): Plugin {
  let apiHost = DEFAULT_API_HOST;
  return {
    name: 'early-feed-request',
    configResolved(resolved) {
      const host = loadEnv(resolved.mode, resolved.envDir || process.cwd(), 'VITE_').VITE_API_HOST;
      if (host) apiHost = host;
    },
    // In place of its marker, before the style sheet: an inline script after a
    // style sheet would wait for the sheet to load.
    transformIndexHtml: (html) => html.replace('<!-- early-feed-request -->', `<script>${earlyRequestScript(`${apiHost.replace(/\/$/, '')}/api`)}</script>`),
  };
}

export default defineConfig({
  plugins: [react(), earlyFeedRequest()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponentModule.test(id.replace(/\\/g, '/')),
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev-api/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
