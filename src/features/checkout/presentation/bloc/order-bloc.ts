import { Bloc, type HandlerContext } from '@/core/bloc/bloc';
import { asBaseError } from '@/core/errors/as-base-error';
import type { BaseError } from '@/core/errors/base-error';
import { CustomError } from '@/core/errors/custom-error';
import { getIt } from '@/core/service-locator/locator';
import { ICheckoutRepository } from '@/features/checkout/domain/repository/i-checkout-repository';
import { CreateOrderUseCase } from '@/features/checkout/domain/usecase/create-order-usecase';
import { UpdateOrderUseCase } from '@/features/checkout/domain/usecase/update-order-usecase';
import { CartEvent } from './order-event';
import { CartState } from './order-state';

type Context<S> = HandlerContext<S>;
type CaseValue<F, K extends string> = Extract<F, { readonly kind: K }>;

// Every handler makes its use case anew over the repository the locator hands out then.
const repository = (): Promise<ICheckoutRepository> => getIt.getAsync(ICheckoutRepository);

/** What the review hands the payment page of a placed order. */
export interface PaymentGatewayRequest {
  /** What the order costs, in cents. */
  total: number;
  /** The provider's page handed out for this order before; asked for anew when null. */
  paymentUrl: string | null;
  hideOverlay(): void;
  pageHandedOut(url: string): void;
  cancelledAtProvider(): void;
  unsupported(): void;
  recorded(): void;
  cartBloc: CartBloc;
}

/**
 * Opens the provider's payment page for a placed order. The shell hands in
 * the payment feature's, which builds on the checkout: the checkout never imports it.
 */
export type PaymentGateway = (orderId: number, request: PaymentGatewayRequest) => Promise<void>;

const noPaymentGateway: PaymentGateway = () => Promise.reject(new Error('The cart machine was made without a payment gateway'));

/** Creates the order at the end of checkout and records the payment on it afterwards. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  readonly paymentGateway: PaymentGateway;

  constructor({ paymentGateway = noPaymentGateway }: { paymentGateway?: PaymentGateway } = {}) {
    super(new CartState.CartInitState(), {
      mapError: (error, event, retry) => new CartState.CartErrorState({ error: asBaseError(error), callback: retry, failedEvent: event }),
    });
    this.paymentGateway = paymentGateway;
    this.on(CartEvent.CreateOrder, (event, context) => this._mapCreateOrderToState(event, context));
    this.on(CartEvent.UpdateOrder, (event, context) => this._mapUpdateOrderToState(event, context));
  }

  private errorState(error: BaseError | null, event: CartEvent): CartState {
    return new CartState.CartErrorState({
      error: error ?? new CustomError('The order reply held nothing'),
      callback: () => void this.add(event),
      failedEvent: event,
    });
  }

  private async _mapCreateOrderToState(event: CaseValue<CartEvent, 'CreateOrder'>, { emit }: Context<CartState>): Promise<void> {
    emit(new CartState.CartLoadingState());
    // Sent as given, without a cancel token: a retry sends the very same order.
    const result = await new CreateOrderUseCase(await repository()).call(event.createOrder);
    result.fold(
      (order) => emit(new CartState.CartLoadedState({ createOrderEntity: order })),
      (error) => emit(this.errorState(error, event)),
    );
  }

  private async _mapUpdateOrderToState(event: CaseValue<CartEvent, 'UpdateOrder'>, { emit }: Context<CartState>): Promise<void> {
    emit(new CartState.CartUpdateLoadingState());
    const result = await new UpdateOrderUseCase(await repository()).call(event.updateOrder);
    result.fold(
      (order) => emit(new CartState.CartUpdateLoadedState({ createOrderEntity: order })),
      (error) => emit(this.errorState(error, event)),
    );
  }
}
