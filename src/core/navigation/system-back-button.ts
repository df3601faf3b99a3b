import { App } from '@capacitor/app';
import { log } from '@/core/log';
import { isAndroid, isWeb } from '@/core/platform';
import type { BackDispatcher } from './back-dispatcher';
import type { NavigatorController } from './navigator-controller';

const GUARD = 'appBackGuard';

/**
 * Closes the app where the platform allows it; the browser cannot be closed,
 * so there it is only logged, under `reason` (what asked to leave).
 */
export async function exitApp(reason = 'Back press'): Promise<void> {
  if (isAndroid()) {
    await App.exitApp();
    return;
  }
  log.info(`${reason}: leaving the app is not possible here`);
}

/**
 * Feeds the platform's back press into the dispatcher: Capacitor's
 * "backButton" on Android, the browser's back navigation on the web build (a
 * history entry of our own is kept on top so that going back stays in the
 * app). When no handler answers, the root navigator closes its top screen, or,
 * with only its first screen left, the app is left. Returns the removal.
 */
export function installSystemBackButton(
  dispatcher: BackDispatcher,
  rootNavigator: () => NavigatorController | null,
  leave: () => Promise<void> = exitApp,
): () => void {
  dispatcher.setFallback(async () => {
    const root = rootNavigator();
    if (root && root.canPop()) root.pop();
    else await leave();
  });

  if (isAndroid()) {
    const handle = App.addListener('backButton', () => void dispatcher.handleBack());
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  if (isWeb() && typeof window !== 'undefined') {
    const guard = () => window.history.pushState({ [GUARD]: true }, '');
    if (!(window.history.state as Record<string, unknown> | null)?.[GUARD]) guard();
    const onPopState = (event: PopStateEvent) => {
      // Forward onto our own entry is no back press.
      if ((event.state as Record<string, unknown> | null)?.[GUARD]) return;
      guard();
      void dispatcher.handleBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }

  return () => undefined;
}
