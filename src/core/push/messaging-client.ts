/** A push message as the app sees it: its id and its data payload. */
export interface RemoteMessage {
  readonly messageId: string | null;
  /** The payload's values; the service sends texts, other kinds are read through their text form. */
  readonly data: Readonly<Record<string, unknown>>;
}

export type MessageListener = (message: RemoteMessage) => void;
export type Unsubscribe = () => void;

/** What the app asks of the push-messaging service. */
export interface MessagingClient {
  /** iOS: asks the user for alerts, badges and sounds (not provisional, not critical, no announcements, no car display). */
  requestPermission(): Promise<void>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: MessageListener): Promise<Unsubscribe>;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: MessageListener): Promise<Unsubscribe>;
  /** The handler for messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
}

/** What the stand-in client answers for a token: there is no push service to give one. */
export class NoPushServiceError extends Error {
  constructor() {
    super('no push service on this build');
    this.name = 'NoPushServiceError';
  }
}

/** Used where no push service is configured (the web build, a device without Firebase settings). */
export class NoopMessagingClient implements MessagingClient {
  async requestPermission(): Promise<void> {}
  async onMessage(): Promise<Unsubscribe> {
    return () => undefined;
  }
  async onMessageOpenedApp(): Promise<Unsubscribe> {
    return () => undefined;
  }
  onBackgroundMessage(): void {}
  getToken(): Promise<string> {
    return Promise.reject(new NoPushServiceError());
  }
  async subscribeToTopic(): Promise<void> {}
  async setAutoInitEnabled(): Promise<void> {}
}
