// The product page's route as the app's route table takes it; the opener
// (open-product-page.ts) comes with the cards and buttons that open the page.

/** The product page's route name, also what analytics hears as the screen. */
export const PRODUCT_DETAILS_ROUTE = '/ProductDetailsScreenContent';

export interface ProductPageArgs {
  id: string | null;
  orderNumber: string | null;
  /** The page asks the backend for the product by its number instead of its id. */
  useNumberAsId: boolean;
}

const textOrNull = (value: unknown) => value === null || typeof value === 'string';

/** Whether a route argument is what `openProductPage` gives the product page's route. */
export function isProductPageArgs(value: unknown): value is ProductPageArgs {
  if (typeof value !== 'object' || value === null) return false;
  const args = value as Record<string, unknown>;
  return textOrNull(args.id) && textOrNull(args.orderNumber) && typeof args.useNumberAsId === 'boolean';
}
