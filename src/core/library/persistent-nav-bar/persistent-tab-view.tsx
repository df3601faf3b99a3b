import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '@/core/common/change-notifier';
import { useBackDispatcher } from '@/core/navigation/back-dispatcher';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { useOptionalNavigator, useRouteEntry } from '@/core/navigation/navigator-view';
import { NavigationService } from '@/core/navigation/navigation-service';
import { getIt } from '@/core/service-locator/locator';
import { CustomTabView, TabRootBuildersContext } from './custom-tab-view';
import { EdgeInsets } from '@/core/ui/edge-insets';
import { NavBarDecoration } from './models/nav-bar-decoration';
import type { NavBarEssentials } from './models/nav-bar-essentials';
import { NavBarStyle } from './models/nav-bar-style';
import type { PersistentBottomNavBarItem } from './models/persistent-bottom-nav-bar-item';
import type { PersistentTabController } from './models/persistent-tab-controller';
import { ScreenTransitionAnimation } from './models/screen-transition-animation';
import { PersistentBottomNavBar } from './persistent-bottom-nav-bar';
import { PersistentTabScaffold } from './persistent-tab-scaffold';
import { getBackgroundColor, tabRootRouteName } from './utils/utils';
import './persistent-nav-bar.css';

const BAR_BACKGROUND = '#ffffff';
const NO_OBSERVERS: readonly never[] = [];

export interface PersistentTabViewProps {
  controller: PersistentTabController;
  /** The root screen of each tab, in tab order. */
  screens: readonly ReactNode[];
  items: readonly PersistentBottomNavBarItem[];
  decoration?: NavBarDecoration;
  margin?: EdgeInsets;
  barHeight?: number;
  hideBar?: boolean;
  /** Called after every tap on an item, and when the back press returns to tab 0. */
  onTabSelected?: (index: number) => void;
  /** Asked when the back press has nothing left to do inside the tabs; true lets the app go. */
  onBackAtRoot?: () => Promise<boolean>;
  transition?: ScreenTransitionAnimation;
  /** The bar's style: the app's own unless a host asks for another; null is no style set (the simple bar). */
  navBarStyle?: NavBarStyle | null;
  /** Called once an animated switch's slide has ended and the tab left has gone quiet. */
  onSwitchSettled?: () => void;
}

/**
 * The tab shell: one navigator per tab above a bottom bar. Screens pushed in
 * a tab keep the bar; the back press walks back through the current tab, then
 * to tab 0, and only then asks the host.
 */
export function PersistentTabView({
  controller,
  screens,
  items,
  decoration = new NavBarDecoration(),
  margin = EdgeInsets.zero,
  barHeight = 56,
  hideBar = false,
  onTabSelected,
  onBackAtRoot,
  transition = new ScreenTransitionAnimation(),
  navBarStyle = NavBarStyle.tarvenn,
  onSwitchSettled,
}: PersistentTabViewProps) {
  const index = useNotifier(controller, (c) => c.index);
  // The navigator of each built tab; the back rule and pop-to-root read it.
  const rootContexts = useRef<Array<NavigatorController | null>>([]);
  const [previousIndex, setPreviousIndex] = useState(controller.index);
  const [hide, setHide] = useState({ running: false, hidden: false });

  const latest = useRef({ onTabSelected, onBackAtRoot });
  useEffect(() => {
    latest.current = { onTabSelected, onBackAtRoot };
  });

  const onNavigator = useCallback((i: number, navigator: NavigatorController, attached: boolean) => {
    if (attached) rootContexts.current[i] = navigator;
    else if (rootContexts.current[i] === navigator) rootContexts.current[i] = null;
  }, []);

  // Code outside the views (the payment page's opener) pushes on the tab the shopper sees.
  useEffect(() => {
    if (!getIt.isRegistered(NavigationService)) return undefined;
    return getIt.get(NavigationService).watchSelectedTab(() => rootContexts.current[controller.index] ?? null);
  }, [controller]);

  const popToRoot = useCallback(() => {
    rootContexts.current[controller.index]?.popUntil((e) => e.settings.name === tabRootRouteName);
  }, [controller]);

  const onTap = useCallback(
    (t: number) => {
      setPreviousIndex(controller.index);
      if (t !== controller.index) controller.jumpToTab(t);
      latest.current.onTabSelected?.(t);
    },
    [controller],
  );

  /** The back rule; true when the app may be left. */
  const onWillPop = useCallback(async (): Promise<boolean> => {
    const selected = controller.index;
    const tab0 = rootContexts.current[0];
    if (selected !== 0 || (tab0?.canPop() ?? false)) {
      const current = rootContexts.current[selected];
      if (current?.canPop()) current.pop();
      else {
        latest.current.onTabSelected?.(0);
        controller.jumpToTab(0);
      }
      return false;
    }
    return latest.current.onBackAtRoot ? latest.current.onBackAtRoot() : true;
  }, [controller]);

  // The shell answers the back press only while its own screen is on top of the navigator it lies in.
  const dispatcher = useBackDispatcher();
  const enclosing = useOptionalNavigator();
  const entry = useRouteEntry();
  useEffect(
    () =>
      dispatcher.addHandler(async () => {
        if (enclosing && entry && enclosing.top?.key !== entry.key) return false;
        return !(await onWillPop());
      }),
    [dispatcher, enclosing, entry, onWillPop],
  );

  const onHideProgress = useCallback((running: boolean, hidden: boolean) => {
    setHide((h) => (h.running === running && h.hidden === hidden ? h : { running, hidden }));
  }, []);

  const rootBuilders = useMemo(() => screens.map((screen) => () => screen), [screens]);

  const leaveOutSafeArea = hide.hidden || margin.bottom > 0;
  const tabBuilder = (i: number) => (
    <div className={`pnb-tab ${leaveOutSafeArea ? '' : 'pnb-tab--safe-bottom'}`}>
      <CustomTabView index={i} observers={NO_OBSERVERS} onNavigator={onNavigator} />
    </div>
  );

  const essentials: NavBarEssentials = {
    selectedIndex: index,
    previousIndex,
    backgroundColor: getBackgroundColor(items, BAR_BACKGROUND, index),
    items,
    onTabSelected: onTap,
    barHeight,
    popToRoot,
    popOnReselect: true,
  };

  return (
    <TabRootBuildersContext.Provider value={rootBuilders}>
      <div className="pnb-shell">
        <PersistentTabScaffold
          controller={controller}
          tabCount={items.length}
          tabBuilder={tabBuilder}
          colorBehindBar={decoration.colorBehindBar}
          backgroundColor={BAR_BACKGROUND}
          barHeight={barHeight}
          hideBar={hideBar}
          hideRunning={hide.running}
          barHidden={hide.hidden}
          screenTransitionAnimation={transition}
          onSwitchSettled={onSwitchSettled}
          bar={
            <PersistentBottomNavBar
              essentials={essentials}
              margin={margin}
              decoration={decoration}
              navBarStyle={navBarStyle}
              hideBar={hideBar}
              onHideProgress={onHideProgress}
            />
          }
        />
      </div>
    </TabRootBuildersContext.Provider>
  );
}
