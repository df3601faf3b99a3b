import { createContext, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { NavigatorController, type NavigatorObserver } from '@/core/navigation/navigator-controller';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { useDisposeOnUnmount } from '@/core/common/use-dispose-on-unmount';
import { tabRootRouteName } from './utils/utils';

/** The builders of the tabs' root screens, read afresh on every build of the shell. */
export const TabRootBuildersContext = createContext<ReadonlyArray<() => ReactNode>>([]);

function TabRoot({ index }: { index: number }) {
  const builders = useContext(TabRootBuildersContext);
  return <div className="pnb-tab-root">{builders[index]?.() ?? null}</div>;
}

interface CustomTabViewProps {
  index: number;
  observers?: readonly NavigatorObserver[];
  /** Told of the tab's navigator when it is mounted (attached) and when it goes. */
  onNavigator: (index: number, navigator: NavigatorController, attached: boolean) => void;
}

/**
 * The navigator of one tab. Its first route is the tab's root screen under the
 * fixed root route name, shown without a transition; every other screen of the
 * tab arrives as a ready-made route through the push operation. A fresh mount
 * is a fresh navigator, back at the root.
 */
export function CustomTabView({ index, observers, onNavigator }: CustomTabViewProps) {
  const [navigator] = useState(
    () =>
      new NavigatorController(`tab-${index}`, {
        settings: { name: tabRootRouteName },
        build: () => <TabRoot index={index} />,
        transition: 'none',
      }),
  );

  useLayoutEffect(() => {
    onNavigator(index, navigator, true);
    return () => onNavigator(index, navigator, false);
  }, [index, navigator, onNavigator]);

  useEffect(() => {
    const removals = (observers ?? []).map((o) => navigator.addObserver(o));
    return () => removals.forEach((remove) => remove());
  }, [navigator, observers]);

  useDisposeOnUnmount(navigator);

  return <NavigatorView controller={navigator} className="pnb-tab-navigator" />;
}
