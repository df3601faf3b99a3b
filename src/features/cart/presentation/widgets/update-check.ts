/** A product's quantity is reported this long after its last change. */
export const CART_DEBOUNCE_MS = 1000;

/**
 * Product number → time (ms since the epoch) of the last quantity change made
 * on any cart control. Every control of a product writes and reads the same
 * entry, so a product has one pause however many cards show it. Lives as long
 * as the app; entries are replaced, never dropped.
 */
export const updateCheck = new Map<string, number>();

/** Records a change of the product now; the entry moves to the end of the map's order. */
export function markQuantityChanged(productNumber: string, now: number = Date.now()): void {
  updateCheck.delete(productNumber);
  updateCheck.set(productNumber, now);
}

/**
 * Whether a change made at an earlier moment is still the product's last one
 * a full pause later: a later change on any control takes the report over.
 */
export function isLastChangeSettled(productNumber: string, now: number = Date.now()): boolean {
  const last = updateCheck.get(productNumber);
  if (last === undefined) return true;
  return Math.trunc(now - last) >= CART_DEBOUNCE_MS;
}

/**
 * One change of a product's quantity on a cart control: the quantity becomes
 * the product's pending one, the change its last, and `onSettled` hears the
 * quantity a full pause later unless a later change of the product (on any
 * control) takes the report over. Each change has its own timer, never
 * cancelled, so a control that is gone still reports its last change.
 */
export function reportQuantityChange(
  pendingQuantities: Map<string, number>,
  productNumber: string,
  quantity: number,
  onSettled: (quantity: number) => void,
): void {
  pendingQuantities.delete(productNumber);
  pendingQuantities.set(productNumber, quantity);
  markQuantityChanged(productNumber);
  setTimeout(() => {
    if (isLastChangeSettled(productNumber)) onSettled(quantity);
  }, CART_DEBOUNCE_MS);
}
