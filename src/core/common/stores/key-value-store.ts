/** A stored preference value: text, whole number or flag. */
export type PrefValue = string | number | boolean;

/** Where the preferences live on the device. Values are loaded once into memory. */
export interface PreferencesBackend {
  loadAll(): Promise<Map<string, PrefValue>>;
  write(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The secure store for tokens and credentials. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Preferences kept in memory only: tests and tools. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly data = new Map<string, PrefValue>();
  /** Set to make every write or removal fail (tests of failure paths). */
  failWrites = false;

  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async loadAll(): Promise<Map<string, PrefValue>> {
    return new Map(this.data);
  }

  async write(key: string, value: PrefValue): Promise<void> {
    if (this.failWrites) throw new Error('preferences write failed');
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('preferences write failed');
    this.data.delete(key);
  }
}

/**
 * Secure values held in memory only. The web build uses this: a browser has no
 * safe place for credentials, so they last as long as the page.
 */
export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  failAll = false;

  async read(key: string): Promise<string | null> {
    if (this.failAll) throw new Error('secure store unavailable');
    return this.data.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failAll) throw new Error('secure store unavailable');
    this.data.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.failAll) throw new Error('secure store unavailable');
    this.data.delete(key);
  }
}
