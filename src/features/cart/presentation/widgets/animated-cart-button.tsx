import { useLatest } from '@/core/common/use-latest';
import { add, addCircleOutline, remove } from 'ionicons/icons';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties, type Ref } from 'react';
import { useNotifier } from '@/core/common/change-notifier';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { useScreenUtil } from '@/core/common/screen-util';
import { IonIconElement } from '@/core/ui/ionic/ion-icon-element';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { AnimationController } from '@/core/ui/animation/animation-controller';
import { Curves } from '@/core/ui/animation/curves';
import { AppColors, cssColor, withAlpha, type ArgbColor } from '@/core/ui/app-colors';
import { ToastService } from '@/core/ui/toast-service';
import { CartCountNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { openProductPage } from '@/core/navigation/open-product-page';
import { useTranslation } from '@/generated/l10n/use-translation';
import { getIt } from '@/core/service-locator/locator';
import { reportQuantityChange } from './update-check';
import '@/core/ui/tarvenn/buttons/buttons.css';
import './animated-cart-button.css';

export const CART_BUTTON_ANIMATION_MS = 500;

/**
 * The purchase limit of search-result cards: the search service knows no
 * stock or limit, so such a card adds one item and leaves more to the
 * product page, which does.
 */
export const SEARCH_CARD_MAX_PURCHASE = -99;

/** What the owner reaches through the control's ref. */
export interface AnimatedCartButtonState {
  /** Shows the quantity the cart holds now (the owner rebuilt from the cart). */
  updateQuantity(quantity: number): void;
}

export interface AnimatedCartButtonProps {
  ref?: Ref<AnimatedCartButtonState>;
  /** Height of the pill and of the round add button, in pixels. */
  height: number;
  /** Width of the round add button and least width of the open pill, in pixels. */
  width: number;
  color: ArgbColor;
  /** Receives the quantity once that product has had no change for a second. */
  onUpdate?: (quantity: number) => void;
  /** Receives every new quantity at once. */
  onQuantityChanged?: (quantity: number) => void;
  /** The product's quantity in the cart as the owner knows it; absent counts as 0. */
  initialQuantity?: number | null;
  /** The product's order number: the key of its pending quantity and of its pause. */
  productNumber: string;
  /** Most items that may be bought; absent means no limit. */
  maxPurchase?: number | null;
  /** Items left; absent means no stock test. */
  inStock?: number | null;
}

interface Shown {
  quantity: number;
  expanded: boolean;
}

/** How a change moves the stepper: open or close it with the animation, jump there, or leave it. */
type Flip = 'animate' | 'jump' | null;

const products = (): ProductsNotifier => getIt.get(ProductsNotifier);
const cartCount = (): CartCountNotifier => getIt.get(CartCountNotifier);

/**
 * The cart control of product cards and cart lines: a round add button that
 * opens into a plus / quantity / minus stepper. Each accepted tap moves the
 * cart badge at once and keeps the quantity as the product's pending one; the
 * owner hears the quantity one second after the product's last change on any
 * control. Sends nothing to the backend itself.
 */
export function AnimatedCartButton(props: AnimatedCartButtonProps) {
  const { ref, height, width, color, productNumber, initialQuantity = null } = props;
  const t = useTranslation();
  const su = useScreenUtil();
  const names = useAccessibleNames();
  const navigator = useOptionalNavigator();
  // Timers report with the callbacks and limits of the latest build, also after the control is gone.
  const latest = useLatest(props);
  const navigatorRef = useLatest(navigator);

  // A control built for a product already in the cart starts open, without the animation.
  const [setUp] = useState(() => {
    const quantity = initialQuantity ?? 0;
    return {
      shown: { quantity, expanded: quantity > 0 } as Shown,
      controller: new AnimationController({ durationMs: CART_BUTTON_ANIMATION_MS, value: quantity > 0 ? 1 : 0 }),
    };
  });
  const controller = setUp.controller;
  const progress = useNotifier(controller, (c) => c.value);
  const [shown, setShown] = useState(setUp.shown);
  // Taps can come faster than renders: the handlers read and write this, renders show it.
  const current = useRef(setUp.shown);

  const apply = (quantity: number, flip: Flip) => {
    const expanded = flip === null ? current.current.expanded : !current.current.expanded;
    current.current = { quantity, expanded };
    setShown(current.current);
    if (flip === 'animate') {
      if (expanded) controller.forward();
      else controller.reverse();
    } else if (flip === 'jump') {
      controller.jumpTo(expanded ? 1 : 0);
    }
  };

  useEffect(() => () => controller.stop(), [controller]);

  // On set-up and whenever the screen or the language changes: a pending
  // quantity of the product wins over the one the owner passed.
  useLayoutEffect(() => {
    const old = current.current.quantity;
    const pending = products().pendingQuantities.get(productNumber);
    const quantity = pending ?? latest.current.initialQuantity ?? 0;
    const crosses = (old === 0 && quantity > 0) || (old > 0 && quantity === 0);
    apply(quantity, crosses ? 'animate' : null);
    // Only these changes re-read the quantity; taps and owner updates keep their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [su, t]);

  useImperativeHandle(
    ref,
    () => ({
      updateQuantity(quantity: number) {
        const { quantity: shownQuantity, expanded } = current.current;
        if (quantity === shownQuantity) return;
        const crosses = (expanded && quantity === 0) || (!expanded && quantity > 0);
        apply(quantity, crosses ? 'animate' : null);
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller],
  );

  const toast = (message: string) => void ToastService.show({ message });

  /** The stock test of add and plus; search cards have no stock to test. */
  const refusedByStock = (quantity: number): boolean => {
    const { maxPurchase = null, inStock = null } = latest.current;
    if (maxPurchase === SEARCH_CARD_MAX_PURCHASE) return false;
    if (inStock !== null && quantity + 1 > inStock) {
      toast(t.onlyRemainingInStock(inStock));
      return true;
    }
    return false;
  };

  const report = (quantity: number) => {
    const key = latest.current.productNumber;
    latest.current.onQuantityChanged?.(quantity);
    reportQuantityChange(products().pendingQuantities, key, quantity, (settled) => latest.current.onUpdate?.(settled));
  };

  const onAdd = () => {
    const quantity = current.current.quantity;
    const { maxPurchase = null } = latest.current;
    if (refusedByStock(quantity)) return;
    if (maxPurchase !== null && maxPurchase !== SEARCH_CARD_MAX_PURCHASE && quantity + 1 > maxPurchase) {
      toast(t.maxPurchase(maxPurchase));
      return;
    }
    const next = quantity + 1;
    cartCount().updateQty(1);
    report(next);
    apply(next, 'animate');
  };

  const onPlus = () => {
    const quantity = current.current.quantity;
    const { maxPurchase = null } = latest.current;
    if (refusedByStock(quantity)) return;
    const accepted =
      maxPurchase === null ||
      quantity + 1 <= maxPurchase ||
      (maxPurchase === SEARCH_CARD_MAX_PURCHASE && quantity + 1 === 1);
    if (accepted) {
      apply(quantity + 1, null);
      cartCount().updateQty(1);
      report(quantity + 1);
    } else if (maxPurchase === SEARCH_CARD_MAX_PURCHASE) {
      // The page knows the real stock and limits; nothing changes here.
      const number = latest.current.productNumber;
      openProductPage(navigatorRef.current, { id: number, orderNumber: number, useNumberAsId: true });
    } else {
      toast(t.maxPurchase(maxPurchase));
    }
  };

  const onMinus = () => {
    const quantity = current.current.quantity;
    if (quantity <= 0) {
      apply(0, null);
      return;
    }
    const next = quantity - 1;
    apply(next, quantity === 1 ? 'animate' : null);
    cartCount().updateQty(-1);
    report(next);
  };

  const reveal = Curves.fastOutSlowIn(progress);
  const stepper = useRef<HTMLDivElement | null>(null);
  const [stepperWidth, setStepperWidth] = useState(0);
  // The stepper's own width, which the opening reveals a growing share of. Only a reveal on its way uses it: measured
  // then, before that frame is painted, a card that comes into view is drawn once, not twice.
  const moving = reveal > 0 && reveal < 1;
  useLayoutEffect(() => {
    if (moving) setStepperWidth(stepper.current?.offsetWidth ?? 0);
  }, [shown, su, moving]);

  const iconSize = su.setSp(55);
  const splash: CSSProperties & Record<'--splash-color', string> = {
    '--splash-color': cssColor(withAlpha(AppColors.white, 60)),
  };
  const white = cssColor(AppColors.white);
  return (
    <div className="animated-cart-button" data-expanded={shown.expanded} data-quantity={shown.quantity}>
      <div
        className="animated-cart-button__pill"
        style={{ height, background: cssColor(color), transitionDuration: `${CART_BUTTON_ANIMATION_MS}ms` }}
      >
        {shown.expanded ? (
          <div className="animated-cart-button__layer" style={{ width }} />
        ) : (
          <div className="animated-cart-button__layer animated-cart-button__add-circle" style={{ width, height }}>
            <button
              type="button"
              className="app-pressable app-hit-area animated-cart-button__icon-button animated-cart-button__add"
              style={splash}
              aria-label={t.addToCart}
              onClick={onAdd}
            >
              <IonIconElement icon={addCircleOutline} style={{ color: white, fontSize: 24 }} />
            </button>
          </div>
        )}
        <div
          className="animated-cart-button__layer animated-cart-button__reveal"
          style={{
            width: reveal >= 1 ? undefined : stepperWidth * reveal,
            opacity: shown.expanded ? 1 : 0,
            transitionDuration: `${CART_BUTTON_ANIMATION_MS}ms`,
          }}
          aria-hidden={!shown.expanded}
          data-open={shown.expanded && reveal >= 1}
        >
          <div ref={stepper} className="animated-cart-button__stepper" style={{ minWidth: width }}>
            <button
              type="button"
              className="app-pressable app-hit-area animated-cart-button__icon-button animated-cart-button__plus"
              style={splash}
              aria-label={t.addToCart}
              tabIndex={shown.expanded ? undefined : -1}
              onClick={onPlus}
            >
              <IonIconElement icon={add} style={{ color: white, fontSize: iconSize }} />
            </button>
            <span className="animated-cart-button__quantity" style={{ color: white, fontSize: su.setSp(35) }} aria-live="polite">
              {shown.quantity}
            </span>
            <button
              type="button"
              className="app-pressable app-hit-area animated-cart-button__icon-button animated-cart-button__minus"
              style={splash}
              tabIndex={shown.expanded ? undefined : -1}
              aria-label={names.fewer}
              onClick={onMinus}
            >
              <IonIconElement icon={remove} style={{ color: white, fontSize: iconSize }} />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
