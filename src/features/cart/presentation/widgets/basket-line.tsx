import { parseInteger } from '@/core/common/number-text';
import { getIt } from '@/core/service-locator/locator';
import { AppImages } from '@/core/ui/app-images';
import { CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import type { BasketContentEntity } from '@/features/cart/domain/entity/get-cart-entity';
import { addUpdateCart } from '@/features/cart/presentation/add-update-cart';
import { deleteItemFromCart } from '@/features/cart/presentation/bloc/cart-bloc';
import { isCouponLine, lineQuantity, lineUnitPrice } from '../checkout-rules';
import { OrderItemWidget } from './order-item-widgt';

const cartNotifier = (): CartNotifier => getIt.get(CartNotifier);

/** The first basket line of a product number, by the line's own number. */
function lineOf(productNumber: string): BasketContentEntity | null {
  return cartNotifier().basketData?.data?.content?.find((l) => l.ordernumber === productNumber) ?? null;
}

function rowLine(rowId: string | null): BasketContentEntity | null {
  return cartNotifier().basketData?.data?.content?.find((l) => l.id === rowId) ?? null;
}

/** A settled quantity of a product line becomes a cart change; a product no longer in the basket is left alone. */
function changeQuantity(productNumber: string, quantity: number): void {
  const line = lineOf(productNumber);
  if (line === null) return;
  void addUpdateCart(quantity, true, line.additionalDetails?.instock ?? null, line.articlename, line.additionalDetails?.ordernumber ?? productNumber);
}

/** The cart tab finds the line by its number or its row; the review by the product record's number alone. */
function deleteProduct(productNumber: string, rowId: string | null): void {
  const line =
    cartNotifier().basketData?.data?.content?.find((l) => l.ordernumber === productNumber || (rowId !== null && l.id === rowId)) ?? null;
  if (line?.ordernumber) void deleteItemFromCart(line.ordernumber);
}

function deleteCoupon(rowId: string | null): void {
  const line = rowLine(rowId);
  if (line?.ordernumber) void deleteItemFromCart(line.ordernumber);
}

export interface BasketLineProps {
  line: BasketContentEntity;
  minHeight: number;
  minWidth: number;
  /**
   * As the review shows it: the stock is the line's own text, and a product
   * line's delete goes by its product record's number only.
   */
  review?: boolean;
}

/** One basket line of the cart tab or of the review: the voucher as its own card, a product with its stepper. */
export function BasketLine({ line, minHeight, minWidth, review = false }: BasketLineProps) {
  if (isCouponLine(line)) {
    return (
      <OrderItemWidget
        quantity={lineQuantity(line)}
        onDelete={() => deleteCoupon(line.id)}
        minHeight={minHeight}
        image={AppImages.voucher}
        name={line.articlename ?? ''}
        unitPrice={lineUnitPrice(line)}
        productNumber={line.ordernumber ?? ''}
        minWidth={minWidth}
        voucher
        withoutButton
      />
    );
  }
  const details = line.additionalDetails;
  const productNumber = details?.ordernumber ?? line.ordernumber ?? '';
  const max = details?.maxpurchase;
  return (
    <OrderItemWidget
      quantity={lineQuantity(line)}
      onDelete={() => (review ? deleteProduct(details?.ordernumber ?? '', null) : deleteProduct(productNumber, line.id))}
      minHeight={minHeight}
      image={line.image?.src?.src0 ?? null}
      name={line.articlename ?? ''}
      unitPrice={lineUnitPrice(line)}
      productNumber={productNumber}
      minWidth={minWidth}
      id={details?.articleID ?? null}
      originalPrice={details?.pseudopriceNumeric ?? null}
      max={max === null || max === undefined ? null : Math.ceil(max)}
      inStock={review ? (parseInteger(line.instock ?? '0') ?? 0) : (details?.instock ?? null)}
      valueChanged={(quantity) => changeQuantity(productNumber, quantity)}
    />
  );
}
