import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startFixtureBackend, type FixtureBackend } from '../fixtures/backend/server';
import { SpUtil } from '../src/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore } from '../src/core/common/stores/key-value-store';
import { log } from '../src/core/log';
import { setApiBase } from '../src/core/settings';

/**
 * For the calling test file: the fixture backend on a free port with the
 * request layer pointed at it; for each test no switches or request log,
 * fresh memory stores (language "en") and the log kept out of the output.
 */
export function fixtureBackendPerFile(): { readonly backend: FixtureBackend } {
  let backend: FixtureBackend | null = null;
  let restoreLog: () => void = () => {};
  beforeAll(async () => {
    backend = await startFixtureBackend({ quiet: true });
    setApiBase(backend.url);
  });
  afterAll(() => backend?.close());
  beforeEach(() => {
    backend?.clearLog();
    backend?.clearSwitches();
    SpUtil.configure(() => ({ preferences: new MemoryPreferencesBackend({ language: 'en' }), secure: new MemorySecureStore() }));
    // Failures are logged by design; keep them out of the test output.
    restoreLog = log.capture([]);
  });
  afterEach(() => restoreLog());
  return {
    get backend(): FixtureBackend {
      if (!backend) throw new Error('The fixture backend is not started yet');
      return backend;
    },
  };
}
