import { Capacitor, registerPlugin } from '@capacitor/core';
import { isNative } from '@/core/platform';
import { settings } from '@/core/settings';

/** What start-up needs of the Firebase services: their start, and the crash-report collection switch. */
export interface FirebaseServices {
  initialize(): Promise<void>;
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Where no Firebase configuration exists (the web build, a shell without the settings). */
export class NoopFirebaseServices implements FirebaseServices {
  async initialize(): Promise<void> {}
  async setCrashCollectionEnabled(): Promise<void> {}
}

/** The call of the native "FirebaseCrashlytics" plugin (@capacitor-firebase/crashlytics) the app makes. */
interface CrashlyticsPlugin {
  setEnabled(options: { enabled: boolean }): Promise<void>;
}

/**
 * Firebase on a device. The native SDK starts itself from the shell's
 * configuration files, so there is nothing to call for the start.
 */
export class NativeFirebaseServices implements FirebaseServices {
  async initialize(): Promise<void> {}

  async setCrashCollectionEnabled(enabled: boolean): Promise<void> {
    if (!Capacitor.isPluginAvailable('FirebaseCrashlytics')) return;
    await registerPlugin<CrashlyticsPlugin>('FirebaseCrashlytics').setEnabled({ enabled });
  }
}

export function defaultFirebaseServices(): FirebaseServices {
  return isNative() && settings.firebaseConfigured ? new NativeFirebaseServices() : new NoopFirebaseServices();
}
