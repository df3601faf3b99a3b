import { log } from '@/core/log';
import { isNative } from '@/core/platform';
import type { PreferencesBackend, PrefValue, SecureStore } from './stores/key-value-store';
import { MemorySecureStore } from './stores/key-value-store';
import { CapacitorPreferencesBackend } from './stores/capacitor-preferences-backend';
import { NativeSecureStore } from './stores/native-secure-store';

/** Every preference key of the app. */
export const PrefKeys = {
  language: 'language',
  firstStart: 'First_start',
  userType: 'user_type',
  deviceIdInt: 'deviceIDIntKey',
  cartUniqueId: 'cart_unique_id',
  basketSynced: 'basketSynced',
  firebaseToken: 'firebase_token',
  /** The push token stored before the current one; nothing reads it back. */
  oldFirebaseToken: 'old_firebase_token',
  defaultShippingId: 'default_shipping_id',
  defaultShippingName: 'default_shipping_name',
  defaultShippingFree: 'default_shipping_free',
  defaultPaymentId: 'default_payment_id',
  defaultPaymentName: 'default_payment_name',
  defaultShippingAddressId: 'default_shipping_address_id',
  defaultShippingAddressName: 'default_shipping_address_name',
  defaultShippingAddressDescription: 'default_shipping_address_description',
  searchHistory: 'search_history_key',
  /** The cart's unfinished order (JSON), kept until its cart is emptied after the payment. */
  openOrder: 'open_order',
  /** The payment method ids the shop answered it does not serve (JSON list). */
  unpayableMethods: 'unpayable_payment_methods',
} as const;

/** Every secure-store key: the tokens and the user's credentials live only there. */
export const SecureKeys = {
  jwtToken: 'jwt_token',
  username: 'username',
  password: 'password',
} as const;

export interface SpUtilBackends {
  preferences: PreferencesBackend;
  secure: SecureStore;
}

export function defaultBackendsForTesting(): SpUtilBackends {
  return defaultBackends();
}

function defaultBackends(): SpUtilBackends {
  return {
    preferences: new CapacitorPreferencesBackend(),
    // A browser has no safe place for credentials: memory only on the web build.
    secure: isNative() ? new NativeSecureStore() : new MemorySecureStore(),
  };
}

/** A change of one preference still on its way to storage: the new value, or undefined for a removal. */
interface PendingChange {
  readonly value: PrefValue | undefined;
}

/**
 * The one door to the preferences and the secure store. Preferences are read
 * from memory once loaded; a value put is readable at once, before it reaches
 * storage, and goes back to what storage holds when the write fails. A stored
 * value of another kind than the one asked for reads as absent, so the
 * caller's default applies.
 */
export class SpUtil {
  private static _instance: SpUtil | null = null;
  private static _loading: Promise<SpUtil> | null = null;
  private static backendsFactory: () => SpUtilBackends = defaultBackends;

  private _spf: Map<string, PrefValue> | null = null;
  /** What storage holds, as far as its answers tell. */
  private _stored = new Map<string, PrefValue>();
  private readonly _pending = new Map<string, PendingChange[]>();
  private readonly _wrongKindLogged = new Set<string>();
  private _prefsBackend: PreferencesBackend | null = null;
  private _secureStorage: SecureStore | null = null;

  private constructor() {}

  /** Chooses where the stores live (tests pass in-memory ones); resets the singleton. */
  static configure(factory?: () => SpUtilBackends): void {
    SpUtil.backendsFactory = factory ?? defaultBackends;
    SpUtil._instance = null;
    SpUtil._loading = null;
  }

  static getInstance(): Promise<SpUtil> {
    if (SpUtil._instance && SpUtil._instance._spf) return Promise.resolve(SpUtil._instance);
    if (!SpUtil._loading) {
      const inst = new SpUtil();
      SpUtil._instance = inst;
      SpUtil._loading = inst._init().then(
        () => inst,
        (e: unknown) => {
          // A failed load may be retried by the next caller.
          SpUtil._loading = null;
          SpUtil._instance = null;
          throw e;
        },
      );
    }
    return SpUtil._loading;
  }

  static get instance(): Promise<SpUtil> {
    return SpUtil.getInstance();
  }

  /** The loaded instance, or null before the first load has finished. */
  static get loaded(): SpUtil | null {
    return SpUtil._instance && SpUtil._instance._spf ? SpUtil._instance : null;
  }

  private async _init(): Promise<void> {
    const backends = SpUtil.backendsFactory();
    const values = await backends.preferences.loadAll();
    this._prefsBackend = backends.preferences;
    this._stored = new Map(values);
    this._spf = values;
    this._secureStorage = backends.secure;
  }

  getString(key: string): string | null {
    return this.read(key, 'string');
  }

  getInt(key: string): number | null {
    return this.read(key, 'int');
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'boolean');
  }

  putString(key: string, value: string): Promise<boolean | null> {
    return this.write(key, value);
  }

  putInt(key: string, value: number): Promise<boolean | null> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`putInt("${key}"): ${value} is not whole`));
    return this.write(key, value);
  }

  putBool(key: string, value: boolean): Promise<boolean | null> {
    return this.write(key, value);
  }

  /** Whether the key holds a value of any kind. */
  containsKey(key: string): boolean {
    return this._spf?.has(key) ?? false;
  }

  async remove(key: string): Promise<boolean | null> {
    const backend = this._prefsBackend;
    if (!this._spf || !backend) return null;
    return this.change(key, undefined, () => backend.remove(key));
  }

  async getSecureString(key: string): Promise<string | null> {
    if (!this._secureStorage) return null;
    return this._secureStorage.read(key);
  }

  async putSecureString(key: string, value: string): Promise<void> {
    if (!this._secureStorage) return;
    await this._secureStorage.write(key, value);
  }

  async removeSecureString(key: string): Promise<void> {
    if (!this._secureStorage) return;
    await this._secureStorage.delete(key);
  }

  private read<T extends PrefValue>(key: string, kind: 'string' | 'int' | 'boolean'): T | null {
    if (!this._spf) return null;
    const v: unknown = this._spf.get(key);
    if (v === undefined) return null;
    const ok =
      kind === 'string' ? typeof v === 'string' : kind === 'boolean' ? typeof v === 'boolean' : Number.isInteger(v);
    if (ok) return v as T;
    if (!this._wrongKindLogged.has(key)) {
      this._wrongKindLogged.add(key);
      log.warn(`Preference "${key}" holds ${v === null ? 'null' : `a ${typeof v}`}, not a ${kind}: it reads as absent`);
    }
    return null;
  }

  private write(key: string, value: PrefValue): Promise<boolean | null> {
    const backend = this._prefsBackend;
    if (!this._spf || !backend) return Promise.resolve(null);
    return this.change(key, value, () => backend.write(key, value));
  }

  /**
   * Shows the change in memory at once and keeps it once storage took it.
   * When storage refuses it, memory goes back to the stored value with the
   * changes of that key still under way.
   */
  private async change(key: string, value: PrefValue | undefined, persist: () => Promise<void>): Promise<boolean> {
    const memory = this._spf as Map<string, PrefValue>;
    const pending: PendingChange = { value };
    const queue = this._pending.get(key) ?? [];
    queue.push(pending);
    this._pending.set(key, queue);
    setOrDelete(memory, key, value);
    let ok = true;
    try {
      await persist();
      setOrDelete(this._stored, key, value);
    } catch {
      ok = false;
    }
    queue.splice(queue.indexOf(pending), 1);
    if (queue.length === 0) this._pending.delete(key);
    if (!ok) setOrDelete(memory, key, queue.length > 0 ? queue[queue.length - 1].value : this._stored.get(key));
    return ok;
  }
}

function setOrDelete(map: Map<string, PrefValue>, key: string, value: PrefValue | undefined): void {
  if (value === undefined) map.delete(key);
  else map.set(key, value);
}
