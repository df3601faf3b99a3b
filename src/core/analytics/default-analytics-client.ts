import { isNative } from '@/core/platform';
import { settings } from '@/core/settings';
import { NoopAnalyticsClient, type AnalyticsClient } from './analytics-client';
import { FirebaseAnalyticsClient } from './firebase-analytics-client';

/** Firebase on a device that carries the Firebase settings; nothing anywhere else. */
export function defaultAnalyticsClient(): AnalyticsClient {
  return isNative() && settings.firebaseConfigured ? new FirebaseAnalyticsClient() : new NoopAnalyticsClient();
}
