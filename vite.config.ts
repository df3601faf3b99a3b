/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { firstChunkModules } from './scripts/first-chunk.ts';

// The development harness page (shell-demo.html) is built only for end-to-end
// runs (VITE_DEV_HARNESS=on): it shares modules with the app, so a release build
// leaves it out and keeps the app's first chunk to what the app uses.
const devHarness = process.env.VITE_DEV_HARNESS === 'on';
const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  plugins: [react(), firstChunkModules()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      input: devHarness
        ? { main: `${root}index.html`, 'shell-demo': `${root}shell-demo.html` }
        : { main: `${root}index.html` },
      treeshake: {
        // Ionic's per-component modules only define their element when asked
        // (defineCustomElement), so the ones a screen never uses can be dropped.
        moduleSideEffects: (id: string) => !/@ionic[\\/](core[\\/]components[\\/](ion-|p-)|react[\\/]dist)/.test(id),
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'fixtures/**/*.test.ts', 'tests/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
  },
});
