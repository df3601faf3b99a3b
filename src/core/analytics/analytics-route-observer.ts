import type { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { log, errorText } from '@/core/log';
import type { NavEntry, NavigatorEvent, NavigatorObserver } from '@/core/navigation/navigator-controller';

/**
 * Reports the screen that comes on top of the root navigator: the pushed or
 * replacing one, or after a pop the one uncovered. Routes without a name are
 * not reported, and nothing is while analytics is switched off.
 */
export function analyticsRouteObserver(analytics: FirebaseAnalyticsNotifier): NavigatorObserver {
  return (event: NavigatorEvent, route: NavEntry, previous: NavEntry | null) => {
    const shown = event === 'pop' ? previous : event === 'remove' ? null : route;
    const name = shown?.settings.name;
    if (!name) return;
    analytics
      .setCurrentScreen(name)
      .catch((e: unknown) => log.warn(`Analytics: screen ${name} not reported: ${errorText(e)}`));
  };
}
