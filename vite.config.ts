import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { plainMuiThemes } from './scripts/plainMuiThemes.ts';
import { precacheServiceWorker } from './scripts/precacheServiceWorker.ts';

export default defineConfig({
  plugins: [react(), plainMuiThemes(), precacheServiceWorker('src/platform/offline/serviceWorker.js')],
  resolve: {
    // The event library's ES2015 build: smaller than its ES5 one, and without the helper library that one needs.
    alias: [
      {
        find: /^rxjs$/,
        replacement: fileURLToPath(new URL('node_modules/rxjs/dist/esm/index.js', import.meta.url)),
      },
    ],
  },
  build: {
    target: 'es2022',
    // Every browser of that target preloads modules itself.
    modulePreload: { polyfill: false },
    sourcemap: true,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
  },
});
