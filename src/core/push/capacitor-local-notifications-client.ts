import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { LocalNotificationSettings, LocalNotificationsClient } from './local-notifications-client';

/**
 * The part of the native local-notifications plugin ("LocalNotifications",
 * shipped by @capacitor/local-notifications) that the app calls. The small
 * icon and the in-front presentation are set in capacitor.config.ts.
 */
export interface LocalNotificationsPlugin {
  requestPermissions(): Promise<unknown>;
  addListener(
    event: 'localNotificationActionPerformed',
    listener: (action: { notification?: { extra?: unknown } }) => void,
  ): Promise<PluginListenerHandle>;
}

/** A notification's payload is carried as the text under "payload" in its extra data. */
function payloadOf(extra: unknown): string | null {
  if (extra === null || typeof extra !== 'object') return null;
  const payload = (extra as Record<string, unknown>).payload;
  return typeof payload === 'string' ? payload : null;
}

export class CapacitorLocalNotificationsClient implements LocalNotificationsClient {
  private plugin: LocalNotificationsPlugin | null;

  constructor(
    private readonly askPermission: boolean,
    plugin?: LocalNotificationsPlugin,
  ) {
    this.plugin = plugin ?? null;
  }

  private get native(): LocalNotificationsPlugin {
    this.plugin ??= registerPlugin<LocalNotificationsPlugin>('LocalNotifications');
    return this.plugin;
  }

  async initialize(settings: LocalNotificationSettings, onSelect: (payload: string | null) => void): Promise<void> {
    const ios = settings.ios;
    if (this.askPermission && (ios.requestAlertPermission || ios.requestSoundPermission || ios.requestBadgePermission)) {
      await this.native.requestPermissions();
    }
    await this.native.addListener('localNotificationActionPerformed', (action) =>
      onSelect(payloadOf(action.notification?.extra)),
    );
  }
}
