import { NavigatorKey, type NavigatorController, type RouteSettings, type RouteSpec } from '@/core/navigation/navigator-controller';

/** The app's route table: a page for a route name and its argument. */
export type RouteTable = (settings: RouteSettings) => RouteSpec;

const noRouteTable: RouteTable = (settings) => {
  throw new Error(`No route table to open ${settings.name ?? 'a route'}`);
};

/**
 * The root navigator's key (replaced on every restart) and the navigator of the
 * tab screen last recorded, which push messages and category shortcuts use to
 * open screens inside the tab shell.
 */
export class NavigationService {
  /** The tab navigator last recorded by the home or the categories tab; kept across restarts. */
  tabContext: NavigatorController | null = null;
  navigatorKey: NavigatorKey = new NavigatorKey();
  private selectedTab: (() => NavigatorController | null) | null = null;

  /** `routes`: the app's route table, which the shell gives; core code opens screens by name through it. */
  constructor(readonly routes: RouteTable = noRouteTable) {}

  /** The root navigator, or null before the frame has built it. */
  get appContext(): NavigatorController | null {
    return this.navigatorKey.current;
  }

  /** The navigator of the tab the tab shell shows now, or null while no shell is built. */
  get selectedTabContext(): NavigatorController | null {
    return this.selectedTab?.() ?? null;
  }

  /** The tab shell tells where its selected tab's navigator is found; returns the removal. */
  watchSelectedTab(find: () => NavigatorController | null): () => void {
    this.selectedTab = find;
    return () => {
      if (this.selectedTab === find) this.selectedTab = null;
    };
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
