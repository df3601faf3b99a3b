import { defineCases, field, type CasesOf } from '@/core/bloc/cases';
import type { BaseError } from '@/core/errors/base-error';
import type { CreateOrderEntity } from '@/features/checkout/domain/entity/create-order-entity';
import type { CartEvent } from './order-event';

type Retry = () => void;

export const CartState = defineCases('CartState', {
  CartInitState: {},
  CartLoadingState: {},
  CartUpdateLoadingState: {},
  CartLoadedState: { createOrderEntity: field<CreateOrderEntity>() },
  CartUpdateLoadedState: { createOrderEntity: field<CreateOrderEntity>() },
  /**
   * `failedEvent` is the event whose handling failed: a failed payment record
   * (`UpdateOrder`) is the payment page's to answer, a failed order creation the
   * review's.
   */
  CartErrorState: { error: field<BaseError>(), callback: field<Retry>(), failedEvent: field<CartEvent>() },
});
export type CartState = CasesOf<typeof CartState>;
