import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import appConfig from '../vite.config';

// The reference page is built exactly as the app is (the same Ionic
// tree-shaking), so the two builds differ only in what they hold.
export default defineConfig({
  root: fileURLToPath(new URL('./reference', import.meta.url)),
  base: '/',
  plugins: [react()],
  publicDir: false,
  logLevel: 'warn',
  build: {
    ...appConfig.build,
    outDir: fileURLToPath(new URL('./out/reference', import.meta.url)),
    emptyOutDir: true,
  },
});
