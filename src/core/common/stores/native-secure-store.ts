/*
 * Hands each call straight to the plugin and catches nothing, so a keychain or keystore failure
 * reaches the caller as a rejected promise.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './key-value-store';

/** Keychain (iOS) / Keystore (Android) through the secure-storage plugin. */
export class NativeSecureStore implements SecureStore {
  async read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
