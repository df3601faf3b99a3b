import type { LocalNotificationSettings, LocalNotificationsClient } from './local-notifications-client';
import type { MessageListener, MessagingClient, RemoteMessage, Unsubscribe } from './messaging-client';

export type RecordedMessagingCall =
  | { op: 'requestPermission' }
  | { op: 'onMessage' }
  | { op: 'onMessageOpenedApp' }
  | { op: 'onBackgroundMessage' }
  | { op: 'getToken' }
  | { op: 'subscribeToTopic'; topic: string }
  | { op: 'setAutoInitEnabled'; enabled: boolean };

/**
 * A push service for tests: it keeps every call in order, lets the test
 * deliver messages and the token, and can be made to fail.
 */
export class RecordingMessagingClient implements MessagingClient {
  readonly calls: RecordedMessagingCall[] = [];
  private readonly front = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();
  background: ((message: RemoteMessage) => Promise<void>) | null = null;
  private token: { resolve: (t: string) => void; reject: (e: Error) => void } | null = null;
  /** When set, the listener set-up fails with it. */
  failListenWith: Error | null = null;
  failSubscribeWith: Error | null = null;

  get ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  async requestPermission(): Promise<void> {
    this.calls.push({ op: 'requestPermission' });
  }

  async onMessage(listener: MessageListener): Promise<Unsubscribe> {
    this.calls.push({ op: 'onMessage' });
    if (this.failListenWith) throw this.failListenWith;
    this.front.add(listener);
    return () => this.front.delete(listener);
  }

  async onMessageOpenedApp(listener: MessageListener): Promise<Unsubscribe> {
    this.calls.push({ op: 'onMessageOpenedApp' });
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void {
    this.calls.push({ op: 'onBackgroundMessage' });
    this.background = handler;
  }

  getToken(): Promise<string> {
    this.calls.push({ op: 'getToken' });
    return new Promise((resolve, reject) => (this.token = { resolve, reject }));
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push({ op: 'subscribeToTopic', topic });
    if (this.failSubscribeWith) throw this.failSubscribeWith;
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ op: 'setAutoInitEnabled', enabled });
  }

  /** The service hands over the device's token (or fails to). */
  deliverToken(token: string): void {
    this.token?.resolve(token);
  }

  failToken(error: Error): void {
    this.token?.reject(error);
  }

  /** A message arrives while the app is in front. */
  receiveInFront(message: RemoteMessage): void {
    for (const l of [...this.front]) l(message);
  }

  /** The user taps a message's notification while the app is in the background. */
  tapInBackground(message: RemoteMessage): void {
    for (const l of [...this.opened]) l(message);
  }
}

/** A local-notifications service for tests: keeps the settings and lets the test tap a notification. */
export class RecordingLocalNotificationsClient implements LocalNotificationsClient {
  settings: LocalNotificationSettings | null = null;
  private onSelect: ((payload: string | null) => void) | null = null;

  async initialize(settings: LocalNotificationSettings, onSelect: (payload: string | null) => void): Promise<void> {
    this.settings = settings;
    this.onSelect = onSelect;
  }

  tap(payload: string | null): void {
    this.onSelect?.(payload);
  }
}
