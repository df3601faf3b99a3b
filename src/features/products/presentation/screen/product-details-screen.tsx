import { useOptionalNavigator } from '@/core/navigation/navigator-view';

export interface ProductDetailsScreenProps {
  id?: string | null;
  orderNumber?: string | null;
  /** Load the product by its number rather than by its id. */
  useNumberAsId?: boolean;
}

/**
 * PLACEHOLDER product page: it only names the product it was opened for, so
 * that screens and push messages can open it. The product page replaces it.
 */
export function ProductDetailsScreen({ id = null, orderNumber = null, useNumberAsId = false }: ProductDetailsScreenProps) {
  const navigator = useOptionalNavigator();
  return (
    <section
      className="placeholder-screen"
      data-testid="product-details-placeholder"
      data-screen="ProductDetailsScreen"
      data-id={id ?? ''}
      data-order-number={orderNumber ?? ''}
      data-use-number-as-id={String(useNumberAsId)}
    >
      <p className="placeholder-screen__mark">Placeholder: product page</p>
      <h2>{useNumberAsId ? `Product number ${orderNumber ?? '—'}` : `Product ${id ?? '—'}`}</h2>
      <button type="button" onClick={() => navigator?.pop()}>
        Back
      </button>
    </section>
  );
}
