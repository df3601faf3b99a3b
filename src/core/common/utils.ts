import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import { HiveConfig } from '@/core/common/hive-config';
import { userInfo } from '@/core/common/hive/user-info';
import { resetOnLogout } from '@/core/session/reset-on-logout';
import { sessionSeam, type SessionSeam } from '@/core/session/session-seam';
import { SessionLapse } from '@/core/session/session-lapse';
import { hasLoginWithoutToken } from '@/core/session/login-without-token';
import { UserTypes } from '@/core/enum/user-types';
import { RestartWidget } from '@/core/localization/restart-widget';
import { log, errorText } from '@/core/log';
import { ToastService } from '@/core/ui/toast-service';
import { getIt } from '@/core/service-locator/locator';
import { Translation } from '@/generated/l10n/translation';


let runningLogout: Promise<void> | null = null;
/** Long enough to be read as the first screen comes up. */
const LONG_TOAST_MS = 3500;

/** Small shared routines. */
export class Utils {
  /** A toast on black at 54 % opacity; the toast service's defaults for the rest. */
  static showToast(message: string): void {
    void ToastService.show({ message, background: 'rgba(0, 0, 0, 0.54)', color: '#ffffff' });
  }

  /** Moves the keyboard focus from one form field to the next. */
  static fieldFocusChange(current: HTMLElement | null, next: HTMLElement | null): void {
    current?.blur();
    next?.focus();
  }

  /**
   * The local part of logging out, ending in a restart as a guest. Never
   * fails. Several failing requests may each ask for it: while one runs,
   * another request joins it instead of starting a second.
   */
  static logout(): Promise<void> {
    runningLogout ??= Utils.runLogout(sessionSeam(), { keepChoices: false, restart: true }).finally(() => {
      runningLogout = null;
    });
    return runningLogout;
  }

  /**
   * Ends a session the backend no longer accepts (a refused token) or that
   * cannot go on (a stored login whose token is gone, as after a reload of
   * the web build): the login, the token and the credentials go, the
   * language, country and shipping choices stay, and the next start fetches
   * a guest token. Only the first asker in a while ends it
   * (`SessionLapse`); the others get false. `restart` false leaves the
   * restart out, for the splash, whose loads follow anyway.
   */
  static endLapsedSession({ restart = true }: { restart?: boolean } = {}): Promise<boolean> {
    if (!SessionLapse.claimEnd()) return Promise.resolve(false);
    runningLogout ??= Utils.runLogout(sessionSeam(), { keepChoices: true, restart }).finally(() => {
      runningLogout = null;
    });
    return runningLogout.then(() => true);
  }

  /**
   * At start, before any load: a stored login whose token is gone (the web
   * build keeps tokens and credentials in memory only, so a reload loses
   * them) cannot go on. It ends as a lapsed session, without the restart,
   * and says so once; the splash's loads then run as a guest. True when it
   * ended one.
   */
  static async endLoginWithoutToken(): Promise<boolean> {
    if (!(await hasLoginWithoutToken())) return false;
    log.info('Start: the stored login has no token; it ends and the app goes on as a guest');
    const ended = await Utils.endLapsedSession({ restart: false });
    if (ended) void ToastService.show({ message: Translation.current.errGuestLogin, durationMs: LONG_TOAST_MS });
    return ended;
  }

  /**
   * Empties the boxes and makes the user a guest; with a token stored, also
   * forgets the first-run choices, the favourites and the saved shipping
   * method. A failing step skips the steps after it, except that the token and
   * the credentials are removed in every case, so no login outlives a logout.
   * Then, whatever failed, every holder of the shopper's data empties itself
   * (`resetOnLogout`). `keepChoices` keeps the first-run choices and the saved
   * shipping method whatever is stored.
   */
  private static async runLogout(seam: SessionSeam, { keepChoices, restart }: { keepChoices: boolean; restart: boolean }): Promise<void> {
    let loginRemoved = false;
    try {
      // First: a box store that cannot be emptied must not leave the user logged in without a token.
      getIt.get(Profile).userType = UserTypes.GUEST;
      await HiveConfig.clearBoxes();
      if (keepChoices) {
        getIt.get(ProductsNotifier).favoriteList = [];
      } else if (await seam.hasJwtToken()) {
        const info = userInfo.value;
        if (info) {
          // Without a language the next start runs the first-run steps again.
          info.language = null;
          info.country = null;
          info.store = null;
          info.shipmentSelected = null;
        }
        getIt.get(ProductsNotifier).favoriteList = [];
        await seam.removeSavedShipment();
        await seam.deleteToken();
        await seam.logoutBasic();
        loginRemoved = true;
      }
    } catch (e) {
      log.warn(`Logout: a step failed, the rest is skipped: ${errorText(e)}`);
    }
    if (!loginRemoved) await Utils.removeLogin(seam);
    await resetOnLogout.runAll();
    if (!restart) return;
    try {
      RestartWidget.restartApp();
    } catch (e) {
      log.warn(`Logout: the restart failed: ${errorText(e)}`);
    }
  }

  private static async removeLogin(seam: SessionSeam): Promise<void> {
    try {
      await seam.deleteToken();
    } catch (e) {
      log.warn(`Logout: removing the token failed: ${errorText(e)}`);
    }
    try {
      await seam.logoutBasic();
    } catch (e) {
      log.warn(`Logout: removing the credentials failed: ${errorText(e)}`);
    }
  }
}
