import { isIOS, isNative } from '@/core/platform';
import { settings } from '@/core/settings';
import { CapacitorLocalNotificationsClient } from './capacitor-local-notifications-client';
import { FirebaseMessagingClient } from './firebase-messaging-client';
import { NoopLocalNotificationsClient, type LocalNotificationsClient } from './local-notifications-client';
import { NoopMessagingClient, type MessagingClient } from './messaging-client';

/** Firebase on a device that carries the Firebase settings; nothing anywhere else. */
export function defaultMessagingClient(): MessagingClient {
  return isNative() && settings.firebaseConfigured ? new FirebaseMessagingClient() : new NoopMessagingClient();
}

/** The native service on devices; the web build has none. */
export function defaultLocalNotificationsClient(): LocalNotificationsClient {
  return isNative() ? new CapacitorLocalNotificationsClient(isIOS()) : new NoopLocalNotificationsClient();
}
