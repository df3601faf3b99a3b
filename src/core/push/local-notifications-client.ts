/** How the local-notifications service is set up. */
export interface LocalNotificationSettings {
  readonly android: { readonly icon: string };
  readonly ios: {
    readonly requestAlertPermission: boolean;
    readonly requestSoundPermission: boolean;
    readonly requestBadgePermission: boolean;
    /** What is shown for a notification while the app is in front. */
    readonly presentAlert: boolean;
    readonly presentSound: boolean;
    readonly presentBadge: boolean;
  };
}

/** What the app asks of the local-notifications service; it never posts a notification itself. */
export interface LocalNotificationsClient {
  /** Sets the service up; `onSelect` gets the payload of each tapped notification (text or null). */
  initialize(settings: LocalNotificationSettings, onSelect: (payload: string | null) => void): Promise<void>;
}

export class NoopLocalNotificationsClient implements LocalNotificationsClient {
  async initialize(): Promise<void> {}
}
