import { getIt } from '@/core/service-locator/locator';
import type { ShipmentEntity } from '@/core/account/shipments-entity';
import { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';

/** Saved as a method's free-shipping text when the shop gives none. */
export const DEFAULT_FREE_TEXT = 'start at 4.99';

/** The free-shipping text a method is saved with. */
export function freeShippingText(method: ShipmentEntity): string {
  const free = method.shippingFree;
  return free === null || free === '' ? DEFAULT_FREE_TEXT : free;
}

/**
 * Saves a method as the shopper's shipping choice (id, name, free text).
 * True only when all three were stored; a method without an id saves nothing.
 */
export async function saveShippingChoice(method: ShipmentEntity): Promise<boolean> {
  if (method.id === null) return false;
  const repository = await getIt.getAsync(ICartRepository);
  return repository.setDefaultShippingInfo(method.id, method.name ?? '', freeShippingText(method));
}

/** The saved shipping choice (every part null when nothing is saved). */
export async function savedShippingChoice() {
  return (await getIt.getAsync(ICartRepository)).getDefaultShipping();
}
