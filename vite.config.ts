import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { compressedCopies } from './scripts/compressedCopies.ts';
import { fontPreload } from './scripts/fontPreload.ts';
import { offlineWorker } from './scripts/offlineWorker.ts';
import { plainMuiThemes } from './scripts/plainMuiThemes.ts';
import { prerenderDashboard } from './scripts/prerenderDashboard.ts';

/**
 * The dev server's own inline scripts and socket fall outside the app's Content-Security-Policy; it applies to
 * the built app only.
 */
const contentSecurityPolicyInBuildOnly: Plugin = {
  name: 'content-security-policy-in-build-only',
  apply: 'serve',
  transformIndexHtml: (html) => html.replace(/\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, ''),
};

export default defineConfig({
  plugins: [
    react(),
    plainMuiThemes(),
    fontPreload(),
    prerenderDashboard(),
    offlineWorker(),
    contentSecurityPolicyInBuildOnly,
    compressedCopies(),
  ],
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
    // The served build carries no source maps: they would publish the source to anyone who asks.
    sourcemap: false,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
  },
});
