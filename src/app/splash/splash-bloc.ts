import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { Bloc } from '@/core/bloc/bloc';
import { defineCases, field, type CaseOf, type CasesOf } from '@/core/bloc/cases';
import { Profile } from '@/core/common/change-notifiers/profile';
import { userInfo } from '@/core/common/hive/user-info';
import { UserTypes } from '@/core/enum/user-types';
import { asBaseError } from '@/core/errors/as-base-error';
import type { BaseError } from '@/core/errors/base-error';
import { CancelError } from '@/core/errors/cancel-error';
import { CustomError } from '@/core/errors/custom-error';
import { TimeoutError } from '@/core/errors/timeout-error';
import { errorText, log } from '@/core/log';
import { NoParams } from '@/core/params/base-params';
import { BaseFilterParam, FilterParam } from '@/core/params/filter-param';
import type { Result } from '@/core/results/result';
import { getIt } from '@/core/service-locator/locator';
import { SessionStore } from '@/core/session/session-store';
import { AttachGuestCartParam } from '@/features/cart/data/param/attach-guest-cart-param';
import { GetCartParam } from '@/features/cart/data/param/get-cart-param';
import { CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';
import { AttachCartToCustomerUseCase } from '@/features/cart/domain/usecase/attach-cart-to-customer-usecase';
import { GetCartUseCase } from '@/features/cart/domain/usecase/get-cart-usecase';
import { syncShipmentMethods } from '@/features/cart/presentation/bloc/cart-bloc';
import { CustomerGroupParams } from '@/features/user-management/data/params/customer-group-params';
import type { LoginEntity } from '@/core/account/login-entity';
import { IUserDataRepository } from '@/features/user-management/domain/repository/i-user-data-repository';
import { IUserManagementRepository } from '@/features/user-management/domain/repository/i-user-management-repository';
import { GetCustomerGroupUseCase } from '@/features/user-management/domain/usecase/get-customer-group-usecase';
import { GetGuestTokenUseCase } from '@/features/user-management/domain/usecase/get-guest-token-usecase';
import { GetShopsUseCase } from '@/features/user-management/domain/usecase/get-shops-usecase';
import { GetUniqueIdUseCase } from '@/features/user-management/domain/usecase/get-unique-id-usecase';
import { FavoritesBodyParam } from '@/features/wishlist/data/param/favorites-body-param';
import { IWishListRepository } from '@/features/wishlist/domain/repository/i-wish-list-repository';
import { GetFavoriteProductsUseCase } from '@/features/wishlist/domain/usecase/get-favorite-products-usecase';
import { keepFavourites } from '@/features/wishlist/presentation/bloc/wishlist-bloc';

export const SplashEvent = defineCases('SplashEvent', {
  InitSplashEvent: {
    /** The splash screen's own cancel token. */
    cancelToken: field<AbortSignal | null>(),
    currentLocale: field<string>(),
    /** The user id of the stored login record, null without one. */
    userId: field<number | null>(),
    /**
     * Called as soon as the shops have answered and a good reply is stored, before anything else waits,
     * with the run's cancel token: the splash's cancel token joined by the run's time limit.
     */
    afterShopCallback: field<(cancelToken: AbortSignal) => void>(),
  },
});
export type SplashEvent = CasesOf<typeof SplashEvent>;
export const { InitSplashEvent } = SplashEvent;
export type InitSplashEvent = CaseOf<typeof SplashEvent, 'InitSplashEvent'>;

export const SplashState = defineCases('SplashState', {
  SplashInitial: {},
  SplashLoading: {},
  SplashLoaded: {},
  SplashError: { error: field<BaseError>(), callback: field<() => void>() },
});
export type SplashState = CasesOf<typeof SplashState>;
export const { SplashInitial, SplashLoading, SplashLoaded, SplashError } = SplashState;

/** The failures of one run, in step order; a step's `Result` without data and without error adds a null. */
type Failures = Array<BaseError | null>;

/** The value of a successful `Result`, or null after appending its error. */
function dataOr<T>(result: Result<BaseError, T>, failures: Failures): T | null {
  if (result.kind === 'ok' && result.data !== null && result.data !== undefined) return result.data;
  failures.push(result.kind === 'error' ? result.error : null);
  return null;
}

/** The stored login record, or null (also when no user record is held). */
function storedLogin(): LoginEntity | null {
  return userInfo.value?.login ?? null;
}

/** How long one run of the start-up loads may take in all: one request's time-out. */
export const SPLASH_RUN_TIME_OUT_MS = 20_000;

/**
 * One run's time limit. A request that waits on another (the cart on the
 * token) would otherwise add its own time-out to the first one's, and a
 * shopper without a connection would wait for each in turn. Its signal goes
 * with the run's requests; a request it stopped failed by time-out.
 */
class RunDeadline {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;
  private readonly onCancel = () => this.controller.abort();

  constructor(
    private readonly cancel: AbortSignal | null,
    ms: number,
  ) {
    this.timer = setTimeout(() => {
      this.expired = true;
      this.controller.abort();
    }, ms);
    if (cancel?.aborted) this.controller.abort();
    else cancel?.addEventListener('abort', this.onCancel, { once: true });
  }

  expired = false;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** The run's failures with a request the time limit stopped counted as timed out. */
  failures(list: Failures): Failures {
    if (!this.expired || this.cancel?.aborted) return list;
    return list.map((e) => (e instanceof CancelError ? new TimeoutError() : e));
  }

  end(): void {
    clearTimeout(this.timer);
    this.cancel?.removeEventListener('abort', this.onCancel);
  }
}

/**
 * The start-up loads of the splash: the shops, the analytics user, the bearer
 * token with the guest cart's id, the favourites, the customer group, the
 * cart and the shipping-method request. A failed load never stops the run:
 * its error is collected and the run ends in one state, loaded or the first
 * error (in step order) with a retry that repeats the whole run.
 *
 * Loads that do not wait on each other go out at once: the shops beside the
 * token; once the token is there, the favourites and the cart, and the
 * customer group as soon as the shops are stored too. The home loads start as
 * soon as the shops are stored, so the category tree is the current shop's.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(private readonly timeOutMs = SPLASH_RUN_TIME_OUT_MS) {
    // A step that throws (a store that cannot be read) ends the run as its error, never as a blank splash.
    super(new SplashInitial(), { mapError: (error, _event, retry) => new SplashError({ error: asBaseError(error), callback: retry }) });
    this.on(InitSplashEvent, async (event, { emit }) => {
      emit(new SplashLoading());
      // The requests go with the splash's own token only, not the machine's: after a retry the
      // splash may leave (and close this machine) before the run is over, and the cart and
      // favourites it still reads belong in their holders all the same.
      const deadline = new RunDeadline(event.cancelToken, this.timeOutMs);
      try {
        await this._handleGetLastVersion(event, emit, deadline);
      } finally {
        deadline.end();
      }
    });
  }

  private async _handleGetLastVersion(event: InitSplashEvent, emit: (s: SplashState) => void, deadline: RunDeadline): Promise<void> {
    const signal = deadline.signal;
    // One list per step, read in step order at the end, whatever order the answers came in.
    const shopFailures: Failures = [];
    const tokenFailures: Failures = [];
    const idFailures: Failures = [];
    const favouriteFailures: Failures = [];
    const groupFailures: Failures = [];
    const cartFailures: Failures = [];
    const profile = getIt.get(Profile);
    const cart = getIt.get(CartNotifier);

    // 1. Shops, stored before the home loads start: the category tree is asked for under the shop's root.
    const shopsStored = (async () => {
      const shopsResult = await new GetShopsUseCase(await getIt.getAsync(IUserDataRepository)).call(
        new BaseFilterParam([new FilterParam('active', 1)], signal),
      );
      const shops = dataOr(shopsResult, shopFailures);
      if (shops !== null && userInfo.value) userInfo.value.shops = shops;
      try {
        event.afterShopCallback(signal);
      } catch (e) {
        log.error(`Splash: starting the home loads failed: ${errorText(e)}`);
      }
    })();

    // 2. Analytics user, logged in only.
    const analytics = profile.userType !== UserTypes.GUEST ? this.setAnalyticsUser() : Promise.resolve();

    // 3. Token, then the cart id without waiting for it.
    const token = await this.getJwtToken(tokenFailures);
    if (token !== null) {
      this.getUniqueId(idFailures).catch((e: unknown) => log.warn(`Splash: the cart id failed: ${errorText(e)}`));
    }

    await Promise.all([
      shopsStored,
      analytics,
      // 4. Favourites.
      this.loadFavourites(event, profile, favouriteFailures, signal),
      // 5. Customer group, for the stored shop.
      shopsStored.then(async () => {
        const stored = userInfo.value;
        const groupResult = await new GetCustomerGroupUseCase(await getIt.getAsync(IUserDataRepository)).call(
          new CustomerGroupParams({ countryId: stored?.country?.id ?? 1, shopId: stored?.shopData?.id ?? 1, cancelToken: signal }),
        );
        const group = dataOr(groupResult, groupFailures);
        if (group !== null) profile.customerGroup = group.data;
      }),
      // 6. Cart.
      this.getCart(profile, cart, cartFailures, signal),
    ]);

    // 7. Shipping methods, when a delivery country is known.
    if (userInfo.value?.country != null || storedLogin()?.userDetails?.additional?.country != null) await syncShipmentMethods();

    // 8. End.
    const failures = deadline.failures([...shopFailures, ...tokenFailures, ...idFailures, ...favouriteFailures, ...groupFailures, ...cartFailures]);
    if (failures.length === 0) emit(new SplashLoaded());
    else emit(new SplashError({ error: failures[0] ?? new CustomError(''), callback: () => void this.add(event) }));
  }

  private async setAnalyticsUser(): Promise<void> {
    const user = storedLogin()?.userDetails?.additional?.user;
    if (!user) {
      // Left open: without the customer part there is no name to report, so no user is set.
      log.info('Splash: the stored login has no customer part; no analytics user is set');
      return;
    }
    const id = user.userID;
    await getIt.get(FirebaseAnalyticsNotifier).setUser(`${user.firstname ?? ''} ${user.lastname ?? ''}`, {
      id: id === null || id === undefined ? null : String(id),
    });
  }

  /** The stored token, else a new guest token; null when there is none. */
  async getJwtToken(failures: Failures): Promise<string | null> {
    if (await SessionStore.hasJwtToken) return SessionStore.jwtToken;
    const result = await new GetGuestTokenUseCase(await getIt.getAsync(IUserManagementRepository)).call(new NoParams());
    const reply = dataOr(result, failures);
    if (reply === null) return null;
    // A reply without a token is a failed load: every later request would go without one.
    // The shopper sees the general message; the reason goes to the debug console.
    if ((reply.guestToken ?? '') === '') {
      log.warn('Splash: the guest token reply held no token');
      failures.push(new CustomError(''));
      return null;
    }
    return reply.guestToken;
  }

  /** The stored guest cart id, else a new one; either goes into the cart holder. */
  async getUniqueId(failures: Failures): Promise<string | null> {
    const cart = getIt.get(CartNotifier);
    const stored = await SessionStore.cartUniqueId;
    if (stored !== null) {
      cart.cartUniqueId = stored;
      return SessionStore.cartUniqueId;
    }
    const result = await new GetUniqueIdUseCase(await getIt.getAsync(IUserManagementRepository)).call(new NoParams());
    const reply = dataOr(result, failures);
    if (reply === null) return null;
    cart.cartUniqueId = reply.uniqueId;
    return reply.uniqueId;
  }

  private async loadFavourites(event: InitSplashEvent, profile: Profile, failures: Failures, signal: AbortSignal | null): Promise<void> {
    const userId = profile.loginEntity?.userId ?? null;
    const result = await new GetFavoriteProductsUseCase(await getIt.getAsync(IWishListRepository)).call(
      new FavoritesBodyParam({ language: event.currentLocale, sUserId: userId, cancelToken: signal }),
    );
    const reply = dataOr(result, failures);
    if (reply === null) return;
    await keepFavourites(reply.data ?? []);
  }

  /** Attaches an open guest cart to a logged-in customer, then reads the cart into the cart holder. */
  async getCart(profile: Profile, cart: CartNotifier, failures: Failures, signal: AbortSignal | null = null): Promise<void> {
    const loggedIn = profile.userType !== UserTypes.GUEST;
    const login = storedLogin();
    const customer = login?.userId === null || login?.userId === undefined ? null : String(login.userId);
    const repository = await getIt.getAsync(ICartRepository);
    if (loggedIn && cart.cartUniqueId !== null) {
      if (customer === null) {
        // Never another customer's cart: without an id the guest cart stays as it is.
        log.warn('Splash: logged in without a customer id; the guest cart is not attached');
      } else {
        const attached = await new AttachCartToCustomerUseCase(repository).call(
          new AttachGuestCartParam({ userId: customer, sUniqueId: cart.cartUniqueId, cancelToken: signal }),
        );
        if (dataOr(attached, failures) !== null) {
          await SessionStore.removeCartUniqueId();
          cart.cartUniqueId = null;
        }
      }
    }
    const dispatchId = (await repository.getDefaultShipping()).id;
    let param: GetCartParam;
    if (!loggedIn) {
      param = new GetCartParam({ sUniqueId: cart.cartUniqueId, dispatchId, cancelToken: signal });
    } else if (customer !== null) {
      param = new GetCartParam({ sUserId: customer, dispatchId, cancelToken: signal });
    } else {
      log.warn('Splash: logged in without a customer id; no cart is read');
      return;
    }
    const basket = dataOr(await new GetCartUseCase(repository).call(param), failures);
    if (basket !== null) cart.basketData = basket;
  }
}
