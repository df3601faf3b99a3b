import { Bloc, type HandlerContext } from '@/core/bloc/bloc';
import { defineCases, field, type CasesOf } from '@/core/bloc/cases';
import { asBaseError } from '@/core/errors/as-base-error';
import type { BaseError } from '@/core/errors/base-error';
import { getIt } from '@/core/service-locator/locator';
import { CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { ICartRepository, type SavedPayment, type SavedShipping } from '@/features/cart/domain/repository/i-cart-repository';

export const CartChoicesEvent = defineCases('CartChoicesEvent', {
  /**
   * The saved choices are read again: the cart screen shows them and decides
   * its CONTINUE on them; with `takeShippingName` a saved shipping name also
   * becomes the cart's default name.
   */
  ReadCartChoices: { takeShippingName: field<boolean>() },
});
export type CartChoicesEvent = CasesOf<typeof CartChoicesEvent>;

export const CartChoicesState = defineCases('CartChoicesState', {
  CartChoicesInitial: {},
  CartChoicesRead: { shipping: field<SavedShipping>(), payment: field<SavedPayment>() },
  CartChoicesError: { error: field<BaseError>(), callback: field<() => void>() },
});
export type CartChoicesState = CasesOf<typeof CartChoicesState>;

/** The cart screen's reader of the saved shipping and payment choices, which the checkout saves. */
export class CartChoicesBloc extends Bloc<CartChoicesEvent, CartChoicesState> {
  constructor() {
    super(new CartChoicesState.CartChoicesInitial(), {
      mapError: (error, _event, retry) => new CartChoicesState.CartChoicesError({ error: asBaseError(error), callback: retry }),
    });
    this.on(CartChoicesEvent.ReadCartChoices, (event, context) => CartChoicesBloc.read(event.takeShippingName, context));
  }

  private static async read(takeShippingName: boolean, { emit }: HandlerContext<CartChoicesState>): Promise<void> {
    const repo = await getIt.getAsync(ICartRepository);
    const shipping = await repo.getDefaultShipping();
    if (takeShippingName && shipping.name !== null && shipping.name !== '') getIt.get(CartNotifier).defaultShipmentName = shipping.name;
    const payment = await repo.getDefaultPayment();
    emit(new CartChoicesState.CartChoicesRead({ shipping, payment }));
  }

  /** Reads the saved choices and gives them back; throws what stopped the read. */
  async readChoices({ takeShippingName = false } = {}): Promise<{ shipping: SavedShipping; payment: SavedPayment }> {
    await this.add(new CartChoicesEvent.ReadCartChoices({ takeShippingName }));
    const state = this.state;
    if (state.kind === 'CartChoicesError') throw state.error;
    if (state.kind !== 'CartChoicesRead') throw new Error('The saved choices were not read');
    return state;
  }
}
