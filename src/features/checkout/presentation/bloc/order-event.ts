/*
 * Defines the two events that CartBloc handles, each carrying its request's parameters; the type
 * of the same name is their union.
 */
import { defineCases, field, type CasesOf } from '@/core/bloc/cases';
import type { CreateOrderBodyParam } from '@/features/checkout/data/params/create-order-body-param';
import type { UpdateOrderParam } from '@/features/checkout/data/params/update-order-param';

export const CartEvent = defineCases('CartEvent', {
  CreateOrder: { createOrder: field<CreateOrderBodyParam>() },
  UpdateOrder: { updateOrder: field<UpdateOrderParam>() },
});
export type CartEvent = CasesOf<typeof CartEvent>;
