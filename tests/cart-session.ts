import type { FixtureBackend } from '../fixtures/backend/server';
import { FIXTURE_CUSTOMER_ID, FIXTURE_GUEST_CART_ID, resetCarts } from '../fixtures/backend/data/cart';
import type { LoggedRequest } from '../fixtures/backend/types';
import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import { Profile } from '@/core/common/change-notifiers/profile';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { HiveConfig } from '@/core/common/hive-config';
import { UserInfo, userInfo } from '@/core/common/hive/user-info';
import { PrefKeys } from '@/core/common/shared-preference';
import type { PrefValue } from '@/core/common/stores/key-value-store';
import { UserTypes } from '@/core/enum/user-types';
import { getIt } from '@/core/service-locator/locator';
import { setApiBase } from '@/core/settings';
import { ToastService, type ToastRequest } from '@/core/ui/toast-service';
import { ADAPTER_ORDER } from '@/app/adapter-order';
import { configureInjection } from '@/app/service-locator';
import { CartCountNotifier, CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import type { PaymentGateway } from '@/features/checkout';
import { LoginEntity } from '@/core/account/login-entity';
import { Translation } from '@/generated/l10n/translation';
import { useMemoryStores as memoryStores } from './stores';

export type Shopper = 'guest' | 'customer';

/** What a cart test works with: the app-wide holders, the shown snack bars and the reported analytics. */
export interface CartSession {
  cart: CartNotifier;
  count: CartCountNotifier;
  products: ProductsNotifier;
  profile: Profile;
  analytics: RecordingAnalyticsClient;
  /** The texts of the snack bars shown so far. */
  readonly snackBars: string[];
  stores: ReturnType<typeof memoryStores>;
  /** Puts the toasts back; the caller's afterEach runs it. */
  end(): Promise<void>;
}

/**
 * A fresh app-wide state over the fixture backend's seeded carts: a guest
 * with the fixture guest cart, or the fixture customer logged in (in
 * `Profile` only; nothing stored), in the given interface language.
 */
export async function startCartSession(
  backend: FixtureBackend,
  { shopper = 'guest', language = 'en', prefs = {} }: { shopper?: Shopper; language?: string; prefs?: Record<string, PrefValue> } = {},
): Promise<CartSession> {
  backend.clearLog();
  backend.clearSwitches();
  resetCarts();
  setApiBase(backend.url);
  const stores = memoryStores({
    [PrefKeys.language]: language,
    [PrefKeys.userType]: shopper === 'guest' ? 0 : 1,
    ...prefs,
  });
  getIt.reset();
  configureInjection();
  await HiveConfig.resetForTesting();
  await HiveConfig.initHive(ADAPTER_ORDER);
  userInfo.next(new UserInfo());
  await Translation.load(language);
  const profile = getIt.get(Profile);
  if (shopper === 'guest') {
    profile.userType = UserTypes.GUEST;
  } else {
    profile.userType = UserTypes.LOGIN;
    profile.setLoginEntity(new LoginEntity({ userId: Number(FIXTURE_CUSTOMER_ID) }));
  }
  const cart = getIt.get(CartNotifier);
  cart.cartUniqueId = FIXTURE_GUEST_CART_ID;
  const analytics = new RecordingAnalyticsClient();
  getIt.get(FirebaseAnalyticsNotifier).useClient(analytics);
  const toasts: ToastRequest[] = [];
  const restoreToasts = ToastService.record(toasts);
  return {
    cart,
    count: getIt.get(CartCountNotifier),
    products: getIt.get(ProductsNotifier),
    profile,
    analytics,
    get snackBars() {
      return toasts.map((t) => t.message);
    },
    stores,
    async end() {
      restoreToasts();
      await HiveConfig.closeBoxes();
    },
  };
}

/** The app's requests the backend saw, as method and path, in order. */
export function requestsOf(backend: FixtureBackend): string[] {
  return apiRequests(backend).map((r) => `${r.method} ${r.path}`);
}

export function apiRequests(backend: FixtureBackend): LoggedRequest[] {
  return backend.requests.filter((r) => r.path.startsWith('/api/'));
}

/** The values a request sent: its query for a read, its body otherwise (JSON values in text form). */
export function sentFields(request: LoggedRequest): Record<string, string> {
  if (request.method === 'GET') {
    return Object.fromEntries(Object.entries(request.query).map(([k, v]) => [k, Array.isArray(v) ? v[0] : v]));
  }
  const body = (request.form ?? request.json ?? {}) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(body)
      .filter(([, v]) => v !== null && v !== undefined)
      .map(([k, v]) => [k, typeof v === 'string' ? v : Array.isArray(v) ? String(v[0]) : JSON.stringify(v)]),
  );
}

/**
 * Lets a test wait for every event a machine was given, also those the cart
 * operations add without waiting.
 */
export function trackEvents<E>(bloc: { add(event: E): PromiseLike<void> }): () => Promise<void> {
  const handlings: PromiseLike<void>[] = [];
  const add = bloc.add.bind(bloc);
  bloc.add = (event: E) => {
    const handling = add(event);
    handlings.push(handling);
    return handling;
  };
  return async () => {
    // A handling may add another event (a retry): wait until none is left.
    let awaited = 0;
    while (awaited < handlings.length) {
      const batch = handlings.slice(awaited);
      awaited = handlings.length;
      await Promise.allSettled(batch.map((h) => Promise.resolve(h)));
    }
  };
}

/** The states a machine emits from now on. */
export function recordStates<S>(bloc: { changes$: { subscribe(next: (s: S) => void): unknown } }): S[] {
  const seen: S[] = [];
  bloc.changes$.subscribe((s) => seen.push(s));
  return seen;
}

/** The payment page a placed order opens, handed to a cart machine as the app's shell hands it. */
export const paymentGateway: PaymentGateway = (orderId, request) =>
  import('@/features/payment').then((m) => m.showPaymentGateway(orderId, request));
