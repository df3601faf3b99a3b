import type { ReactNode } from 'react';
import { useScreenUtil } from '@/core/common/screen-util';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { TarvennAppBar } from '@/core/ui/tarvenn-app-bar';
import { TopRoundedScaffold } from '@/core/ui/top-rounded-scaffold';
import { useCurrentLocaleName, useTranslation } from '@/generated/l10n/use-translation';
import { BottomButton, CART_SCREEN_FRAME, CartTimeLineWidget, CHECKOUT_HERO_TAG } from '@/features/cart';
import './checkout-step-frame.css';

export interface CheckoutStepFrameProps {
  /** The route's screen name, for tests and analytics alike. */
  screen: string;
  labels: readonly string[];
  current: number;
  /** Shows the thin progress bar over the top of the body. */
  loading?: boolean;
  onContinue: () => void;
  children: ReactNode;
}

/**
 * The frame the checkout steps after the cart share: the app bar titled
 * "Cart" that pops the step, the timeline under the checkout's hero tag, the
 * step's scrolling content and CONTINUE pinned to the bottom.
 */
export function CheckoutStepFrame({ screen, labels, current, loading = false, onContinue, children }: CheckoutStepFrameProps) {
  const t = useTranslation();
  const su = useScreenUtil();
  const names = useAccessibleNames();
  const navigator = useOptionalNavigator();
  const rtl = useCurrentLocaleName().split(/[_-]/)[0] === 'ar';
  return (
    <div className="checkout-step" dir={rtl ? 'rtl' : 'ltr'} data-screen={screen}>
      <TopRoundedScaffold
        header={
          <div className={`${CART_SCREEN_FRAME}__header`}>
            <TarvennAppBar title={t.cart} onBack={() => navigator?.pop()} />
            <div data-hero={CHECKOUT_HERO_TAG}>
              <CartTimeLineWidget labels={labels} current={current} />
            </div>
          </div>
        }
        body={
          <div className="cart-screen__body">
            <div className="checkout-step__content">{children}</div>
            <div className="cart-screen__bottom">
              <BottomButton text={t.continueTrs} height={su.setHeight(140)} onTap={onContinue} />
            </div>
            {loading && <div className="cart-screen__loading" role="progressbar" aria-label={names.loading} data-testid="step-loading" />}
          </div>
        }
      />
    </div>
  );
}
