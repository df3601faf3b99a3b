import { SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore, type PrefValue } from '@/core/common/stores/key-value-store';

/** Points SpUtil at fresh in-memory stores and returns them. */
export function useMemoryStores(initial: Record<string, PrefValue> = {}): {
  preferences: MemoryPreferencesBackend;
  secure: MemorySecureStore;
} {
  const preferences = new MemoryPreferencesBackend(initial);
  const secure = new MemorySecureStore();
  SpUtil.configure(() => ({ preferences, secure }));
  return { preferences, secure };
}

/** Starts SpUtil again over the same stores, as an app restart would. */
export function reloadStores(stores: { preferences: MemoryPreferencesBackend; secure: MemorySecureStore }): void {
  SpUtil.configure(() => stores);
}
