import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { compressedCopies } from './scripts/compressedCopies.ts';
import { fontPreload } from './scripts/fontPreload.ts';
import { offlineWorker } from './scripts/offlineWorker.ts';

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
  plugins: [react(), fontPreload(), offlineWorker(), contentSecurityPolicyInBuildOnly, compressedCopies()],
  build: {
    target: 'es2022',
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
