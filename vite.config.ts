/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { DEFAULT_API_HOST } from './src/app/api/apiDefaults.ts';
import { earlyRequestScript } from './src/app/api/earlyFeedRequest.ts';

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

// Elements of the kit that no screen draws, which its React package still
// defines as it loads: their code loads when the browser is idle instead of
// with the first screen.
const LATE_ELEMENTS = ['ion-nav', 'ion-back-button', 'ion-tabs', 'ion-tab-bar', 'ion-tab-button'];

function lateKitElements(): Plugin {
  return {
    name: 'late-kit-elements',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      let out = code;
      for (const tag of LATE_ELEMENTS) {
        const pattern = new RegExp(`import \\{ defineCustomElement as (defineCustomElement\\$\\w+) \\} from '@ionic/core/components/${tag}\\.js';`);
        const found = out.match(pattern);
        if (!found) {
          this.warn(`${tag}: its definition was not found; it stays in the first chunk`);
          continue;
        }
        out = out.replace(pattern, () => `const ${found[1]} = () => defineWhenIdle(() => import('@ionic/core/components/${tag}.js'));`);
      }
      return `${out}
function defineWhenIdle(load) {
  const run = () => load().then((m) => m.defineCustomElement()).catch(() => {});
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 1000);
}
`;
    },
  };
}

export default defineConfig({
  plugins: [react(), earlyFeedRequest(), lateKitElements()],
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
    include: ['src/**/*.test.{ts,tsx}', 'dev-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
