// Starts the fixture shop backend and the dev server pointed at it.
import { spawn } from 'node:child_process';
import { startFixtureBackend } from '../fixtures/backend/server';

const port = Number(process.env.FIXTURE_PORT ?? 4010);
const backend = await startFixtureBackend({ port });
console.log(`fixture backend on ${backend.url}`);

/**
 * Vite's script runs directly under this same Node binary, with no wrapper process between, so the
 * kill in stop reaches the dev server itself. A VITE_API_BASE already set in the environment wins
 * over the fixture backend's address.
 */
const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE: process.env.VITE_API_BASE ?? backend.url },
});

const stop = () => {
  vite.kill('SIGTERM');
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => {
  void backend.close().then(() => process.exit(code ?? 0));
});
