// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFixtureBackend, type FixtureBackend } from '../../../../../fixtures/backend/server';
import { FIXTURE_CUSTOMER_ID, FIXTURE_GUEST_CART_ID, resetCarts } from '../../../../../fixtures/backend/data/cart';
import { PrefKeys, SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore, type PrefValue } from '@/core/common/stores/key-value-store';
import { CustomError } from '@/core/errors';
import type { BaseError } from '@/core/errors/base-error';
import { EmptyResponse } from '@/core/models/common-models';
import { BaseFilterParam } from '@/core/params/filter-param';
import { Result } from '@/core/results/result';
import { setApiBase } from '@/core/settings';
import { getIt } from '@/core/service-locator/locator';
import { configureInjection } from '../../../../../tests/app-assembly';
import { CartRemoteDataSource, ICartRemoteDataSource } from '@/features/cart/data/datasource/cart-remote-data-source';
import { AddCartParam } from '@/features/cart/data/param/add-cart-param';
import { ApplyCouponParam } from '@/features/cart/data/param/apply-coupon-param';
import { AttachGuestCartParam } from '@/features/cart/data/param/attach-guest-cart-param';
import { ClearCartParam } from '@/features/cart/data/param/clear-cart-param';
import { DeleteCartItemParam } from '@/features/cart/data/param/delete-cart-item-param';
import { GetCartParam } from '@/features/cart/data/param/get-cart-param';
import { GetShipmentsCostParam } from '@/features/cart/data/param/get-shipments-cost-param';
import { GetShipmentsParam } from '@/features/cart/data/param/get-shipments-param';
import { UpdateCartParam } from '@/features/cart/data/param/update-cart-param';
import { ApplyCouponEntity } from '@/features/cart/domain/entity/apply-coupon-entity';
import { BasketDataResponseEntity } from '@/features/cart/domain/entity/get-cart-entity';
import { PaymentsMethodResponseEntity } from '@/features/cart/domain/entity/payments-entity';
import { ShipmentsResponseEntity } from '@/core/account/shipments-entity';
import { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';
import { AddCartUseCase } from '@/features/cart/domain/usecase/add-cart-usecase';
import { ApplyCouponUseCase } from '@/features/cart/domain/usecase/apply-coupon-usecase';
import { AttachCartToCustomerUseCase } from '@/features/cart/domain/usecase/attach-cart-to-customer-usecase';
import { ClearCartUseCase } from '@/features/cart/domain/usecase/clear-cart-usecase';
import { DeleteFromCartUseCase } from '@/features/cart/domain/usecase/delete-from-cart-usecase';
import { GetCartUseCase } from '@/features/cart/domain/usecase/get-cart-usecase';
import { GetPaymentsUseCase } from '@/features/cart/domain/usecase/get-payments-usecase';
import { GetShipmentsUseCase } from '@/features/cart/domain/usecase/get-shipments-usecase';
import { GetShippingCostUseCase } from '@/features/cart/domain/usecase/get-shipping-cost-usecase';
import { UpdateCartUseCase } from '@/features/cart/domain/usecase/update-cart-usecase';
import { CartRepository } from './cart-repository';

/**
 * One server for the whole file, assigned in beforeAll; its carts and log are put back before each
 * test.
 */
let backend: FixtureBackend;

// Runs before any repository call, since the data source has to find the API base already pointing
// at this server.
beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
  setApiBase(backend.url);
});
// Returns the result of close(), so that vitest waits for it if it is a promise.
afterAll(() => backend.close());

/** Preferences whose write of one key fails, as a full or broken store would. */
class FailingPreferences extends MemoryPreferencesBackend {
  /**
   * `initial` goes straight to the parent, so the failing key can hold an old value from the start
   * even though later writes to it are refused.
   */
  constructor(
    initial: Record<string, PrefValue>,
    private readonly failingKey: string,
  ) {
    super(initial);
  }

  /**
   * Throws before the parent is called, so the old value under the failing key stays as it was;
   * other keys are stored normally.
   */
  override async write(key: string, value: PrefValue): Promise<void> {
    if (key === this.failingKey) throw new Error('disk full');
    await super.write(key, value);
  }
}

/**
 * The store in use, kept so that a test can look at its raw data or copy it into a new one.
 */
let preferences: MemoryPreferencesBackend;

/**
 * Makes `store` the one behind SpUtil. Calling it again in the middle of a test stands for an app
 * restart: what the next read finds has to come from the new store.
 */
function useStores(store: MemoryPreferencesBackend): void {
  preferences = store;
  SpUtil.configure(() => ({ preferences: store, secure: new MemorySecureStore() }));
}

// Each test starts with full fixture carts and with preferences that hold the language and no
// saved checkout choice.
beforeEach(() => {
  backend.clearLog();
  resetCarts();
  useStores(new MemoryPreferencesBackend({ language: 'en' }));
});

/**
 * A new repository for each call, so a value seen by two calls in one test must have passed
 * through the backend or the preferences, not through a field of the repository.
 */
const repository = () => new CartRepository(new CartRemoteDataSource());

describe('cart calls as Results', () => {
  /** The data of a success, or null for anything else. */
  const dataOf = <T>(result: Result<BaseError, T>): T | null =>
    result.fold(
      (data) => data,
      () => null,
    );
  // The counterpart of dataOf: null here means the call succeeded, so an assertion on the error
  // also proves the kind of the result.
  const errorOf = <T>(result: Result<BaseError, T>): BaseError | null => (result.kind === 'error' ? result.error : null);

  it('gives the reply\'s record as data', async () => {
    const result = await repository().getCart(new GetCartParam({ sUniqueId: FIXTURE_GUEST_CART_ID }));
    expect(result.kind).toBe('ok');
    expect(dataOf(result)).toBeInstanceOf(BasketDataResponseEntity);
    // Seven is the fixture guest cart's item count, which holds here because resetCarts ran before
    // the test.
    expect(dataOf(result)?.totalItemsCount).toBe(7);

    expect(dataOf(await repository().getShipments(new GetShipmentsParam({ shopId: 3, countryId: 2 })))).toBeInstanceOf(ShipmentsResponseEntity);
    expect(dataOf(await repository().getPayments(new BaseFilterParam()))).toBeInstanceOf(PaymentsMethodResponseEntity);
    // An unknown coupon code still gives a success: the answer comes as an ApplyCouponEntity, not
    // as the error side of the Result.
    expect(dataOf(await repository().applyCoupon(new ApplyCouponParam({ reedemCode: 'NOPE' })))).toBeInstanceOf(ApplyCouponEntity);
  });

  // The other calls convert the reply into an entity; this one hands over the EmptyResponse as it
  // was read, so its `data` is the backend's plain text.
  it('gives the attach reply\'s model itself, which has no record', async () => {
    const result = await repository().attachGuestCartToCustom(new AttachGuestCartParam({ userId: FIXTURE_CUSTOMER_ID, sUniqueId: FIXTURE_GUEST_CART_ID }));
    expect(dataOf(result)).toEqual(new EmptyResponse({ success: true, data: '4 cart lines attached' }));
  });

  it('wraps a failure as the error, with no data', async () => {
    // The parameter names the cart but no line to delete, which ends in an error Result; the
    // promise itself resolves and does not reject.
    const refused = await repository().deleteFromCart(new DeleteCartItemParam({ sUniqueId: FIXTURE_GUEST_CART_ID }));
    expect(errorOf(refused)).toBeInstanceOf(CustomError);
    expect(errorOf(await repository().getShippingCost(new GetShipmentsCostParam()))).toBeInstanceOf(CustomError);
  });
});

describe('use cases', () => {
  /** A repository whose every operation answers one Result and records what it was given. */
  function recordingRepository(answer: Result<BaseError, unknown>) {
    // Pairs of operation name and parameter in the order of the calls, so a second or a wrong call
    // shows up in the comparison.
    const calls: Array<[string, unknown]> = [];
    const repo = new Proxy(
      {},
      {
        // Answers for whatever property is read, with `op` as its name. That includes `then`, so
        // the proxy itself must not be awaited: the runtime would take it for a promise.
        get: (_t, op: string) => (param: unknown) => {
          calls.push([op, param]);
          return Promise.resolve(answer);
        },
      },
    ) as ICartRepository;
    return { repo, calls };
  }

  // One row for each use case, tying the class to the repository operation it must call. The
  // parameters stay empty because they are compared, not sent.
  it.each([
    { useCase: GetCartUseCase, op: 'getCart', param: new GetCartParam() },
    { useCase: AttachCartToCustomerUseCase, op: 'attachGuestCartToCustom', param: new AttachGuestCartParam() },
    { useCase: AddCartUseCase, op: 'addToCart', param: new AddCartParam() },
    { useCase: UpdateCartUseCase, op: 'updateCartItemQuantity', param: new UpdateCartParam() },
    { useCase: DeleteFromCartUseCase, op: 'deleteFromCart', param: new DeleteCartItemParam() },
    { useCase: ClearCartUseCase, op: 'clearCart', param: new ClearCartParam() },
    { useCase: GetPaymentsUseCase, op: 'getPayments', param: new BaseFilterParam() },
    { useCase: GetShipmentsUseCase, op: 'getShipments', param: new GetShipmentsParam() },
    { useCase: GetShippingCostUseCase, op: 'getShippingCost', param: new GetShipmentsCostParam() },
    { useCase: ApplyCouponUseCase, op: 'applyCoupon', param: new ApplyCouponParam() },
  ])('$useCase.name hands its record to $op and answers its Result unchanged', async ({ useCase, op, param }) => {
    // A failure is used as the answer so that a use case which threw, unwrapped or rebuilt it
    // would be noticed.
    const answer = Result.failure<BaseError, unknown>(new CustomError('refused'));
    const { repo, calls } = recordingRepository(answer);
    // The use cases take different parameter types, so the table's union cannot be constructed and
    // called directly; the cast gives them one common shape.
    const UseCaseClass = useCase as unknown as new (r: ICartRepository) => { call(p: unknown): Promise<unknown> };
    // toBe checks identity: it must be the very same Result object, not an equal copy.
    expect(await new UseCaseClass(repo).call(param)).toBe(answer);
    expect(calls).toEqual([[op, param]]);
  });
});

describe('saved checkout choices', () => {
  it('gives none on a fresh install', async () => {
    expect(await repository().getDefaultShipping()).toEqual({ id: null, name: null, free: null });
    expect(await repository().getDefaultPayment()).toEqual({ id: null, name: null });
  });

  it('saves the shipping and payment choices where a later start finds them', async () => {
    expect(await repository().setDefaultShippingInfo(20, 'Standard delivery', '49.00')).toBe(true);
    expect(await repository().setDefaultPayment(5, 'Prepayment')).toBe(true);

    // Copies the stored data into a new store, so the reads below cannot be answered from the old
    // one.
    useStores(new MemoryPreferencesBackend(Object.fromEntries(preferences.data)));
    expect(await repository().getDefaultShipping()).toEqual({ id: 20, name: 'Standard delivery', free: '49.00' });
    expect(await repository().getDefaultPayment()).toEqual({ id: 5, name: 'Prepayment' });
  });

  // The leftover name and free text mean that a null id, not a null name, is the sign that no
  // shipping method is chosen.
  it('forgets only the shipping id, keeping its name and free text', async () => {
    await repository().setDefaultShippingInfo(50, 'Express delivery', 'start at 4.99');
    expect(await repository().removeSavedShipment()).toBe(true);
    expect(await repository().getDefaultShipping()).toEqual({ id: null, name: 'Express delivery', free: 'start at 4.99' });
    // The key is gone from the store; it is not kept with an empty value.
    expect(preferences.data.has(PrefKeys.defaultShippingId)).toBe(false);
  });

  // The expected rows show the writing order id, name, free text. If the id fails, all three old
  // values remain; if the name fails, the new id 20 is already stored beside the old name 'Old'
  // and the old '10.00', as nothing is rolled back.
  it.each([
    { failing: PrefKeys.defaultShippingId, stored: { id: 9, name: 'Old', free: '10.00' } },
    { failing: PrefKeys.defaultShippingName, stored: { id: 20, name: 'Old', free: '10.00' } },
  ])('stops at a failing write of $failing and answers false', async ({ failing, stored }) => {
    // All three values are filled in beforehand, so that an untouched value can be told from a
    // missing one.
    const old = { [PrefKeys.defaultShippingId]: 9, [PrefKeys.defaultShippingName]: 'Old', [PrefKeys.defaultShippingFree]: '10.00' };
    useStores(new FailingPreferences(old, failing));
    expect(await repository().setDefaultShippingInfo(20, 'Standard delivery', '49.00')).toBe(false);

    // What lasts is what reached the store.
    useStores(new MemoryPreferencesBackend(Object.fromEntries(preferences.data)));
    // Read from a store built of the surviving data, so a value held just in memory would not
    // count.
    expect(await repository().getDefaultShipping()).toEqual(stored);
  });

  // Both halves must be stored for a true: the first case fails on the name, the second on the id.
  it('answers whether the payment name was stored after the id', async () => {
    useStores(new FailingPreferences({}, PrefKeys.defaultPaymentName));
    expect(await repository().setDefaultPayment(5, 'Prepayment')).toBe(false);
    useStores(new FailingPreferences({}, PrefKeys.defaultPaymentId));
    expect(await repository().setDefaultPayment(5, 'Prepayment')).toBe(false);
    // The name could have been written here, so its absence shows that the failed id stopped the
    // method before it got that far.
    expect(preferences.data.has(PrefKeys.defaultPaymentName)).toBe(false);
  });
});

describe('the service locator', () => {
  // Neither layer is shared: two look-ups give different repositories, and each of these has its
  // own data source.
  it('makes a new repository over a new data source at every look-up', async () => {
    // Clears the locator before the app's registrations are made, and the reset at the end keeps
    // them from outliving this test.
    getIt.reset();
    configureInjection();
    const a = (await getIt.getAsync(ICartRepository)) as CartRepository;
    const b = (await getIt.getAsync(ICartRepository)) as CartRepository;
    expect(a).toBeInstanceOf(CartRepository);
    expect(a).not.toBe(b);
    expect(a.cartRemoteDataSource).toBeInstanceOf(CartRemoteDataSource);
    expect(a.cartRemoteDataSource).not.toBe(b.cartRemoteDataSource);
    // The data source is looked up synchronously, the repository through getAsync; both give a new
    // object each time.
    expect(getIt.get(ICartRemoteDataSource)).not.toBe(getIt.get(ICartRemoteDataSource));
    getIt.reset();
  });
});
