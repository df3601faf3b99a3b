import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import { Utils } from '@/core/common/utils';
import type { NavigatorController } from '@/core/navigation/navigator-controller';

/**
 * Where error presentation reaches out of the UI foundation: the app's one
 * logout and the login screen. Both are connected here and nowhere else.
 */
export interface ErrorViewerSeams {
  /**
   * Ends the session the backend refused (the login goes, the shopper's
   * choices stay) and restarts the app. Only the first refusal in a while
   * does so; the others leave the session as it is, so callers ask once per
   * error they show without starting a loop of restarts.
   */
  requestLogout(context: NavigatorController | null): Promise<void>;
  /**
   * Pushes the login screen with the bar (on `context`'s own navigator). From
   * a dialog that is the root navigator, so the screen covers the tab bar; from
   * a tab screen, the tab's navigator, so the bar stays.
   */
  openLoginScreen(context: NavigatorController | null, where: { aboveBar: boolean }): void;
}

const appSeams: ErrorViewerSeams = {
  requestLogout: () => Utils.endLapsedSession().then(() => undefined),
  openLoginScreen(context) {
    void pushNamedScreen(context, { name: '/LoginScreen' }, { withNavBar: true });
  },
};

let seams: ErrorViewerSeams = appSeams;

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
