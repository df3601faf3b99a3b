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
        const decoded = value === null ? null : decode(value);
        if (decoded !== null) map.set(key, decoded);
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

/**
 * A stored text back to its value. Text that is not JSON was not written by
 * this app and stays text; JSON of a kind no preference has (an object, a
 * list, null) is dropped, so its key reads as absent and its default applies.
 */
function decode(raw: string): PrefValue | null {
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return raw;
  }
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  return null;
}
