import { useEffect, useState, useSyncExternalStore } from 'react';
import { firebaseAnalytics } from '@/core/analytics/analytics-notifier';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import { RecordingMessagingClient } from '@/core/push/recording-messaging-client';
import { backDispatcher } from '@/core/navigation/back-dispatcher';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { installSystemBackButton } from '@/core/navigation/system-back-button';
import { FirebaseNotifications, setPushTargets } from '@/core/push/firebase-notifications';
import { APP_PUSH_TARGETS } from '@/app/push-targets';
import { NavigationService } from '@/core/navigation/navigation-service';
import { getIt } from '@/core/service-locator/locator';
import { barStyleFromQuery } from './bar-style-choice';
import { PlaceholderMainScreen } from './placeholder-main-screen';

/** What the harness shows of the host's callbacks and of analytics, for people and end-to-end tests to read. */
class DemoLog {
  readonly lines: string[] = [];
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly string[] = [];
  add(line: string): void {
    this.lines.push(line);
    this.snapshot = [...this.lines];
    for (const l of [...this.listeners]) l();
  }
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  get = () => this.snapshot;
}

const demoLog = new DemoLog();
const analytics = new RecordingAnalyticsClient();
const push = new RecordingMessagingClient();

function SimulatedPushButtons() {
  return (
    <div className="shell-demo__push">
      <button
        type="button"
        onClick={() => push.tapInBackground({ messageId: 'demo-1', data: { type: '1', orderNumber: 'A100' } })}
      >
        Simulate a product message
      </button>
      <button type="button" onClick={() => push.tapInBackground({ messageId: 'demo-2', data: { type: '2', categoryId: '7' } })}>
        Simulate a category message
      </button>
    </div>
  );
}

function DemoLogView() {
  const lines = useSyncExternalStore(demoLog.subscribe, demoLog.get);
  return (
    <ol className="shell-demo__log" data-testid="demo-log">
      {lines.map((line, i) => (
        <li key={i}>{line}</li>
      ))}
    </ol>
  );
}

/**
 * The harness's analytics, push messages and back button, set up once for the
 * page: made in an effect they would be made twice under StrictMode, and every
 * push message would open its screen twice.
 */
let demoStarted: Promise<void> | null = null;

function startDemoServices(service: NavigationService): Promise<void> {
  demoStarted ??= (() => {
    firebaseAnalytics.useClient(analytics);
    const original = analytics.setCurrentScreen.bind(analytics);
    analytics.setCurrentScreen = async (name: string) => {
      demoLog.add(`screen ${name}`);
      await original(name);
    };
    installSystemBackButton(backDispatcher, () => service.appContext, async () => demoLog.add('leave app'));
    // The app's screens for the messages, as start-up connects them.
    setPushTargets(APP_PUSH_TARGETS);
    const notifications = new FirebaseNotifications({
      messaging: () => push,
      persistFcmToken: async () => undefined,
    });
    return notifications.initialise();
  })();
  return demoStarted;
}

/**
 * DEVELOPMENT HARNESS, not the app: the real tab shell on a placeholder main
 * screen, with the system back press wired as the app will wire it, analytics
 * and push messages recorded and listed on screen.
 */
export function ShellDemoApp() {
  const service = getIt.get(NavigationService);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let live = true;
    void startDemoServices(service).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [service]);

  return (
    <div className="shell-demo-app" data-ready={ready ? 'true' : 'false'}>
      <div className="shell-demo-app__banner">Development harness: placeholder main screen</div>
      <div className="shell-demo-app__body">
        <NavigatorView
          navigatorKey={service.navigatorKey}
          debugName="root"
          initial={{
            settings: { name: '/MainAppScreen' },
            transition: 'none',
            build: () => (
              <PlaceholderMainScreen
                onTabSelected={(i) => demoLog.add(`onTabSelected ${i}`)}
                onBackAtRoot={async () => {
                  demoLog.add('onBackAtRoot');
                  return false;
                }}
                extra={<SimulatedPushButtons />}
                navBarStyle={barStyleFromQuery(window.location.search)}
              />
            ),
          }}
        />
      </div>
      <DemoLogView />
    </div>
  );
}
