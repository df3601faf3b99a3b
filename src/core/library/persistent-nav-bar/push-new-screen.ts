import type { ReactNode } from 'react';
import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import type { NavigatorController, RouteSettings, RouteSpec } from '@/core/navigation/navigator-controller';
import { NavigationService } from '@/core/navigation/navigation-service';
import { getIt } from '@/core/service-locator/locator';

let analytics: FirebaseAnalyticsNotifier | null = null;

/** The app's analytics notifier, taken from the locator at its first use and kept. */
function analyticsNotifier(): FirebaseAnalyticsNotifier {
  analytics ??= getIt.get(FirebaseAnalyticsNotifier);
  return analytics;
}

/** For tests that build a new locator table: take the notifier from it again. */
export function resetPushAnalyticsForTesting(): void {
  analytics = null;
}

/** The page route a push uses: the given screen object itself, sliding in, with the given settings or none. */
export function getPageRoute(screen: ReactNode, settings: RouteSettings | null | undefined): RouteSpec {
  return {
    settings: settings ?? { name: null },
    build: () => screen,
    transition: 'slide',
  };
}

function report(settings: RouteSettings | null | undefined): void {
  const name = settings?.name;
  if (name === null || name === undefined || name === '') return;
  try {
    // Started, never awaited: a failing report must not hold up or stop the push.
    analyticsNotifier()
      .setCurrentScreen(name.replaceAll('/', ''))
      .catch(() => undefined);
  } catch {
    // No notifier: the push goes on unreported.
  }
}

/**
 * Opens a screen over the current one and reports its route name (slashes
 * removed) as the current screen. With the bar (the default), on the
 * navigator the caller stands in, so inside a tab the bar stays; without it,
 * on the root navigator, above the whole tab shell. Completes with the value
 * the screen is closed with.
 */
export function pushNewScreenWithRouteSettings<T = unknown>(
  context: NavigatorController | null | undefined,
  screen: ReactNode,
  settings: RouteSettings | null | undefined,
  { withNavBar }: { withNavBar?: boolean | null } = {},
): Promise<T | undefined> {
  report(settings);
  const navigator = withNavBar === false ? getIt.get(NavigationService).appContext : context;
  if (!navigator || navigator.isDisposed) {
    // As a look-up from a view that is gone would: the caller hears of it, nothing is pushed.
    throw new Error(
      withNavBar === false
        ? 'pushNewScreenWithRouteSettings: the root navigator is not built'
        : 'pushNewScreenWithRouteSettings: the navigator is gone',
    );
  }
  return navigator.push<T>(getPageRoute(screen, settings));
}

/**
 * Opens a named route's screen as `pushNewScreenWithRouteSettings` opens a
 * screen; the app's route table builds it, so the caller needs no screen class.
 */
export function pushNamedScreen<T = unknown>(
  context: NavigatorController | null | undefined,
  settings: RouteSettings,
  options: { withNavBar?: boolean | null } = {},
): Promise<T | undefined> {
  const page = getIt.get(NavigationService).routes(settings).build();
  return pushNewScreenWithRouteSettings<T>(context, page, settings, options);
}
