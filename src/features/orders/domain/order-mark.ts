/**
 * Carried by every order entity. The route table checks an order argument by
 * it, so telling an order apart does not bring the order records into the
 * first screen's code.
 */
export const ORDER_MARK: unique symbol = Symbol('OrdersDataEntity');

/** Whether a value is an order entity. */
export function isOrdersDataEntity(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as { [ORDER_MARK]?: unknown })[ORDER_MARK] === true;
}
