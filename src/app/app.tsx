import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './fonts.css';
import './app.css';
import { analyticsRouteObserver } from '@/core/analytics/analytics-route-observer';
import { AppHoldersProvider, createAppHolders, useFirebaseAnalytics } from '@/app/app-holders';
import { AppStateMachines, AppStateMachinesProvider } from '@/app/app-state-machines';
import { useNotifier } from '@/core/common/change-notifier';
import { HiveConfig } from '@/core/common/hive-config';
import { RouteGenerator } from '@/app/route-generator/route-generator';
import { ScreenUtilInit } from '@/core/common/screen-util-init';
import { appLocaleResolution, basicLocaleResolution, deviceLocale } from '@/core/localization/locale-resolution';
import { localeSubject, type AppConfigProvider } from '@/core/localization/localization-provider';
import { RestartWidget } from '@/core/localization/restart-widget';
import { log, errorText } from '@/core/log';
import { NavigatorController, type NavigatorKey } from '@/core/navigation/navigator-controller';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { AppLocalizationDelegate, supportedLocales } from '@/generated/l10n/app-localization-delegate';
import type { Locale } from '@/generated/l10n/locale';
import { useCurrentLocaleName } from '@/generated/l10n/use-translation';
import { NavigationService } from '@/core/navigation/navigation-service';
import { getIt } from '@/core/service-locator/locator';

export interface AppProps {
  /** The language notifier start-up made and read the stored language into. */
  appConfigProvider: AppConfigProvider;
}

/**
 * The root view: makes the app-wide holders and state machines once and keeps
 * them for the app's life, across restarts; below them the restart wrapper and
 * the application frame.
 */
export function App({ appConfigProvider }: AppProps) {
  const [holders] = useState(() => createAppHolders(appConfigProvider));
  const [machines] = useState(() => new AppStateMachines());
  useEffect(() => () => void disposeRootView(machines), [machines]);
  return (
    <AppHoldersProvider holders={holders}>
      <AppStateMachinesProvider machines={machines}>
        <LanguageBody provider={appConfigProvider} />
      </AppStateMachinesProvider>
    </AppHoldersProvider>
  );
}

async function disposeRootView(machines: AppStateMachines): Promise<void> {
  await machines.close();
  // Then HomeProductsBloc's dispose (a locator singleton), once the home sections exist.
  // Then idCategoriesNav is closed if it was ever created, once the categories tab exists.
  try {
    await HiveConfig.closeBoxes();
  } catch (e) {
    log.warn(`Closing the boxes failed: ${errorText(e)}`);
  }
}

/** Built again on every notification of the language notifier; the restart wrapper keeps its key. */
function LanguageBody({ provider }: { provider: AppConfigProvider }) {
  useNotifier(provider);
  const font = provider.locale.languageCode === 'en' ? 'poppins' : 'cairo';
  useEffect(() => {
    document.documentElement.dataset.font = font;
  }, [font]);
  return (
    <RestartWidget>
      <LocaleView provider={provider} />
    </RestartWidget>
  );
}

/** Follows the locale stream; starts without a locale on a first start, so the phone's language decides. */
function LocaleView({ provider }: { provider: AppConfigProvider }) {
  const [locale, setLocale] = useState<Locale | null>(() => (provider.isFirstStart ? null : provider.locale));
  useEffect(() => {
    const subscription = localeSubject.subscribe(setLocale);
    return () => subscription.unsubscribe();
  }, []);
  return (
    <ScreenUtilInit>
      <AppFrame locale={locale} provider={provider} />
    </ScreenUtilInit>
  );
}

const delegate = new AppLocalizationDelegate();

/**
 * The frame's locale: the locale view's, matched against the supported ones;
 * without one, the phone's language through the app's first-start rule or the
 * toolkit's matching.
 */
function useFrameLocale(viewLocale: Locale | null, provider: AppConfigProvider): Locale | null {
  const [fromDevice, setFromDevice] = useState<Locale | null>(null);
  const needsDevice = viewLocale === null && fromDevice === null;
  useEffect(() => {
    if (!needsDevice) return;
    const device = deviceLocale();
    setFromDevice(appLocaleResolution(provider, device, supportedLocales) ?? basicLocaleResolution(device, supportedLocales));
  }, [needsDevice, provider]);
  return viewLocale !== null ? basicLocaleResolution(viewLocale, supportedLocales) : fromDevice;
}

/** Loads the frame locale's texts whenever it changes; false until the first load has finished. */
function useFrameTexts(frameLocale: Locale | null): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (frameLocale === null) return;
    let live = true;
    void delegate.load(frameLocale).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [frameLocale]);
  return ready;
}

/** `lang` and `dir` of the page follow the language the texts are in. */
function useDocumentLanguage(): void {
  const name = useCurrentLocaleName();
  useEffect(() => {
    const language = name.substring(0, 2).toLowerCase();
    const root = document.documentElement;
    // "tu" holds English texts.
    root.lang = language === 'tu' ? 'en' : name.replace('_', '-');
    root.dir = language === 'ar' ? 'rtl' : 'ltr';
  }, [name]);
}

function AppFrame({ locale, provider }: { locale: Locale | null; provider: AppConfigProvider }) {
  const frameLocale = useFrameLocale(locale, provider);
  const ready = useFrameTexts(frameLocale);
  useDocumentLanguage();
  const navigatorKey = getIt.get(NavigationService).navigatorKey;
  return <IonApp>{ready && <RootNavigator navigatorKey={navigatorKey} />}</IonApp>;
}

/** The root navigator: the home screen first, every named route through `RouteGenerator`. */
function RootNavigator({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const analytics = useFirebaseAnalytics({ listen: false });
  // The observer is there from the navigator's first moment, so no early push goes unreported.
  const [{ controller, observer }] = useState(() => {
    const nav = new NavigatorController('root', {
      settings: { name: '/' },
      build: () => RouteGenerator.home(),
      transition: 'none',
    });
    const reporter = analyticsRouteObserver(analytics);
    nav.addObserver(reporter);
    return { controller: nav, observer: reporter };
  });
  useEffect(() => {
    const home = controller.entries[0];
    if (home) observer('push', home, null);
  }, [controller, observer]);
  useEffect(() => () => controller.dispose(), [controller]);
  return <NavigatorView key={navigatorKey.id} controller={controller} navigatorKey={navigatorKey} />;
}
