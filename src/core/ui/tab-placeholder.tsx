import { useEffect } from 'react';
import { NavigationService } from '@/core/navigation/navigation-service';
import { useNavigator } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import type { Translation } from '@/generated/l10n/translation';
import { PlaceholderScreen } from './placeholder-screen';

interface TabPlaceholderProps {
  screen: string;
  title: (t: Translation) => string;
  /** Records the tab's navigator as the app's tab context, as the real screen of the tab will. */
  recordsTabContext?: boolean;
}

/** Stands as a tab's root until the tab's screen is written; marked as a placeholder. */
export function TabPlaceholder({ screen, title, recordsTabContext = false }: TabPlaceholderProps) {
  const navigator = useNavigator();
  useEffect(() => {
    if (recordsTabContext) getIt.get(NavigationService).tabContext = navigator;
  }, [navigator, recordsTabContext]);
  return <PlaceholderScreen screen={screen} title={title} />;
}
