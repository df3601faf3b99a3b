import type { AnalyticsClient, AnalyticsParams } from './analytics-client';

export type RecordedAnalyticsCall =
  | { op: 'setCollectionEnabled'; enabled: boolean }
  | { op: 'setCurrentScreen'; screenName: string }
  | { op: 'setUserId'; id: string | null }
  | { op: 'setUserProperty'; name: string; value: string | null }
  | { op: 'logEvent'; name: string; params: AnalyticsParams | undefined };

/** An analytics client for tests: it keeps every call in order, and can be made to fail. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly calls: RecordedAnalyticsCall[] = [];
  /** When set, every call is recorded and then fails with it. */
  failWith: Error | null = null;

  /** The logged events, by name and parameters. */
  get events(): Array<{ name: string; params: AnalyticsParams | undefined }> {
    return this.calls.flatMap((c) => (c.op === 'logEvent' ? [{ name: c.name, params: c.params }] : []));
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.record({ op: 'setCollectionEnabled', enabled });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.record({ op: 'setCurrentScreen', screenName });
  }

  async setUserId(id: string | null): Promise<void> {
    this.record({ op: 'setUserId', id });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.record({ op: 'setUserProperty', name, value });
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.record({ op: 'logEvent', name, params });
  }

  private record(call: RecordedAnalyticsCall): void {
    this.calls.push(call);
    if (this.failWith) throw this.failWith;
  }
}
