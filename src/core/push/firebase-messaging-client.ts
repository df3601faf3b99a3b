import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { MessageListener, MessagingClient, RemoteMessage, Unsubscribe } from './messaging-client';

interface PluginNotification {
  id?: string;
  data?: unknown;
}

/**
 * The part of the native Firebase Messaging plugin ("FirebaseMessaging",
 * shipped by @capacitor-firebase/messaging) that the app calls.
 */
export interface FirebaseMessagingPlugin {
  requestPermissions(): Promise<unknown>;
  getToken(): Promise<{ token: string }>;
  subscribeToTopic(options: { topic: string }): Promise<void>;
  addListener(
    event: 'notificationReceived' | 'notificationActionPerformed',
    listener: (event: { notification?: PluginNotification }) => void,
  ): Promise<PluginListenerHandle>;
}

function toMessage(notification: PluginNotification | undefined): RemoteMessage {
  const data = notification?.data;
  return {
    messageId: notification?.id ?? null,
    data: data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {},
  };
}

/**
 * Push messages through the native Firebase plugin, reached through the
 * Capacitor bridge by name on its first use. The native side hands tapped
 * notifications to the app when it comes to the front, so no handler of our
 * own runs for messages in the background; automatic initialisation is set
 * in the native project's manifest.
 */
export class FirebaseMessagingClient implements MessagingClient {
  private plugin: FirebaseMessagingPlugin | null;

  constructor(plugin?: FirebaseMessagingPlugin) {
    this.plugin = plugin ?? null;
  }

  private get native(): FirebaseMessagingPlugin {
    this.plugin ??= registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
    return this.plugin;
  }

  async requestPermission(): Promise<void> {
    await this.native.requestPermissions();
  }

  onMessage(listener: MessageListener): Promise<Unsubscribe> {
    return this.listen('notificationReceived', listener);
  }

  onMessageOpenedApp(listener: MessageListener): Promise<Unsubscribe> {
    return this.listen('notificationActionPerformed', listener);
  }

  onBackgroundMessage(): void {}

  async getToken(): Promise<string> {
    return (await this.native.getToken()).token;
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.native.subscribeToTopic({ topic });
  }

  async setAutoInitEnabled(): Promise<void> {}

  private async listen(
    event: 'notificationReceived' | 'notificationActionPerformed',
    listener: MessageListener,
  ): Promise<Unsubscribe> {
    const handle = await this.native.addListener(event, (e) => listener(toMessage(e.notification)));
    return () => void handle.remove();
  }
}
