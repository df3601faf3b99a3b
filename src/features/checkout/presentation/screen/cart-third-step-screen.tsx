import { useEffect, useMemo, useRef } from 'react';
import { useAppStateMachine } from '@/core/bloc/app-machines-context';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import { backToReview, CartManagementBloc, CartManagmentEvent, GetPaymentsParam, ICartRepository, REVIEW_ROUTE } from '@/features/cart';
import { errorText, log } from '@/core/log';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { unfocus } from '@/core/ui/focus';
import { showSnackBar } from '@/core/ui/snack-bar';
import { useTranslation } from '@/generated/l10n/use-translation';
import { paymentRequestIds } from '../checkout-step-rules';
import { PaymentsWidget } from '../widgets/payments-widget';
import { CheckoutStepFrame } from './checkout-step-frame';

/** The checkout's third step: the shop's payment methods for the delivery country, and CONTINUE to the review. */
export function CartThirdStepScreen() {
  const t = useTranslation();
  const navigator = useOptionalNavigator();
  const machine = useAppStateMachine(CartManagementBloc);

  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void machine.add(new CartManagmentEvent.GetPaymentsEvent({ getPaymentsBody: new GetPaymentsParam(paymentRequestIds()) }));
  }, [machine]);

  const onContinue = () => {
    unfocus();
    void (async () => {
      const saved = await (await getIt.getAsync(ICartRepository)).getDefaultPayment();
      if (saved.id === null) {
        showSnackBar(t.pleaseSelectPaymentMethod);
        return;
      }
      if (!backToReview(navigator)) await pushNamedScreen(navigator, { name: REVIEW_ROUTE });
    })().catch((e: unknown) => log.warn(`Checkout: the review did not open: ${errorText(e)}`));
  };

  const labels = useMemo(() => [t.timeLineTitleCheckout, t.timeLineTitleChooseAddressShipmentMethod, t.payment, t.reviewAndConfirm], [t]);
  return (
    <CheckoutStepFrame screen="CartThirdStepScreen" labels={labels} current={2} onContinue={onContinue}>
      <PaymentsWidget onSelect={(method) => log.debug(`Payment chosen: ${method.description ?? ''}`)} />
    </CheckoutStepFrame>
  );
}
