import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { findChromium, machineProbes } from './scripts/find-chromium';

// `npm test` installs or names Chromium first; a direct run takes what is there.
const chromium = findChromium(machineProbes()) ?? undefined;

// A run starts its own servers and never tests whatever another checkout left listening on these ports.
// Other ports let several checkouts run end-to-end tests side by side; the build
// must then point at the same fixture port (VITE_API_BASE).
const FIXTURE_PORT = Number(process.env.E2E_FIXTURE_PORT ?? 4010);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: false,
  // Each worker has its own fixture backend (e2e/support.ts), so test files run side by side. The tests mostly wait
  // on the page, so six browsers share an eight-core machine well; two cores stay for the servers and the build.
  workers: Number(process.env.E2E_WORKERS ?? Math.max(2, Math.min(6, availableParallelism() - 2))),
  // One more try for a test that fails on a loaded machine; the test command names every test that needed it, so a
  // flaky test is seen and mended rather than hidden. E2E_RETRIES=0 runs each test once.
  retries: Number(process.env.E2E_RETRIES ?? 1),
  timeout: 30_000,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    // A phone-sized viewport, as shoppers use the app.
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    browserName: 'chromium',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ],
    },
  },
  webServer: [
    {
      command: `node --import tsx fixtures/backend/main.ts`,
      env: { FIXTURE_PORT: String(FIXTURE_PORT), FIXTURE_QUIET: '1' },
      url: `http://127.0.0.1:${FIXTURE_PORT}/__fixture/log`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
