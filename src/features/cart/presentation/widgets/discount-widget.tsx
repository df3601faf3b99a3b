/*
 * Takes a coupon code and hands it to the app-wide coupon machine, whose states come back to
 * switch a waiting overlay on and off. Apply checks the user type, the code and the basket before
 * it sends an event; the answer is not awaited there but arrives through the state listener. The
 * overlay flag is local state, first derived from the machine's current state and then updated by
 * each state the listener receives.
 */
import { memo, useRef, useState, type RefObject } from 'react';
import { useAppStateMachine } from '@/core/bloc/app-machines-context';
import { useBlocListener, useBlocState } from '@/core/bloc/use-bloc';
import { Profile } from '@/core/common/change-notifiers/profile';
import { Utils } from '@/core/common/utils';
import { UserTypes } from '@/core/enum/user-types';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { AppColors } from '@/core/ui/app-colors';
import { showGuestDialog } from '@/core/ui/dialogs/guest-dialog';
import { EdgeInsets } from '@/core/ui/edge-insets';
import { CustomButton } from '@/core/ui/tarvenn/buttons/custom-button';
import { CustomTextField } from '@/core/ui/tarvenn/forms/custom-text-field';
import { TextEditingController } from '@/core/ui/tarvenn/forms/text-editing-controller';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { ApplyCouponParam } from '@/features/cart/data/param/apply-coupon-param';
import { CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { ApplyCouponBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { CouponEvent } from '@/features/cart/presentation/bloc/cart-event';
import type { ApplyCouponState } from '@/features/cart/presentation/bloc/cart-state';
import { useTranslation } from '@/generated/l10n/use-translation';
import './checkout-widgets.css';

/** Whether the overlay lies over the block in a coupon state; the first state leaves it as it is. */
export function couponWaiting(state: ApplyCouponState, before: boolean): boolean {
  // Loaded and error both lift the overlay, so a refused code can be corrected and sent again. The
  // initial state says nothing about a request, so a flag of true stays true and false stays
  // false.
  return state.when({
    ApplyCouponInitState: () => before,
    ApplyCouponLoadingState: () => true,
    ApplyCouponLoaded: () => false,
    ApplyCouponErrorState: () => false,
  });
}

/** The coupon entry: the code field and Apply, under a waiting overlay while the code is checked. */
export const DiscountWidget = memo(function DiscountWidget({ focusNode }: { focusNode: RefObject<HTMLElement | null> }) {
  const t = useTranslation();
  const navigator = useOptionalNavigator();
  const coupons = useAppStateMachine(ApplyCouponBloc);
  // Built again, the block shows what the app-wide machine was left in: a running request keeps the overlay.
  const current = useBlocState(coupons);
  // The initializer runs on the first render only; later states reach the flag through the
  // listener below.
  const [waiting, setWaiting] = useState(() => couponWaiting(current, false));
  // Kept in state so that the same controller, and with it the typed code, survives each rebuild.
  const [controller] = useState(() => new TextEditingController());
  const field = useRef(null);
  // The updater form passes in the latest flag, which the initial state hands back unchanged.
  useBlocListener(coupons, (state) => setWaiting((before) => couponWaiting(state, before)));

  // The order of the checks decides what a shopper sees: a guest gets the dialog even with an
  // empty field, while an empty code or a missing basket ends the tap without a message from here.
  const apply = () => {
    // Runs ahead of the checks, so it also happens when nothing is sent.
    Utils.fieldFocusChange(focusNode.current, null);
    if (getIt.get(Profile).userType === UserTypes.GUEST) {
      showGuestDialog(navigator);
      return;
    }
    // Sent as typed, blanks included.
    const code = controller.text;
    // Only a truly empty text stops here; a single blank counts as a code and goes out.
    if (code === '') return;
    if (getIt.get(CartNotifier).basketData === null) return;
    // The result is dropped on purpose, since the loading state raises the overlay and the loaded
    // or error state lowers it.
    void coupons.add(new CouponEvent.ApplyCouponEvent({ applyCouponParam: new ApplyCouponParam({ reedemCode: code }) }));
  };

  return (
    <section className="discount-widget" data-testid="discount-widget" aria-busy={waiting}>
      <h3 className="discount-widget__title">{t.discountCouponCode}</h3>
      <div className="discount-widget__row">
        <div className="discount-widget__field">
          <CustomTextField
            ref={field}
            controller={controller}
            focusNode={focusNode as RefObject<HTMLElement>}
            hintText={t.enterYourCodeHere}
            keyboardType="text"
            textInputAction="done"
            horizontalMargin={0}
            onFieldSubmitted={() => Utils.fieldFocusChange(focusNode.current, null)}
          />
        </div>
        <CustomButton text={t.apply} color={AppColors.primary} textColor={AppColors.white} height={44} margin={EdgeInsets.zero} onTap={apply} />
      </div>
      {waiting && (
        <div className="discount-widget__overlay" data-testid="coupon-overlay">
          <WaitingWidget />
        </div>
      )}
    </section>
  );
});
