import { NavigatorKey, type NavigatorController } from '@/core/navigation/navigator-controller';

/**
 * The root navigator's key (replaced on every restart) and the navigator of the
 * tab screen last recorded, which push messages and category shortcuts use to
 * open screens inside the tab shell.
 */
export class NavigationService {
  /** The tab navigator last recorded by the home or the categories tab; kept across restarts. */
  tabContext: NavigatorController | null = null;
  navigatorKey: NavigatorKey = new NavigatorKey();

  /** The root navigator, or null before the frame has built it. */
  get appContext(): NavigatorController | null {
    return this.navigatorKey.current;
  }

  popAllAppNavigator(): void {
    const nav = this.appContext;
    if (nav && nav.canPop()) nav.popToFirst();
  }

  getNewNavigationKey(): NavigatorKey {
    this.navigatorKey = new NavigatorKey();
    return this.navigatorKey;
  }
}
