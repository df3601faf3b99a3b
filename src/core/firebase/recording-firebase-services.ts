import type { FirebaseServices } from './firebase-services';

/** Firebase services for tests: every call is kept in order. */
export class RecordingFirebaseServices implements FirebaseServices {
  readonly calls: string[] = [];

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async setCrashCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`crashCollection:${enabled}`);
  }
}
