/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startAppAfterClip } from './scripts/clip-first.ts';
import { preloadFirstScreenFonts } from './scripts/font-preload.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * Writes which source modules went into which output chunk (with their
 * rendered sizes) next to the build, outside what ships, for the first-chunk
 * check of the test run.
 */
function chunkModules(): Plugin {
  let outDir = 'dist';
  return {
    name: 'chunk-modules',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    generateBundle(_options, bundle) {
      const chunks: Record<string, Record<string, number>> = {};
      for (const [file, out] of Object.entries(bundle)) {
        if (out.type !== 'chunk') continue;
        chunks[file] = Object.fromEntries(
          Object.entries(out.modules).map(([id, m]) => [relative(root, id).replaceAll('\\', '/'), m.renderedLength]),
        );
      }
      const dir = join(root, 'test-results', 'build');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `chunk-modules.${outDir.replaceAll(/[\\/]/g, '_')}.json`), JSON.stringify(chunks, null, 1));
    },
  };
}

/**
 * The code start-up fetches beside its steps, fetched from the page's inline start on: the stored
 * preferences' web side, the push-message code, Ionic's runtime (which the screens after the splash wait
 * for), the box store's record adapters, and the data layers the splash's loads go through (those
 * warm-splash-loads.ts names).
 */
const START_UP_IMPORTS = [
  { from: 'node_modules/@capacitor/preferences/dist/esm/index.js' },
  { from: 'src/app/start-up.ts' },
  { from: 'src/core/ui/ionic/ionic-ready.ts' },
  { from: 'src/app/adapter-order.ts' },
  { from: 'src/app/service-locator.ts', only: /^src[\\/]features[\\/](user-management|wishlist|cart|home|categories|products)[\\/]data[\\/]/ },
];

function pages(mode: string): Record<string, string> {
  const app = { main: `${root}index.html` };
  return mode === 'e2e' ? { ...app, 'shell-demo': `${root}shell-demo.html` } : app;
}

/**
 * The fixture payment provider's pages under the app's own origin: the web
 * build shows them in a frame, whose text the app can read only on its own
 * origin. They go to the fixture backend the build points at.
 */
function paymentProviderProxy(mode: string): Record<string, ProxyOptions> {
  const apiBase = process.env.VITE_API_BASE ?? loadEnv(mode, root, 'VITE_').VITE_API_BASE ?? 'http://127.0.0.1:4010/';
  return { '/payment-provider/': { target: new URL(apiBase).origin, changeOrigin: false } };
}

// `vite build --mode e2e` is the end-to-end tests' own build: React's development
// build (so <StrictMode> does its double mounting; see .env.e2e), the test hooks, and
// the development harness page (shell-demo.html). The build that ships has none of them.
export default defineConfig(({ mode }) => ({
  plugins: [react(), chunkModules(), preloadFirstScreenFonts(), startAppAfterClip(START_UP_IMPORTS)],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy: paymentProviderProxy(mode) },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy: paymentProviderProxy(mode) },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      input: pages(mode),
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
}));
