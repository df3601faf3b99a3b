/** Values an analytics event can carry: numbers, texts, and lists of item maps. */
export type AnalyticsValue = string | number | boolean | ReadonlyArray<Readonly<Record<string, string | number>>>;

export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

/** What the app needs of an analytics service. */
export interface AnalyticsClient {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
  /** null clears the user id. */
  setUserId(id: string | null): Promise<void>;
  /** null clears the property. */
  setUserProperty(name: string, value: string | null): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

/** Used where no analytics service is configured (the web build, a device without Firebase settings). */
export class NoopAnalyticsClient implements AnalyticsClient {
  async setCollectionEnabled(): Promise<void> {}
  async setCurrentScreen(): Promise<void> {}
  async setUserId(): Promise<void> {}
  async setUserProperty(): Promise<void> {}
  async logEvent(): Promise<void> {}
}
