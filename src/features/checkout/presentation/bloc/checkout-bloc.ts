import { Bloc, RunMode, type HandlerContext } from '@/core/bloc/bloc';
import { defineCases, field, type CasesOf } from '@/core/bloc/cases';
import { Profile } from '@/core/common/change-notifiers/profile';
import { userInfo } from '@/core/common/hive/user-info';
import { asBaseError } from '@/core/errors/as-base-error';
import type { BaseError } from '@/core/errors/base-error';
import { errorText, log } from '@/core/log';
import type { Result } from '@/core/results/result';
import { getIt } from '@/core/service-locator/locator';
import { type AddressBloc, AddressEvent, IAddressRepository, type AddressEntity } from '@/features/addresses';
import { BaseFilterParam, FilterParam } from '@/core/params/filter-param';
import {
  type BasketDataResponseEntity,
  type CartManagementBloc,
  CartManagmentEvent,
  CartNotifier,
  GetCartParam,
  GetPaymentsParam,
  GetCartUseCase,
  ICartRepository,
  type SavedPayment,
  type SavedShipping,
  storedLogin,
  syncCart,
} from '@/features/cart';
import { addressDescription, loginDefaultAddressId, paymentRequestIds } from '../checkout-step-rules';
import { placeOrder, type OrderData, type OrderMachines, type OrderScreen, type PaymentOutcome } from '../order-flow';

type Retry = () => void;
type CaseValue<F, K extends string> = Extract<F, { readonly kind: K }>;

export const CheckoutEvent = defineCases('CheckoutEvent', {
  /** The saved choices are read again (a step comes back on top, CONTINUE decides on them). */
  ReadChoices: {},
  /** The shopper picked a delivery address: it becomes the saved one. */
  ChooseAddress: { address: field<AddressEntity>() },
  /** The shopper picked a payment method: it becomes the saved one. */
  ChoosePayment: { id: field<number>(), name: field<string>() },
  /** The review's confirm: the cart's one open order is placed and paid. */
  PlaceOrder: { machines: field<OrderMachines>(), screen: field<OrderScreen & PaymentOutcome>() },
});
export type CheckoutEvent = CasesOf<typeof CheckoutEvent>;

const NOTHING_SAVED = { shipping: { id: null, name: null, free: null }, payment: { id: null, name: null } };

export const CheckoutState = defineCases('CheckoutState', {
  /** Nothing read yet. */
  CheckoutInitial: {},
  /**
   * The checkout's choices as saved: the shipping and payment methods and the
   * delivery address (−1: none known; null: the address has no id).
   */
  CheckoutChoices: { shipping: field<SavedShipping>(), payment: field<SavedPayment>(), addressId: field<number | null>() },
  CheckoutError: { error: field<BaseError>(), callback: field<Retry>() },
});
export type CheckoutState = CasesOf<typeof CheckoutState>;

const cartRepository = (): Promise<ICartRepository> => getIt.getAsync(ICartRepository);
const addressRepository = (): Promise<IAddressRepository> => getIt.getAsync(IAddressRepository);

/** What the order placement reads through the machine: the saved ids and the customer's cart at the shop. */
const orderData: OrderData = {
  async savedChoices() {
    const repo = await cartRepository();
    return { payment: await repo.getDefaultPayment(), shipping: await repo.getDefaultShipping() };
  },
  async readCart(userId: string, cancelToken: AbortSignal): Promise<Result<BaseError, BasketDataResponseEntity>> {
    const repo = await cartRepository();
    const dispatchId = (await repo.getDefaultShipping()).id;
    return new GetCartUseCase(repo).call(new GetCartParam({ sUserId: userId, dispatchId, cancelToken }));
  },
};

/** Asks the address machine for the logged-in customer's addresses; nothing for a guest. */
export function askForAddresses(addresses: AddressBloc): void {
  const customer = userInfo.value?.login?.userId ?? null;
  if (customer === null) return;
  void addresses.add(new AddressEvent.GetAddressesEvent({ param: new BaseFilterParam([new FilterParam('address.customer', customer, '=')]) }));
}

/**
 * One checkout step's owner of the checkout choices: it reads the saved
 * shipping method, payment method and delivery address when it is made, saves
 * what the shopper picks, and places the order on the review. Each step makes
 * its own; all of them read and write the one saved set of choices.
 */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  private addressPicked = false;

  /**
   * What the step's start asks of the app's machines besides the choices:
   * `readCartFirst`, the review's, reads a customer's cart again;
   * `paymentMethodsFrom`, the payment step's, asks the cart machine for the
   * payment methods of the delivery country; `addressesFrom`, the address
   * step's, asks for the customer's addresses.
   */
  constructor(private readonly startWith: { readCartFirst?: boolean; paymentMethodsFrom?: CartManagementBloc; addressesFrom?: AddressBloc } = {}) {
    super(new CheckoutState.CheckoutInitial(), {
      mapError: (error, _event, retry) => new CheckoutState.CheckoutError({ error: asBaseError(error), callback: retry }),
    });
    this.on(CheckoutEvent.ReadChoices, (_event, context) => this.readChoices(context));
    this.on(CheckoutEvent.ChooseAddress, (event, context) => this.chooseAddress(event, context));
    this.on(CheckoutEvent.ChoosePayment, (event, context) => this.choosePayment(event, context));
    // The placement runs beside the choices: a step coming back on top reads them while a payment page is asked for.
    this.on(CheckoutEvent.PlaceOrder, (event) => CheckoutBloc.placeOrder(event), RunMode.allAtOnce);
    void this.add(new CheckoutEvent.ReadChoices());
  }

  private started = false;

  /**
   * The step's start, once per machine however often its screen mounts: what
   * it asks of the other machines goes out once the screen is up to hear
   * their answers.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { readCartFirst = false, paymentMethodsFrom, addressesFrom } = this.startWith;
    if (readCartFirst && storedLogin() !== null) void syncCart();
    if (addressesFrom) askForAddresses(addressesFrom);
    void paymentMethodsFrom?.add(new CartManagmentEvent.GetPaymentsEvent({ getPaymentsBody: new GetPaymentsParam(paymentRequestIds()) }));
  }

  /** A placement that stops on an exception gives the review back its confirm; the choices stay as they are. */
  private static async placeOrder({ machines, screen }: CaseValue<CheckoutEvent, 'PlaceOrder'>): Promise<void> {
    try {
      await placeOrder(machines, screen, orderData);
    } catch (e) {
      log.warn(`Review: the order was not placed: ${errorText(e)}`);
      screen.setOverlay(false);
      screen.done();
    }
  }

  private choices(): { shipping: SavedShipping; payment: SavedPayment; addressId: number | null } {
    const state = this.state;
    return state.kind === 'CheckoutChoices' ? state : { ...NOTHING_SAVED, addressId: -1 };
  }

  /** The saved payment, the saved shipping, then the address to start from: the saved one, else the login's default. */
  private async readChoices({ emit }: HandlerContext<CheckoutState>): Promise<void> {
    const repo = await cartRepository();
    const shipping = await repo.getDefaultShipping();
    const payment = await repo.getDefaultPayment();
    let addressId: number | null = this.choices().addressId;
    // Once the shopper has picked an address, that one stands, also one without an id.
    if (this.addressPicked) {
      emit(new CheckoutState.CheckoutChoices({ shipping, payment, addressId }));
      return;
    }
    try {
      const saved = await (await addressRepository()).getDefaultShippingAddress();
      if (saved.id !== null) addressId = saved.id;
      else {
        const fromLogin = loginDefaultAddressId(getIt.get(Profile).loginEntity);
        if (fromLogin !== undefined) addressId = fromLogin;
      }
    } catch (e) {
      log.warn(`Checkout: the saved address could not be read: ${errorText(e)}`);
    }
    emit(new CheckoutState.CheckoutChoices({ shipping, payment, addressId }));
  }

  /** The address is the checkout's at once; stored as the default when it has an id. */
  private async chooseAddress({ address }: CaseValue<CheckoutEvent, 'ChooseAddress'>, { emit }: HandlerContext<CheckoutState>): Promise<void> {
    this.addressPicked = true;
    getIt.get(CartNotifier).selectedAddressEntity = address;
    const record = userInfo.value;
    if (record) record.shipmentAddress = address;
    emit(new CheckoutState.CheckoutChoices({ ...this.choices(), addressId: address.id }));
    if (address.id === null) return;
    await (await addressRepository()).seDefaultShippingAddress(address.id, address.department ?? '', addressDescription(address));
  }

  private async choosePayment({ id, name }: CaseValue<CheckoutEvent, 'ChoosePayment'>, { emit }: HandlerContext<CheckoutState>): Promise<void> {
    emit(new CheckoutState.CheckoutChoices({ ...this.choices(), payment: { id, name } }));
    await (await cartRepository()).setDefaultPayment(id, name);
  }
}
