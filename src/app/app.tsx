import { createContext, useContext, useEffect, useState } from 'react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './fonts.css';
import './app.css';
import type { AppLifetime } from '@/app/app-lifetime';
import { AppHoldersProvider } from '@/app/app-holders';
import { AppStateMachinesProvider } from '@/app/app-state-machines';
import { useNotifier } from '@/core/common/change-notifier';
import { ScreenUtilInit } from '@/core/common/screen-util-init';
import { appLocaleResolution, basicLocaleResolution, deviceLocale } from '@/core/localization/locale-resolution';
import { localeSubject, type AppConfigProvider } from '@/core/localization/localization-provider';
import { RestartWidget } from '@/core/localization/restart-widget';
import type { NavigatorKey } from '@/core/navigation/navigator-controller';
import { NavigatorProvider, NavigatorView } from '@/core/navigation/navigator-view';
import { IonAppElement } from '@/core/ui/ionic/ion-app-element';
import { OverlayHost } from '@/core/ui/overlays/overlay-host';
import { AppLocalizationDelegate, supportedLocales } from '@/generated/l10n/app-localization-delegate';
import type { Locale } from '@/generated/l10n/locale';
import { useCurrentLocaleName } from '@/generated/l10n/use-translation';
import { NavigationService } from '@/core/navigation/navigation-service';
import { getIt } from '@/core/service-locator/locator';

export interface AppProps {
  /** The holders, state machines and root navigators the app keeps for its whole life. */
  lifetime: AppLifetime;
}

/**
 * The root view: hands the app-wide holders and state machines down, and
 * below them the restart wrapper and the application frame. It owns nothing:
 * the lifetime outlives every mount of it.
 */
export function App({ lifetime }: AppProps) {
  return (
    <AppHoldersProvider holders={lifetime.holders}>
      <AppStateMachinesProvider machines={lifetime.machines}>
        <LifetimeContext.Provider value={lifetime}>
          <LanguageBody provider={lifetime.appConfigProvider} />
        </LifetimeContext.Provider>
      </AppStateMachinesProvider>
    </AppHoldersProvider>
  );
}

const LifetimeContext = createContext<AppLifetime | null>(null);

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
  // Worked out once, when the frame first needs it. The first-start rule stores the
  // language it picks without updating any view at once, and a second run (StrictMode)
  // finds the first start over and only matches the phone's language.
  const [fromDevice] = useState(() => {
    if (viewLocale !== null) return null;
    const device = deviceLocale();
    return appLocaleResolution(provider, device, supportedLocales) ?? basicLocaleResolution(device, supportedLocales);
  });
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
  return <IonAppElement>{ready && <RootNavigator navigatorKey={navigatorKey} />}</IonAppElement>;
}

/** The root navigator of the current key: the home screen first, every named route through `RouteGenerator`. */
function RootNavigator({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const lifetime = useContext(LifetimeContext) as AppLifetime;
  const controller = lifetime.rootNavigator(navigatorKey);
  return (
    <>
      <NavigatorView key={navigatorKey.id} controller={controller} navigatorKey={navigatorKey} />
      {/* Dialogs and sheets lie on the root navigator, inside every provider above. */}
      <NavigatorProvider navigator={controller}>
        <OverlayHost />
      </NavigatorProvider>
    </>
  );
}
