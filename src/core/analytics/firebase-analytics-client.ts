import { registerPlugin } from '@capacitor/core';
import type { AnalyticsClient, AnalyticsParams } from './analytics-client';

/**
 * The part of the native Firebase Analytics plugin ("FirebaseAnalytics",
 * shipped by @capacitor-firebase/analytics) that the app calls.
 */
export interface FirebaseAnalyticsPlugin {
  setEnabled(options: { enabled: boolean }): Promise<void>;
  setCurrentScreen(options: { screenName: string | null; screenClassOverride: string | null }): Promise<void>;
  setUserId(options: { userId: string | null }): Promise<void>;
  setUserProperty(options: { key: string; value: string | null }): Promise<void>;
  logEvent(options: { name: string; params?: AnalyticsParams }): Promise<void>;
}

/**
 * Analytics through the native Firebase plugin. The plugin is reached through
 * the Capacitor bridge by name and only when the first call is made, so the
 * web build never touches it.
 */
export class FirebaseAnalyticsClient implements AnalyticsClient {
  private plugin: FirebaseAnalyticsPlugin | null;

  constructor(plugin?: FirebaseAnalyticsPlugin) {
    this.plugin = plugin ?? null;
  }

  private get native(): FirebaseAnalyticsPlugin {
    this.plugin ??= registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
    return this.plugin;
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.native.setEnabled({ enabled });
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return this.native.setCurrentScreen({ screenName, screenClassOverride: null });
  }

  setUserId(id: string | null): Promise<void> {
    return this.native.setUserId({ userId: id });
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.native.setUserProperty({ key: name, value });
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return this.native.logEvent(params === undefined ? { name } : { name, params });
  }
}
