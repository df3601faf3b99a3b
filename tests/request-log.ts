// What the data-source tests read off the fixture backend's request log, and the
// signed-in preferences they send their requests with.
import type { FixtureBackend } from '../fixtures/backend/server';
import type { LoggedRequest } from '../fixtures/backend/types';
import { SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore, type PrefValue } from '@/core/common/stores/key-value-store';

/** Preferences as given, with `token` as the session's stored token. */
export function tokenSession(prefs: Record<string, PrefValue>, token: string): void {
  const secure = new MemorySecureStore();
  secure.data.set('jwt_token', token);
  SpUtil.configure(() => ({ preferences: new MemoryPreferencesBackend(prefs), secure }));
}

/** The request that reached the backend last. */
export function lastRequest(backend: FixtureBackend): LoggedRequest {
  const entry = backend.requests.at(-1);
  if (!entry) throw new Error('no request reached the backend');
  return entry;
}

/** How the body travelled: as form fields, as JSON, or not at all. */
export function bodyKind(entry: LoggedRequest): 'form' | 'json' | 'none' {
  if (entry.body === '') return 'none';
  if (String(entry.headers['content-type']).startsWith('multipart/form-data')) return 'form';
  if (entry.headers['content-type'] === 'application/json') return 'json';
  throw new Error(`unexpected body type ${String(entry.headers['content-type'])}`);
}
