import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { compressedCopies } from './scripts/compressedCopies.ts';
import { fontPreload } from './scripts/fontPreload.ts';
import { offlineWorker } from './scripts/offlineWorker.ts';

export default defineConfig({
  plugins: [react(), fontPreload(), offlineWorker(), compressedCopies()],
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
