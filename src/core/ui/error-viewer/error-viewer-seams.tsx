import { log } from '@/core/log';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigationService } from '@/navigation-service';
import { getIt } from '@/service-locator/locator';

/**
 * Where error presentation reaches out of the UI foundation: the app's one
 * logout and the login screen. Both are connected here and nowhere else.
 */
export interface ErrorViewerSeams {
  /**
   * Logs the user out locally and restarts the app. A logout asked for while
   * one runs joins it, so callers ask once per error they show.
   */
  requestLogout(context: NavigatorController | null): Promise<void>;
  /**
   * Pushes the login screen on `context`'s navigator, keeping the bar. From a
   * dialog that is the root navigator (the screen covers the tab bar); from a
   * tab screen, the tab's own navigator (the bar stays).
   */
  openLoginScreen(context: NavigatorController | null, where: { aboveBar: boolean }): void;
}

function LoginScreenStandIn() {
  return (
    <main data-testid="login-screen-stand-in" style={{ padding: 24 }}>
      <h1>LoginScreen</h1>
      <p>Stand-in until the login screen is built.</p>
    </main>
  );
}

const standIns: ErrorViewerSeams = {
  async requestLogout() {
    log.info('logout requested; no logout is connected yet');
  },
  openLoginScreen(context) {
    const nav = context ?? (getIt.isRegistered(NavigationService) ? getIt.get(NavigationService).appContext : null);
    if (!nav) {
      log.warn('openLoginScreen: no navigator to push on');
      return;
    }
    void nav.push({ settings: { name: '/LoginScreen' }, build: () => <LoginScreenStandIn /> });
  },
};

let seams: ErrorViewerSeams = standIns;

export function requestLogout(context: NavigatorController | null): Promise<void> {
  return seams.requestLogout(context);
}

export function openLoginScreen(context: NavigatorController | null, where: { aboveBar: boolean }): void {
  seams.openLoginScreen(context, where);
}

/** For tests: replace some seams. Returns the restore function. */
export function setErrorViewerSeamsForTesting(replacement: Partial<ErrorViewerSeams>): () => void {
  const previous = seams;
  seams = { ...seams, ...replacement };
  return () => {
    seams = previous;
  };
}
