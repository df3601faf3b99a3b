import { IonIcon } from '@ionic/react';
import { add, cartOutline, remove } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/core/common/change-notifier';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { parseInteger } from '@/core/common/number-text';
import { useLatest } from '@/core/common/use-latest';
import { getIt } from '@/core/service-locator/locator';
import { AnimationController } from '@/core/ui/animation/animation-controller';
import { AppColors, cssColor, type ArgbColor } from '@/core/ui/app-colors';
import { ToastService } from '@/core/ui/toast-service';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { CartCountNotifier, CartNotifier, reportQuantityChange } from '@/features/cart';
import { NO_CART_CHECKS } from '@/features/products/presentation/product-page/product-page-rules';
import type { Translation } from '@/generated/l10n/translation';
import { useTranslation } from '@/generated/l10n/use-translation';

export const CART_BAR_ANIMATION_MS = 300;
/** The bar's colour at rest and open. */
export const CART_BAR_ORANGE: ArgbColor = 0xffec671a;
export const CART_BAR_GREEN: ArgbColor = 0xff72b983;
export { NO_CART_CHECKS };

/**
 * The quantity the bar starts with: the product's pending one, else the last
 * basket line of its number (a text that is no number counts 0), else 0.
 * `open` says whether the bar starts as a stepper.
 */
export function cartBarStart(
  pending: ReadonlyMap<string, number>,
  lines: ReadonlyArray<{ ordernumber: string | null; quantity: string | null } | null> | null | undefined,
  number: string,
): { quantity: number; open: boolean } {
  const held = pending.get(number);
  if (held !== undefined) return { quantity: held, open: held !== 0 };
  let found: { quantity: number; open: boolean } = { quantity: 0, open: false };
  for (const line of lines ?? []) {
    if (line?.ordernumber === number) found = { quantity: parseInteger(line.quantity ?? '') ?? 0, open: true };
  }
  return found;
}

/** Why one more item is refused, as the toast's text; null when it may be added. */
export function cartBarRefusal(t: Translation, quantity: number, inStock: number | null, maxPurchase: number | null): string | null {
  if (maxPurchase === NO_CART_CHECKS) return null;
  if (inStock !== null && quantity + 1 > inStock) return t.onlyRemainingInStock(String(inStock));
  if (maxPurchase !== null && quantity + 1 > maxPurchase) return t.maxPurchase(maxPurchase);
  return null;
}

/** The colour between two at a share of 0 to 1, channel by channel. */
export function mixColor(from: ArgbColor, to: ArgbColor, share: number): ArgbColor {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    out += Math.round(a + (b - a) * share) * 2 ** shift;
  }
  return out;
}

export interface AddToCartButtonProps {
  onQuantityChanged: (quantity: number) => void;
  number: string;
  maxPurchase?: number | null;
  inStock?: number | null;
  /** Nothing of the shown variant can be put into the cart: the bar stays, disabled and saying so. */
  soldOut?: boolean;
}

/**
 * The product page's cart bar: "Add To Cart" at rest, a plus / quantity /
 * minus stepper once the product is in the cart. The badge moves at once;
 * the cart hears the quantity a second after the last change.
 */
export function AddToCartButton(props: AddToCartButtonProps) {
  const { number } = props;
  const t = useTranslation();
  const names = useAccessibleNames();
  const latest = useLatest(props);
  const [setUp] = useState(() => {
    const start = cartBarStart(
      getIt.get(ProductsNotifier).pendingQuantities,
      getIt.get(CartNotifier).basketData?.data?.content ?? null,
      number,
    );
    return { start, controller: new AnimationController({ durationMs: CART_BAR_ANIMATION_MS, value: start.open ? 1 : 0 }) };
  });
  const controller = setUp.controller;
  const trans = useNotifier(controller, (c) => c.value);
  const [quantity, setQuantity] = useState(setUp.start.quantity);
  // Taps may come faster than renders.
  const current = useRef(setUp.start.quantity);
  useEffect(() => () => controller.stop(), [controller]);

  // Once the product's last change is answered (taken or refused), the bar shows what the shop's basket holds.
  const cart = useNotifier(getIt.get(CartNotifier));
  // After every build: the unsent quantities tell no one when they go, so no list of inputs can say when to look.
  // It settles at once: nothing changes once the bar shows the basket's quantity.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (getIt.get(ProductsNotifier).pendingQuantities.has(number) || cart.isProductLoading(number)) return;
    const held = cartBarStart(new Map(), cart.basketData?.data?.content ?? null, number).quantity;
    if (held === current.current) return;
    current.current = held;
    setQuantity(held);
    if (held === 0) controller.reverse();
    else controller.forward();
  });

  const refused = (): boolean => {
    const { inStock = null, maxPurchase = null } = latest.current;
    const message = cartBarRefusal(t, current.current, inStock, maxPurchase);
    if (message !== null) void ToastService.show({ message });
    return message !== null;
  };

  const onAdd = () => {
    if (refused()) return;
    controller.forward();
    increase();
  };
  const increase = () => {
    const next = current.current + 1;
    current.current = next;
    setQuantity(next);
    getIt.get(CartCountNotifier).updateQty(1);
    report(next);
  };
  const onPlus = () => {
    if (!refused()) increase();
  };
  const onMinus = () => {
    if (current.current === 0) return;
    const next = current.current - 1;
    current.current = next;
    setQuantity(next);
    getIt.get(CartCountNotifier).updateQty(-1);
    report(next);
    if (next === 0) controller.reverse();
  };
  const report = (q: number) =>
    reportQuantityChange(getIt.get(ProductsNotifier).pendingQuantities, latest.current.number, q, (settled) =>
      latest.current.onQuantityChanged(settled),
    );

  const white = cssColor(AppColors.white);
  const colour = cssColor(mixColor(CART_BAR_ORANGE, CART_BAR_GREEN, trans));
  // What is already in the cart can still be taken out; a sold-out product with none in it cannot be added.
  if (props.soldOut && quantity === 0) {
    return (
      <div className="add-to-cart-button add-to-cart-button--sold-out" data-quantity={0} data-open={false} data-sold-out="true">
        <button type="button" className="add-to-cart-button__sold-out" disabled>
          <IonIcon icon={cartOutline} aria-hidden="true" />
          <span>{t.soldOut}</span>
        </button>
      </div>
    );
  }
  return (
    <div className="add-to-cart-button" style={{ background: colour }} data-quantity={quantity} data-open={trans > 0}>
      {trans > 0 ? (
        <div className="add-to-cart-button__stepper">
          <button type="button" className="add-to-cart-button__step" aria-label={t.addToCart} onClick={onPlus} style={{ transform: `scale(${trans})` }}>
            <IonIcon icon={add} aria-hidden="true" />
          </button>
          <span className="add-to-cart-button__quantity" style={{ color: white }} aria-live="polite">
            {quantity}
          </span>
          <button type="button" className="add-to-cart-button__step" aria-label={names.fewer} onClick={onMinus} style={{ transform: `scale(${trans})` }}>
            <IonIcon icon={remove} aria-hidden="true" />
          </button>
        </div>
      ) : (
        <div className="add-to-cart-button__rest" style={{ color: white }}>
          <IonIcon icon={cartOutline} aria-hidden="true" />
          <span>{t.addToCart}</span>
        </div>
      )}
      {quantity === 0 && <button type="button" className="add-to-cart-button__tap" aria-label={t.addToCart} onClick={onAdd} />}
    </div>
  );
}
