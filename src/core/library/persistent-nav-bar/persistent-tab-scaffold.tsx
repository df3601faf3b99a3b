import { useLayoutEffect, type ReactNode } from 'react';
import { useNotifier } from '@/core/common/change-notifier';
import { Curves } from '@/core/ui/animation/curves';
import type { PersistentTabController } from './models/persistent-tab-controller';
import type { ScreenTransitionAnimation } from './models/screen-transition-animation';
import { TabSwitchingView } from './tab-switching-view';

interface PersistentTabScaffoldProps {
  controller: PersistentTabController;
  tabCount: number;
  tabBuilder: (index: number) => ReactNode;
  bar: ReactNode;
  colorBehindBar: string;
  backgroundColor: string;
  barHeight: number;
  hideBar: boolean;
  /** The bar's hide slide is running. */
  hideRunning: boolean;
  /** The bar is fully down. */
  barHidden: boolean;
  screenTransitionAnimation: ScreenTransitionAnimation;
  onSwitchSettled?: () => void;
}

/**
 * The tab area with the bar over its bottom edge. The tab area's bottom inset
 * follows the bar: it drops at once when the bar loses its height (keyboard),
 * quickly and linearly when the bar hides, and slower as the bar comes back.
 */
export function PersistentTabScaffold({
  controller,
  tabCount,
  tabBuilder,
  bar,
  colorBehindBar,
  backgroundColor,
  barHeight,
  hideBar,
  hideRunning,
  barHidden,
  screenTransitionAnimation,
  onSwitchSettled,
}: PersistentTabScaffoldProps) {
  const index = useNotifier(controller, (c) => c.index);

  useLayoutEffect(() => {
    if (tabCount > 0 && controller.index >= tabCount && !controller.isDisposed) controller.jumpToTab(tabCount - 1);
  }, [controller, tabCount, index]);

  const inset = hideBar ? 0 : barHeight;
  const timing = hideBar ? `200ms ${Curves.linear.css}` : hideRunning || barHidden ? `400ms ${Curves.easeIn.css}` : '0ms';
  return (
    <div className="pnb-scaffold">
      <div
        className="pnb-scaffold__tabs"
        data-testid="tab-area"
        style={{ backgroundColor: colorBehindBar, paddingBottom: inset, transition: `padding-bottom ${timing}` }}
      >
        <TabSwitchingView
          currentTabIndex={Math.min(index, Math.max(0, tabCount - 1))}
          tabCount={tabCount}
          tabBuilder={tabBuilder}
          screenTransitionAnimation={screenTransitionAnimation}
          onSwitchSettled={onSwitchSettled}
          backgroundColor={backgroundColor}
        />
      </div>
      <div className="pnb-scaffold__bar">{bar}</div>
    </div>
  );
}
