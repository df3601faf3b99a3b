import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend, PrefValue } from './key-value-store';

/**
 * Capacitor Preferences keeps text only, so each value is written as JSON to
 * keep its kind (text, whole number, flag) across restarts.
 */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async loadAll(): Promise<Map<string, PrefValue>> {
    const { keys } = await Preferences.keys();
    const map = new Map<string, PrefValue>();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        if (value !== null) map.set(key, decode(value));
      }),
    );
    return map;
  }

  async write(key: string, value: PrefValue): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

function decode(raw: string): PrefValue {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  } catch {
    // not written by us: keep it as text
  }
  return raw;
}
