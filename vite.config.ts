/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { availableParallelism } from 'node:os';
import react from '@vitejs/plugin-react';
import MagicString from 'magic-string';
import { DEFAULT_API_HOST } from './src/app/api/apiDefaults.ts';
import { earlyRequestScript } from './src/app/api/earlyFeedRequest.ts';
import { readBuildSettings, shippingProblems, type BuildSettings } from './src/app/buildSettings.ts';
import { withContentPolicy } from './scripts/contentPolicy.mjs';
import { compileHint } from './buildPlugins/compileHint.ts';
import { inlineIcons } from './buildPlugins/inlineIcons.ts';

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
      // Edited in place, so that the module's source map still points into it.
      const out = new MagicString(code);
      for (const tag of LATE_ELEMENTS) {
        const pattern = new RegExp(`import \\{ defineCustomElement as (defineCustomElement\\$\\w+) \\} from '@ionic/core/components/${tag}\\.js';`);
        const found = pattern.exec(code);
        if (!found) {
          this.warn(`${tag}: its definition was not found; it stays in the first chunk`);
          continue;
        }
        out.overwrite(found.index, found.index + found[0].length, `const ${found[1]} = () => defineWhenIdle(() => import('@ionic/core/components/${tag}.js'));`);
      }
      out.append(`
function defineWhenIdle(load) {
  const run = () => load().then((m) => m.defineCustomElement()).catch(() => {});
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 1000);
}
`);
      return { code: out.toString(), map: out.generateMap({ hires: 'boundary', source: id, includeContent: true }) };
    },
  };
}

/**
 * The build settings at build time: a build for a real server that carries
 * development pieces stops here; the development pieces are dropped from the
 * bundle where they may not run; and the built page gets its content policy,
 * after every other change to the page so that it hashes the inline scripts
 * as they ship. The development server runs without the policy.
 */
function buildSettings(): Plugin {
  let settings: BuildSettings | null = null;
  return {
    name: 'build-settings',
    config(user, { command, mode }) {
      const serving = command === 'serve';
      const env = loadEnv(mode, typeof user.envDir === 'string' ? user.envDir : process.cwd(), 'VITE_');
      const read = readBuildSettings(env, serving);
      if (!serving) {
        const problems = shippingProblems(read);
        if (problems.length > 0) throw new Error(`This build is for a real server, so:\n  ${problems.join('\n  ')}`);
        settings = read;
      }
      return { define: { __DEV_PIECES__: JSON.stringify(read.devPieces) } };
    },
    transformIndexHtml: { order: 'post', handler: (html) => (settings ? withContentPolicy(html, settings) : html) },
  };
}

export default defineConfig({
  plugins: [react(), inlineIcons(), earlyFeedRequest(), lateKitElements(), buildSettings(), compileHint()],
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
    include: ['src/**/*.test.{ts,tsx}', 'dev-api/**/*.test.ts', 'scripts/**/*.test.ts', 'buildPlugins/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // The per-test limit catches a test that hangs; it is no measure of speed,
    // and a component test that mounts the kit's overlays takes seconds on a
    // loaded machine. Half the cores, as the browser tests: a worker starved
    // by its neighbours is what made such tests slow.
    testTimeout: 20_000,
    maxWorkers: Number(process.env.UNIT_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2)),
  },
});
