import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { Bloc, RunMode, type HandlerContext } from '@/core/bloc/bloc';
import { requestSignal } from '@/core/bloc/request-signal';
import { asBaseError } from '@/core/errors/as-base-error';
import { appConfig } from '@/core/common/app-config';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import { HiveBoxes, HiveConfig } from '@/core/common/hive-config';
import { userInfo, type UserInfo } from '@/core/common/hive/user-info';
import { UserTypes } from '@/core/enum/user-types';
import { BaseError } from '@/core/errors/base-error';
import { CustomError } from '@/core/errors/custom-error';
import { log } from '@/core/log';
import { parseDecimal, parseInteger } from '@/core/common/number-text';
import { BaseFilterParam, FilterParam } from '@/core/params/filter-param';
import { Result } from '@/core/results/result';
import { getIt } from '@/core/service-locator/locator';
import { showSnackBar } from '@/core/ui/snack-bar';
import { AddCartParam } from '@/features/cart/data/param/add-cart-param';
import { ApplyCouponParam } from '@/features/cart/data/param/apply-coupon-param';
import { ClearCartParam } from '@/features/cart/data/param/clear-cart-param';
import { DeleteCartItemParam } from '@/features/cart/data/param/delete-cart-item-param';
import { GetCartParam } from '@/features/cart/data/param/get-cart-param';
import { GetShipmentsParam } from '@/features/cart/data/param/get-shipments-param';
import { UpdateCartParam } from '@/features/cart/data/param/update-cart-param';
import { CartCountNotifier, CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import type { BasketDataResponseEntity } from '@/features/cart/domain/entity/get-cart-entity';
import type { ShipmentEntity } from '@/core/account/shipments-entity';
import { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';
import { AddCartUseCase } from '@/features/cart/domain/usecase/add-cart-usecase';
import { ApplyCouponUseCase } from '@/features/cart/domain/usecase/apply-coupon-usecase';
import { ClearCartUseCase } from '@/features/cart/domain/usecase/clear-cart-usecase';
import { DeleteFromCartUseCase } from '@/features/cart/domain/usecase/delete-from-cart-usecase';
import { GetCartUseCase } from '@/features/cart/domain/usecase/get-cart-usecase';
import { GetPaymentsUseCase } from '@/features/cart/domain/usecase/get-payments-usecase';
import { GetShipmentsUseCase } from '@/features/cart/domain/usecase/get-shipments-usecase';
import { UpdateCartUseCase } from '@/features/cart/domain/usecase/update-cart-usecase';
import { dropUnsentChange, refusesProduct, setCartOperations, type CartOperations } from '@/features/cart/presentation/add-update-cart';
import type { LoginEntity } from '@/core/account/login-entity';
import type { SavedShipping } from '@/core/account/saved-shipping';
import { Translation } from '@/generated/l10n/translation';
import { CartManagmentEvent, CouponEvent, ShipmentManagmentEvent, SyncManagmentEvent } from './cart-event';
import { ApplyCouponState, CartManagementState, ShippingState, SyncState } from './cart-state';

type Context<S> = HandlerContext<S>;
type CaseValue<F, K extends string> = Extract<F, { readonly kind: K }>;

// Every handler makes its use case anew over the repository the locator hands out then.
const repository = (): Promise<ICartRepository> => getIt.getAsync(ICartRepository);
// The shipping records come with the repository that reads them; the machine only names them once a reply is in.
const shipmentRecords = () => import('@/core/account/shipments-entity');
const cartNotifier = (): CartNotifier => getIt.get(CartNotifier);
const productsNotifier = (): ProductsNotifier => getIt.get(ProductsNotifier);
const analytics = (): FirebaseAnalyticsNotifier => getIt.get(FirebaseAnalyticsNotifier);

function isGuest(): boolean {
  return getIt.get(Profile).userType === UserTypes.GUEST;
}

/** The login record kept in the stored user record, or null (also while the box is not open). */
export function storedLogin(): LoginEntity | null {
  try {
    return userInfo.value?.login ?? HiveConfig.box<UserInfo>(HiveBoxes.userInfo).getAt(0)?.login ?? null;
  } catch {
    // The box is not open (yet): nothing is stored that could be read.
    return null;
  }
}

/** The login record of this run, else the stored one. */
function loginRecord(): LoginEntity | null {
  return getIt.get(Profile).loginEntity ?? storedLogin();
}

/**
 * The logged-in customer's id as the cart requests carry it, or null. Never
 * a stand-in: a request with an id that is not the customer's would read or
 * change another cart.
 */
export function customerId(): string | null {
  const id = getIt.get(Profile).loginEntity?.userId ?? storedLogin()?.userId;
  return id === null || id === undefined ? null : String(id);
}

const NO_CUSTOMER = 'No customer id is known for the cart request';

/** The cart ids of a request: the guest cart's, or the customer's (an error when there is none). */
function cartOwner(): { sUniqueId: string | null } | { sUserId: string } | CustomError {
  if (isGuest()) return { sUniqueId: cartNotifier().cartUniqueId };
  const sUserId = customerId();
  return sUserId === null ? new CustomError(NO_CUSTOMER) : { sUserId };
}

async function savedShippingId(): Promise<number | null> {
  return (await (await repository()).getDefaultShipping()).id;
}

/** A basket line's own number (row id, quantity) as a whole number, or null. */
function wholeNumber(text: string | null | undefined): number | null {
  return text === null || text === undefined ? null : parseInteger(text);
}

/**
 * The one app-wide machine that adds, reads, changes, removes and empties
 * cart lines and lists the payment methods. Besides the requests it keeps the
 * local basket, the unsent quantities and the waiting list in step with them,
 * and reports the cart's analytics. One event at a time, analytics included,
 * in the order they come.
 */
export class CartManagementBloc extends Bloc<CartManagmentEvent, CartManagementState> {
  constructor() {
    super(new CartManagementState.CartManagementInitial(), {
      mapError: (error, _event, retry) => new CartManagementState.CartManagementError({ error: asBaseError(error), callback: retry }),
    });
    this.on(CartManagmentEvent.AddToCartEvent, (event, context) => this.mapAddCartToState(event, context));
    this.on(CartManagmentEvent.GetCartEvent, (event, context) => this.mapGetCartToState(event, context));
    this.on(CartManagmentEvent.UpdateCartEvent, (event, context) => this.mapUpdateCartToState(event, context));
    this.on(CartManagmentEvent.ClearCartEvent, (event, context) => this.mapClearCartToState(event, context));
    this.on(CartManagmentEvent.DeleteFromCartEvent, (event, context) => this.mapDeleteCartToState(event, context));
    this.on(CartManagmentEvent.GetPaymentsEvent, (event, context) => this.mapGetPaymentsToState(event, context));
  }

  private error(error: BaseError | null, event: CartManagmentEvent): CartManagementState {
    return new CartManagementState.CartManagementError({
      error: error ?? new CustomError('The cart reply held nothing'),
      callback: () => void this.add(event),
    });
  }

  /** What every cart request carries besides its own values: whose cart, the saved shipping id and the cancel token. */
  private static async requestIds(own: AbortSignal | null, handling: AbortSignal) {
    const owner = cartOwner();
    if (owner instanceof CustomError) return owner;
    return { ...owner, dispatchId: await savedShippingId(), cancelToken: requestSignal(own, handling) };
  }

  private async _getAddToCartParams(body: AddCartParam, signal: AbortSignal): Promise<AddCartParam | CustomError> {
    const ids = await CartManagementBloc.requestIds(body.cancelToken, signal);
    return ids instanceof CustomError ? ids : new AddCartParam({ ordernumber: body.ordernumber, quantity: body.quantity, ...ids });
  }

  private async _getUpdateCartParams(body: UpdateCartParam, signal: AbortSignal): Promise<UpdateCartParam | CustomError> {
    const ids = await CartManagementBloc.requestIds(body.cancelToken, signal);
    return ids instanceof CustomError ? ids : new UpdateCartParam({ rowId: body.rowId, quantity: body.quantity, ...ids });
  }

  private async _getDeleteFromCartParams(body: DeleteCartItemParam, signal: AbortSignal): Promise<DeleteCartItemParam | CustomError> {
    const ids = await CartManagementBloc.requestIds(body.cancelToken, signal);
    return ids instanceof CustomError ? ids : new DeleteCartItemParam({ rowId: body.rowId, ...ids });
  }

  private async _getCartParamsByUserType(cancelToken: AbortSignal): Promise<GetCartParam | CustomError> {
    const ids = await CartManagementBloc.requestIds(null, cancelToken);
    return ids instanceof CustomError ? ids : new GetCartParam(ids);
  }

  /** Sends a built record, or answers the builder's refusal without sending anything. */
  private static async send<P, T>(built: P | CustomError, call: (param: P) => Promise<Result<BaseError, T>>): Promise<Result<BaseError, T>> {
    return built instanceof CustomError ? Result.failure(built) : call(built);
  }

  /**
   * After a refused add or change the basket on screen may show what the
   * backend never took: the cart is read once and held as the basket (which
   * also sets the badge). No state: the error stays the machine's state.
   */
  private async readCartAfterFailure(signal: AbortSignal): Promise<void> {
    const built = await this._getCartParamsByUserType(signal);
    if (built instanceof CustomError) return;
    const result = await new GetCartUseCase(await repository()).call(built);
    result.fold(
      (basket) => {
        if (!signal.aborted) cartNotifier().basketData = basket;
      },
      () => {},
    );
  }

  private async mapAddCartToState(event: CaseValue<CartManagmentEvent, 'AddToCartEvent'>, { emit, signal }: Context<CartManagementState>): Promise<void> {
    emit(new CartManagementState.CartManagementLoadingAddCart());
    const body = event.addCartBody;
    const productNumber = body.ordernumber ?? '';
    const countBefore = cartNotifier().basketData?.totalItemsCount ?? 0;
    const built = await this._getAddToCartParams(body, signal);
    const result = await CartManagementBloc.send(built, async (param) => new AddCartUseCase(await repository()).call(param));
    productsNotifier().pendingQuantities.delete(productNumber);
    cartNotifier().deleteFromWaiting(productNumber);
    const reply = result.fold<BasketDataResponseEntity | null>(
      (basket) => basket,
      () => null,
    );
    if (reply === null) {
      emit(this.error(result.kind === 'error' ? result.error : null, event));
      if (!(built instanceof CustomError)) await this.readCartAfterFailure(signal);
      return;
    }
    emit(new CartManagementState.AddToCartLoaded({ addCartEntity: reply }));
    await analytics().addToCart(body.ordernumber, body.quantity);
    const replyLines = reply.data?.content ?? [];
    if (countBefore === 0 && replyLines.length > 0) {
      // The basket as the home screen has just taken it from the reply.
      const lines = cartNotifier().basketData?.data?.content ?? [];
      const coupon = lines.find((line) => (line.amountNumeric ?? 0) < 0)?.ordernumber ?? '';
      const value = parseDecimal(replyLines[0].priceNumeric ?? '0') ?? 0;
      await analytics().beginCheckout(coupon, lines, value);
    }
  }

  private async mapGetCartToState(event: CaseValue<CartManagmentEvent, 'GetCartEvent'>, { emit, signal }: Context<CartManagementState>): Promise<void> {
    emit(new CartManagementState.CartManagementLoadingGetCart());
    // Only the caller's cancel token is taken: whose cart is read is decided here.
    const built = await this._getCartParamsByUserType(requestSignal(event.getCartBody.cancelToken, signal));
    const result = await CartManagementBloc.send(built, async (param) => new GetCartUseCase(await repository()).call(param));
    result.fold(
      (basket) => {
        cartNotifier().basketData = basket;
        emit(new CartManagementState.GetCartLoaded({ getCartEntity: basket }));
      },
      (error) => emit(this.error(error, event)),
    );
  }

  private async mapUpdateCartToState(event: CaseValue<CartManagmentEvent, 'UpdateCartEvent'>, { emit, signal }: Context<CartManagementState>): Promise<void> {
    emit(new CartManagementState.CartManagementLoadingUpdateCart());
    const body = event.CartBody;
    const productNumber = cartNotifier().getProductNumber(String(body.rowId));
    const built = await this._getUpdateCartParams(body, signal);
    const result = await CartManagementBloc.send(built, async (param) => new UpdateCartUseCase(await repository()).call(param));
    // The answered quantity is no longer unsent, whatever the answer; one a newer tap set is.
    if (productNumber !== null) {
      const pending = productsNotifier().pendingQuantities;
      if (pending.get(productNumber) === body.quantity) pending.delete(productNumber);
    }
    const failed = result.fold(
      (basket) => {
        emit(new CartManagementState.UpdateCartLoaded({ getCartEntity: basket }));
        return false;
      },
      (error) => {
        emit(this.error(error, event));
        return true;
      },
    );
    if (failed && !(built instanceof CustomError)) await this.readCartAfterFailure(signal);
  }

  private async mapDeleteCartToState(event: CaseValue<CartManagmentEvent, 'DeleteFromCartEvent'>, { emit, signal }: Context<CartManagementState>): Promise<void> {
    emit(new CartManagementState.CartManagementLoadingDeleteCart());
    const body = event.CartBody;
    const rowId = String(body.rowId);
    const cart = cartNotifier();
    const productNumber = cart.getProductNumber(rowId);
    const removed = cart.deleteFromCartLocally(rowId);
    const built = await this._getDeleteFromCartParams(body, signal);
    const result = await CartManagementBloc.send(built, async (param) => new DeleteFromCartUseCase(await repository()).call(param));
    if (productNumber !== null) productsNotifier().pendingQuantities.delete(productNumber);
    const reply = result.fold<BasketDataResponseEntity | null>(
      (basket) => basket,
      () => null,
    );
    if (reply !== null) {
      emit(new CartManagementState.DeleteFromCartLoaded({ getCartEntity: reply }));
      await analytics().removeFromCart(rowId);
      return;
    }
    // Refused: the line comes back, at the end, and the badge counts it again.
    if (removed !== null) cart.addElemToCart(removed);
    if (productsNotifier().pendingQuantities.size === 0) countNotifier().cartCount = cart.basketData?.totalItemsCount ?? 0;
    emit(this.error(result.kind === 'error' ? result.error : null, event));
  }

  private async mapClearCartToState(event: CaseValue<CartManagmentEvent, 'ClearCartEvent'>, { emit, signal }: Context<CartManagementState>): Promise<void> {
    emit(new CartManagementState.CartManagementLoadingDeleteCart());
    const body = event.body;
    const owner = cartOwner();
    const built =
      owner instanceof CustomError
        ? owner
        : new ClearCartParam({
            sUniqueId: 'sUniqueId' in owner ? owner.sUniqueId : body.sUniqueId,
            sUserId: 'sUserId' in owner ? owner.sUserId : body.sUserId,
            cancelToken: requestSignal(body.cancelToken, signal),
          });
    const result = await CartManagementBloc.send(built, async (param) => new ClearCartUseCase(await repository()).call(param));
    // An emptied cart reaches the screens as a removal's reply.
    result.fold(
      (basket) => emit(new CartManagementState.DeleteFromCartLoaded({ getCartEntity: basket })),
      (error) => emit(this.error(error, event)),
    );
  }

  private async mapGetPaymentsToState(event: CaseValue<CartManagmentEvent, 'GetPaymentsEvent'>, { emit, signal }: Context<CartManagementState>): Promise<void> {
    emit(new CartManagementState.CartManagementLoadingGetPayments());
    const body = event.getPaymentsBody;
    const filters = new BaseFilterParam(
      [
        new FilterParam('payment.active', 1),
        new FilterParam('shops.id', body.shopId as number),
        new FilterParam('countries.id', body.countryId as number),
      ],
      requestSignal(body.cancelToken, signal),
    );
    const result = await new GetPaymentsUseCase(await repository()).call(filters);
    result.fold(
      (payments) => emit(new CartManagementState.GetPaymentsLoaded({ getPaymentsEntity: payments })),
      (error) => emit(this.error(error, event)),
    );
  }
}

/** Saved as a method's free-shipping text when the shop gives none. */
const DEFAULT_FREE_TEXT = 'start at 4.99';

/** The free-shipping text a method is saved with. */
function freeShippingText(method: ShipmentEntity): string {
  const free = method.shippingFree;
  return free === null || free === '' ? DEFAULT_FREE_TEXT : free;
}

/** The delivery country 2 offers only these shipping methods, whatever the backend lists. */
const METHODS_OF_COUNTRY_2 = new Set([20, 50]);

/**
 * Loads the shipping methods offered for a delivery country and keeps the
 * saved shipping choice one of them.
 */
export class ShipmentBloc extends Bloc<ShipmentManagmentEvent, ShippingState> {
  constructor() {
    super(new ShippingState.ShippingInitState(), {
      mapError: (error, _event, retry) => new ShippingState.ShipmentsErrorState({ error: asBaseError(error), callback: retry }),
    });
    this.on(ShipmentManagmentEvent.GetShipmentsEvent, (event, context) => this.mapGetShipmentsToState(event, context));
    this.on(ShipmentManagmentEvent.GetShipmentsCostEvent, (_event, context) => this.mapGetShippingCostToState(context));
    // The saved choice is read and written at once, beside a list being loaded, and
    // answers its sender rather than the list's state: a failing store leaves the list shown.
    this.on(ShipmentManagmentEvent.ReadShippingChoiceEvent, (event) => ShipmentBloc.readChoice(event), RunMode.allAtOnce);
    this.on(ShipmentManagmentEvent.ChooseShipmentEvent, (event) => ShipmentBloc.saveChoice(event), RunMode.allAtOnce);
  }

  private static async readChoice({ reply }: CaseValue<ShipmentManagmentEvent, 'ReadShippingChoiceEvent'>): Promise<void> {
    let saved: SavedShipping;
    try {
      saved = await (await repository()).getDefaultShipping();
    } catch (e) {
      reply(null, e);
      return;
    }
    reply(saved, null);
  }

  private static async saveChoice({ method, reply }: CaseValue<ShipmentManagmentEvent, 'ChooseShipmentEvent'>): Promise<void> {
    try {
      // Whether every part was written is not the sender's concern; a failing store is.
      if (method.id !== null) await (await repository()).setDefaultShippingInfo(method.id, method.name ?? '', freeShippingText(method));
    } catch (e) {
      reply(e);
      return;
    }
    reply(null);
  }

  private async mapGetShipmentsToState(event: CaseValue<ShipmentManagmentEvent, 'GetShipmentsEvent'>, { emit, signal }: Context<ShippingState>): Promise<void> {
    emit(new ShippingState.GetShipmentsLoadingState());
    const retry = () => void this.add(event);
    const body = event.getShipmentsBody;
    let languageId: number;
    try {
      languageId = await appConfig.currentLanguageId();
    } catch (e) {
      emit(new ShippingState.ShipmentsErrorState({ error: asBaseError(e), callback: retry }));
      return;
    }
    // The shop is named by the interface language, not by the shop the caller gave.
    const param = new GetShipmentsParam({ shopId: languageId, countryId: body.countryId, cancelToken: requestSignal(body.cancelToken, signal) });
    const result = await new GetShipmentsUseCase(await repository()).call(param);
    if (result.kind === 'error' || result.data === null) {
      emit(new ShippingState.ShipmentsErrorState({ error: result.kind === 'error' ? result.error : new CustomError('The shipping reply held nothing'), callback: retry }));
      return;
    }
    const all = result.data.data ?? [];
    const list = body.countryId === 2 ? all.filter((m) => m.id !== null && METHODS_OF_COUNTRY_2.has(m.id)) : all;
    await this.keepChoiceValid(list);
    const { ShipmentsResponseEntity } = await shipmentRecords();
    emit(new ShippingState.GetShipmentsLoaded({ getShipmentsEntity: new ShipmentsResponseEntity({ success: true, data: list, total: list.length }) }));
  }

  /**
   * A saved choice that is not offered gives way to the first method offered,
   * which also becomes the stored user's default. The choice is saved in full
   * before anyone hears its name.
   */
  private async keepChoiceValid(list: readonly ShipmentEntity[]): Promise<void> {
    const repo = await repository();
    const saved = await repo.getDefaultShipping();
    if (saved.id === null || list.length === 0) return;
    let chosen = list.find((m) => m.id === saved.id);
    if (chosen === undefined) {
      chosen = list[0];
      const record = userInfo.value;
      if (record) record.defaultShippingMethod = chosen;
    }
    await repo.setDefaultShippingInfo(chosen.id as number, chosen.name ?? '', freeShippingText(chosen));
    cartNotifier().defaultShipmentName = chosen.name;
  }

  /** The backend offers no shipping-cost request: the event ends in the error state. */
  private async mapGetShippingCostToState({ emit }: Context<ShippingState>): Promise<void> {
    emit(new ShippingState.GetShippingCostLoadingState());
    throw new CustomError('The shop offers no shipping-cost request');
  }
}

/** A closed machine handles nothing: its sender hears so rather than waiting for ever. */
function ask<T>(machine: ShipmentBloc, send: (answer: (value: T | null, error: unknown) => void) => ShipmentManagmentEvent): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let answered = false;
    const answer = (value: T | null, error: unknown) => {
      answered = true;
      if (error === null) resolve(value as T);
      else reject(error instanceof Error ? error : new CustomError(String(error)));
    };
    void machine.add(send(answer)).settledPromise.then(() => {
      if (!answered) reject(new CustomError('The shipping machine is closed'));
    });
  });
}

/** The saved shipping choice as the shipping machine reads it (every part null when nothing is saved). */
export function savedShippingChoice(machine: ShipmentBloc): Promise<SavedShipping> {
  return ask<SavedShipping>(machine, (answer) => new ShipmentManagmentEvent.ReadShippingChoiceEvent({ reply: answer }));
}

/** Has the shipping machine save a method as the shopper's shipping choice; settles once it is stored. */
export function saveShippingChoice(machine: ShipmentBloc, method: ShipmentEntity): Promise<void> {
  return ask<void>(machine, (answer) => new ShipmentManagmentEvent.ChooseShipmentEvent({ method, reply: (error) => answer(undefined, error) }));
}

/** Takes the home screen's request to synchronise the cart, and does nothing with it. */
export class SyncBloc extends Bloc<SyncManagmentEvent, SyncState> {
  constructor() {
    super(new SyncState.SyncInitState(), {
      mapError: () => new SyncState.SyncInitState(),
    });
    this.on(SyncManagmentEvent.SyncCartEvent, () => this.mapSyncToState());
  }

  private mapSyncToState(): void {}
}

/** The customer id the coupon request names: the stored login's, or the backend's "nobody", "-1". */
function couponUserId(): string {
  const id = storedLogin()?.userId;
  return id === null || id === undefined ? '-1' : String(id);
}

/** Sends a coupon code for the current cart, tells the shopper the answer and reads the cart when it was taken. */
export class ApplyCouponBloc extends Bloc<CouponEvent, ApplyCouponState> {
  constructor(private readonly reloadCart: () => Promise<void> = syncCart) {
    super(new ApplyCouponState.ApplyCouponInitState(), {
      mapError: (error, _event, retry) =>
        new ApplyCouponState.ApplyCouponErrorState({ error: asBaseError(error), callback: retry, applyCouponEntity: null }),
    });
    this.on(CouponEvent.ApplyCouponEvent, (event, context) => this.mapSyncToState(event, context));
  }

  private async mapSyncToState(event: CaseValue<CouponEvent, 'ApplyCouponEvent'>, { emit }: Context<ApplyCouponState>): Promise<void> {
    emit(new ApplyCouponState.ApplyCouponLoadingState());
    const lines = cartNotifier().basketData?.data?.content ?? [];
    const param = new ApplyCouponParam({
      ordernumber: lines.length === 0 ? '' : (lines[0].ordernumber ?? ''),
      userId: couponUserId(),
      quantity: 1,
      reedemCode: event.applyCouponParam.reedemCode,
    });
    const result = await new ApplyCouponUseCase(await repository()).call(param);
    const retry = () => void this.add(event);
    const unknownError = () => Translation.current.unknownError;
    if (result.kind === 'error' || result.data === null) {
      showSnackBar(unknownError());
      emit(new ApplyCouponState.ApplyCouponErrorState({ error: result.kind === 'error' ? result.error : null, callback: retry, applyCouponEntity: null }));
      return;
    }
    const reply = result.data;
    if (reply.success === true) {
      showSnackBar(reply.data ?? '');
      emit(new ApplyCouponState.ApplyCouponLoaded({ applyCouponEntity: reply }));
      await this.reloadCart();
      return;
    }
    // Refused, or an answer that says neither: the shopper hears it either way.
    const message = reply.sErrorFlag === true ? reply.sErrorMessages?.[0] : undefined;
    showSnackBar(message ?? unknownError());
    emit(new ApplyCouponState.ApplyCouponErrorState({ error: null, callback: retry, applyCouponEntity: reply }));
  }
}

// ---- The cart operations ----

/** Where the operations find the app-wide machines they send to. */
export interface CartMachines {
  cartManagement(): CartManagementBloc;
  shipment(): ShipmentBloc;
}

let machines: CartMachines | null = null;

function cartManagement(): CartManagementBloc | null {
  if (machines === null) log.warn('Cart: no cart state machine to send to');
  return machines?.cartManagement() ?? null;
}

const countNotifier = (): CartCountNotifier => getIt.get(CartCountNotifier);

function noUnsentQuantities(): boolean {
  return productsNotifier().pendingQuantities.size === 0;
}

/** Puts a product into the cart; the badge follows at once unless cart buttons still hold unsent taps. */
export function addProductToCart(isAvailable: boolean | null, inStock: number | null, _name: string | null, productNumber: string, quantity: number): void {
  if (refusesProduct(isAvailable, inStock, productNumber)) return;
  const cart = cartNotifier();
  if (noUnsentQuantities()) countNotifier().cartCount = (cart.basketData?.totalItemsCount ?? 0) + quantity;
  cart.addToWaiting(productNumber);
  void cartManagement()?.add(
    new CartManagmentEvent.AddToCartEvent({
      addCartBody: new AddCartParam({ ordernumber: productNumber, quantity, sUserId: customerId(), sUniqueId: cart.cartUniqueId }),
    }),
  );
}

/** Changes the quantity of a product's line; a product without a line sends nothing. */
export function updateItemInCart(isAvailable: boolean | null, inStock: number | null, productNumber: string, quantity: number): void {
  if (refusesProduct(isAvailable, inStock, productNumber)) return;
  const cart = cartNotifier();
  const line = cart.getProductInBasket(productNumber);
  if (line === null) {
    dropUnsentChange(productNumber);
    return;
  }
  if (noUnsentQuantities()) {
    countNotifier().cartCount = (cart.basketData?.totalItemsCount ?? 0) + quantity - (wholeNumber(line.quantity) ?? 0);
  }
  void cartManagement()?.add(
    new CartManagmentEvent.UpdateCartEvent({
      CartBody: new UpdateCartParam({ rowId: wholeNumber(line.id), quantity, sUserId: customerId() }),
    }),
  );
}

/** Removes a product's line; the line stays in the local basket until the machine takes it out. */
export async function deleteItemFromCart(productNumber: string): Promise<void> {
  const cart = cartNotifier();
  const line = cart.getProductInBasket(productNumber);
  if (line === null) {
    dropUnsentChange(productNumber);
    return;
  }
  const count = countNotifier();
  const base = noUnsentQuantities() ? (cart.basketData?.totalItemsCount ?? 0) : count.cartCount;
  count.cartCount = base - (wholeNumber(line.quantity) ?? 0);
  void cartManagement()?.add(
    new CartManagmentEvent.DeleteFromCartEvent({
      CartBody: new DeleteCartItemParam({ rowId: wholeNumber(line.id), sUserId: customerId() }),
    }),
  );
}

/** Reads the cart again; completes once the read is asked for. */
export async function syncCart(): Promise<void> {
  const owner = isGuest() ? { sUniqueId: cartNotifier().cartUniqueId } : { sUserId: storedLogin()?.userId?.toString() ?? '-1' };
  const param = new GetCartParam({ ...owner, dispatchId: await savedShippingId() });
  void cartManagement()?.add(new CartManagmentEvent.GetCartEvent({ getCartBody: param }));
}

function countryOfLogin(): number {
  const id = loginRecord()?.userDetails?.additional?.country?.id;
  const parsed = id === null || id === undefined ? null : parseInteger(id);
  return parsed ?? 1;
}

function shopOfLanguage(): number {
  try {
    return userInfo.value?.shopData?.id ?? 1;
  } catch {
    return 1;
  }
}

/** Reloads the shipping methods for the shopper's delivery country; completes once asked for. */
export async function syncShipmentMethods(): Promise<void> {
  const countryId = isGuest() ? (userInfo.value?.country?.id ?? null) : countryOfLogin();
  const param = new GetShipmentsParam({ shopId: shopOfLanguage(), countryId });
  if (machines === null) log.warn('Cart: no shipping state machine to send to');
  void machines?.shipment().add(new ShipmentManagmentEvent.GetShipmentsEvent({ getShipmentsBody: param }));
}

const operations: CartOperations = { addProductToCart, updateItemInCart, deleteItemFromCart };

/**
 * Lets the cart operations send to the app's machines and installs them
 * behind the add/update entry. Gives back a function that takes both back.
 */
export function installCartOperations(appMachines: CartMachines): () => void {
  const previous = machines;
  machines = appMachines;
  const restore = setCartOperations(operations);
  return () => {
    restore();
    machines = previous;
  };
}
