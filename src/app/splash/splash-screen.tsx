import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppStateMachine } from '@/core/bloc/app-machines-context';
import type { ErrorState } from '@/core/bloc/error-state';
import { useBlocListener, useScopedBloc } from '@/core/bloc/use-bloc';
import { Profile } from '@/core/common/change-notifiers/profile';
import { hasLoginWithoutToken } from '@/core/session/login-without-token';
import { userInfo } from '@/core/common/hive/user-info';
import { UserTypes } from '@/core/enum/user-types';
import { currentLocaleName } from '@/core/localization/current-locale';
import { errorText, log } from '@/core/log';
import { NavigationService } from '@/core/navigation/navigation-service';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { useNavigator } from '@/core/navigation/navigator-view';
import { exitApp } from '@/core/navigation/system-back-button';
import { getIt } from '@/core/service-locator/locator';
import { SessionStore } from '@/core/session/session-store';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { ionicReady } from '@/core/ui/ionic/ionic-ready';
import { CategoriesBloc, type CategoriesState } from '@/features/categories/presentation/bloc/categories-bloc';
import { HomeBannerCubit } from '@/features/home/presentation/bloc/home-cubit';
import type { HomeBannerState } from '@/features/home/presentation/bloc/home-state';
import { ProductsBloc, type ProductState } from '@/features/products/presentation/bloc/products-bloc';
import { UserManagementRepository } from '@/features/user-management/data/repository/user-management-repository';
import { Translation } from '@/generated/l10n/translation';
import { InitSplashEvent, SplashBloc, type SplashState } from './splash-bloc';
import { CATEGORIES, HOME_BANNER, SPLASH_RUN, SplashGate } from './splash-gate';
import { SplashScreenContent } from './splash-screen-content';
import { requestHomeStaff } from './request-home-staff';
import './splash-screen.css';

/** Puts the stored login, if any, into `Profile` as a logged-in user. */
export function loadUserProfile(profile: Profile = getIt.get(Profile)): void {
  const login = UserManagementRepository.readUserLoginFromHive();
  if (login === null) return;
  profile.setLoginEntity(login);
  profile.userType = UserTypes.LOGIN;
}

/** To the main screen with a token and a language stored, else into the first run. */
export async function outFromSplash(navigator: NavigatorController): Promise<void> {
  const hasToken = await SessionStore.hasJwtToken;
  if (hasToken && (userInfo.value?.language ?? null) !== null) {
    void navigator.pushReplacement(getIt.get(NavigationService).routes({ name: '/MainAppScreen' }));
    return;
  }
  // The first run comes with its screens, not with the first screen.
  const { flowStepLanguages } = await import('@/features/user-management/presentation/navigation-flow');
  flowStepLanguages(navigator);
}

/**
 * Starts fetching the code of the screen the splash will most likely leave to
 * while the clip plays: the main screen once a language is stored (the token
 * may still be on its way), else the first run. Only a head start: a failed
 * fetch is tried again when the screen is shown.
 */
function prefetchNextScreen(prefetch: ((toMainScreen: boolean) => Promise<unknown>) | null): void {
  if (prefetch === null) return;
  prefetch((userInfo.value?.language ?? null) !== null).catch((e: unknown) =>
    log.warn(`Splash: fetching the next screen early failed: ${errorText(e)}`),
  );
}

/**
 * The one failure dialog: close the app, or retry every failed load. The
 * error presentation is fetched when a load has failed, not with the first screen.
 */
async function showSplashError(navigator: NavigatorController, gate: SplashGate, first: ErrorState): Promise<void> {
  const [{ ErrorViewer }, { ErrVButtonOptions, ErrVDialogOptions }] = await Promise.all([
    import('@/core/ui/error-viewer/error-viewer'),
    import('@/core/ui/error-viewer/errv-dialog-options'),
    ionicReady(),
  ]);
  ErrorViewer.showDialog(
    navigator,
    first,
    new ErrVDialogOptions({
      cancelButton: new ErrVButtonOptions({ label: Translation.current.closeApp, onPressed: () => void exitApp('Close App') }),
      confirmButton: new ErrVButtonOptions({
        onPressed: (dialog) => {
          dialog.close();
          gate.retry();
        },
      }),
    }),
  );
}

/** The logout's code is fetched only for a login that has to end. */
async function endLoginWithoutToken(): Promise<void> {
  if (!(await hasLoginWithoutToken())) return;
  const { Utils } = await import('@/core/common/utils');
  await Utils.endLoginWithoutToken();
}

/** Everything one visit of the splash keeps: its gate and its cancel token, made once per visit. */
class SplashVisit {
  readonly cancel = new AbortController();
  readonly gate: SplashGate;
  private started = false;

  constructor(navigator: NavigatorController) {
    this.gate = new SplashGate({
      outFromSplash: () => {
        outFromSplash(navigator).catch((e: unknown) => log.error(`Splash: leaving failed: ${errorText(e)}`));
      },
      showSplashError: (first) => {
        showSplashError(navigator, this.gate, first).catch((e: unknown) => log.error(`Splash: showing the failure failed: ${errorText(e)}`));
      },
    });
  }

  /** Once per visit, also when the view's effects run twice. */
  start(bloc: SplashBloc, prefetch: ((toMainScreen: boolean) => Promise<unknown>) | null): void {
    if (this.started) return;
    this.started = true;
    // The next screen's code does not depend on the check below: the language and country stay either way.
    prefetchNextScreen(prefetch);
    // A stored login without its token (a reload of the web build) ends before the loads start.
    void endLoginWithoutToken()
      .catch((e: unknown) => log.error(`Splash: ${errorText(e)}`))
      .then(() => {
        loadUserProfile();
        this._requestSplash(bloc);
      });
  }

  private _requestSplash(bloc: SplashBloc): void {
    const profile = getIt.get(Profile);
    void bloc.add(
      new InitSplashEvent({
        cancelToken: this.cancel.signal,
        currentLocale: currentLocaleName(),
        userId: profile.loginEntity?.userId ?? null,
        afterShopCallback: (cancelToken) => requestHomeStaff(cancelToken),
      }),
    );
  }
}

export interface SplashScreenProps {
  /** Fetches the code of the screen the splash leaves to (the main screen when told, else the first run). */
  prefetchNext?: ((toMainScreen: boolean) => Promise<unknown>) | null;
}

/**
 * The first screen: the orange page with the intro clip, while the start-up
 * loads run. It leaves when the loads have answered and the clip has ended,
 * or shows the first failure in a dialog whose retry repeats every failed load.
 */
export function SplashScreen({ prefetchNext = null }: SplashScreenProps = {}): ReactNode {
  const navigator = useNavigator();
  const names = useAccessibleNames();
  const [visit] = useState(() => new SplashVisit(navigator));
  const { gate } = visit;
  const splash = useScopedBloc(() => new SplashBloc());
  const banner = useAppStateMachine(HomeBannerCubit);
  const products = useAppStateMachine(ProductsBloc);
  const [categories] = useState(() => getIt.get(CategoriesBloc));

  useBlocListener<SplashState>(splash, (s) => {
    if (s.kind === 'SplashLoaded') gate.splashScreenLoaded(SPLASH_RUN);
    else if (s.kind === 'SplashError') gate.handleSplashBlocError(s, SPLASH_RUN);
  });
  useBlocListener<HomeBannerState>(banner, (s) => {
    if (s.kind === 'HomeBannerLoadedState') gate.splashScreenLoaded(HOME_BANNER);
    else if (s.kind === 'HomeBannerErrorState') gate.handleSplashBlocError(s, HOME_BANNER);
  });
  useBlocListener<ProductState>(products, (s) => {
    if (s.kind === 'CategoryProductsLoadedState') gate.splashScreenLoaded('Product home');
    else if (s.kind === 'PDetailsFailureState') gate.handleSplashBlocError(s, 'Product home');
  });
  useBlocListener<CategoriesState>(categories, (s) => {
    if (s.kind === 'CustomCategoriesLoaded') gate.splashScreenLoaded(CATEGORIES);
    else if (s.kind === 'CategoriesError') gate.handleSplashBlocError(s, CATEGORIES);
  });
  // After the listeners, so no answer comes before they listen.
  const prefetch = useRef(prefetchNext);
  useEffect(() => visit.start(splash, prefetch.current), [visit, splash]);
  // The page behind the app keeps the splash colour only while the splash shows.
  useEffect(() => () => document.documentElement.classList.remove('splash-paint'), []);

  return (
    <main className="splash-screen" data-screen="SplashScreen" data-testid="first-screen" aria-label={names.loading} aria-busy="true">
      <SplashScreenContent onEnd={() => gate.clipEnd()} />
    </main>
  );
}
