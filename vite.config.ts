import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { precacheServiceWorker } from './scripts/precacheServiceWorker.ts';

export default defineConfig({
  plugins: [react(), precacheServiceWorker('src/platform/offline/serviceWorker.js')],
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
  },
});
