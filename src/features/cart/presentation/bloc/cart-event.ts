import { defineCases, field, type CasesOf } from '@/core/bloc/cases';
import type { AddCartParam } from '@/features/cart/data/param/add-cart-param';
import type { ApplyCouponParam } from '@/features/cart/data/param/apply-coupon-param';
import type { ClearCartParam } from '@/features/cart/data/param/clear-cart-param';
import type { DeleteCartItemParam } from '@/features/cart/data/param/delete-cart-item-param';
import type { GetCartParam } from '@/features/cart/data/param/get-cart-param';
import type { GetPaymentsParam } from '@/features/cart/data/param/get-payments-param';
import type { GetShipmentsParam } from '@/features/cart/data/param/get-shipments-param';
import type { UpdateCartParam } from '@/features/cart/data/param/update-cart-param';
import type { ShipmentEntity } from '@/core/account/shipments-entity';
import type { SavedShipping } from '@/core/account/saved-shipping';

// The records these events carry only supply values: the machines build the
// request records anew from them (and from who is shopping) at every run.

/** What the cart management machine is asked to do. */
export const CartManagmentEvent = defineCases('CartManagmentEvent', {
  AddToCartEvent: { addCartBody: field<AddCartParam>() },
  GetCartEvent: { getCartBody: field<GetCartParam>() },
  UpdateCartEvent: { CartBody: field<UpdateCartParam>() },
  ClearCartEvent: { body: field<ClearCartParam>() },
  DeleteFromCartEvent: { CartBody: field<DeleteCartItemParam>() },
  GetPaymentsEvent: { getPaymentsBody: field<GetPaymentsParam>() },
});
export type CartManagmentEvent = CasesOf<typeof CartManagmentEvent>;

export const ShipmentManagmentEvent = defineCases('ShipmentManagmentEvent', {
  GetShipmentsEvent: { getShipmentsBody: field<GetShipmentsParam>() },
  /** The backend offers no shipping-cost request; nothing sends this. */
  GetShipmentsCostEvent: {},
  /** The saved shipping choice is read and handed to `reply` (every part null when nothing is saved). */
  ReadShippingChoiceEvent: { reply: field<(saved: SavedShipping | null, error: unknown) => void>() },
  /**
   * The shopper's method becomes the saved shipping choice (id, name, free
   * text; a method without an id saves nothing). `reply` hears the store's
   * failure, or null once it is done.
   */
  ChooseShipmentEvent: { method: field<ShipmentEntity>(), reply: field<(error: unknown) => void>() },
});
export type ShipmentManagmentEvent = CasesOf<typeof ShipmentManagmentEvent>;

export const SyncManagmentEvent = defineCases('SyncManagmentEvent', {
  SyncCartEvent: { newUserID: field<string>(), tmpUserID: field<string>() },
});
export type SyncManagmentEvent = CasesOf<typeof SyncManagmentEvent>;

export const CouponEvent = defineCases('CouponEvent', {
  /** Only the record's coupon code is used. */
  ApplyCouponEvent: { applyCouponParam: field<ApplyCouponParam>() },
});
export type CouponEvent = CasesOf<typeof CouponEvent>;
