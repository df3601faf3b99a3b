import { log } from '@/core/log';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { useNavigator } from '@/core/navigation/navigator-view';

/** The product page's route name, also what analytics hears as the screen. */
export const PRODUCT_DETAILS_ROUTE = '/ProductDetailsScreenContent';

export interface ProductPageArgs {
  id: string | null;
  orderNumber: string | null;
  /** The page asks the backend for the product by its number instead of its id. */
  useNumberAsId: boolean;
}

/**
 * Opens the product page in the tab that `context` belongs to. Every "open
 * this product" of the cards and the cart buttons comes through here.
 *
 * FIRST CUT: pushes a marked placeholder until the product page and the tab
 * shell's push operation are wired in here.
 */
export function openProductPage(context: NavigatorController | null, args: ProductPageArgs): void {
  if (!context || context.isDisposed) {
    log.info(`Product page for ${args.orderNumber ?? args.id ?? '-'} not opened: no navigator`);
    return;
  }
  void context.push({
    settings: { name: PRODUCT_DETAILS_ROUTE },
    build: () => <ProductPagePlaceholder {...args} />,
  });
}

/** PLACEHOLDER: names the product it was opened for; replaced by the product page. */
function ProductPagePlaceholder({ id, orderNumber, useNumberAsId }: ProductPageArgs) {
  const navigator = useNavigator();
  return (
    <section data-testid="product-page-placeholder" data-id={id ?? ''} data-order-number={orderNumber ?? ''} data-use-number-as-id={String(useNumberAsId)}>
      <p>Placeholder: product page</p>
      <h2>{useNumberAsId ? `Product number ${orderNumber ?? '-'}` : `Product ${id ?? '-'}`}</h2>
      <button type="button" onClick={() => navigator.pop()}>
        Back
      </button>
    </section>
  );
}
