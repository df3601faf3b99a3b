import { useEffect, useMemo } from 'react';
import { useAppStateMachine } from '@/core/bloc/app-machines-context';
import { useScopedBloc } from '@/core/bloc/use-bloc';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import { backToReview, CartManagementBloc, REVIEW_ROUTE } from '@/features/cart';
import { errorText, log } from '@/core/log';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { unfocus } from '@/core/ui/focus';
import { showSnackBar } from '@/core/ui/snack-bar';
import { useTranslation } from '@/generated/l10n/use-translation';
import { CheckoutBloc, CheckoutEvent } from '../bloc/checkout-bloc';
import { PaymentsWidget } from '../widgets/payments-widget';
import { CheckoutStepFrame } from './checkout-step-frame';

/** The checkout's third step: the shop's payment methods for the delivery country, and CONTINUE to the review. */
export function CartThirdStepScreen() {
  const t = useTranslation();
  const navigator = useOptionalNavigator();
  const cartMachine = useAppStateMachine(CartManagementBloc);
  // Made with the step: it reads the saved choices, and its start asks for the payment methods.
  const checkout = useScopedBloc(() => new CheckoutBloc({ paymentMethodsFrom: cartMachine }));
  useEffect(() => checkout.start(), [checkout]);

  const onContinue = () => {
    unfocus();
    void (async () => {
      // Read again behind any choice still being saved.
      await checkout.add(new CheckoutEvent.ReadChoices());
      const saved = checkout.state;
      if (saved.kind !== 'CheckoutChoices' || saved.payment.id === null) {
        showSnackBar(t.pleaseSelectPaymentMethod);
        return;
      }
      if (!backToReview(navigator)) await pushNamedScreen(navigator, { name: REVIEW_ROUTE });
    })().catch((e: unknown) => log.warn(`Checkout: the review did not open: ${errorText(e)}`));
  };

  const labels = useMemo(() => [t.timeLineTitleCheckout, t.timeLineTitleChooseAddressShipmentMethod, t.payment, t.reviewAndConfirm], [t]);
  return (
    <CheckoutStepFrame screen="CartThirdStepScreen" labels={labels} current={2} onContinue={onContinue}>
      <PaymentsWidget checkout={checkout} onSelect={(method) => log.debug(`Payment chosen: ${method.description ?? ''}`)} />
    </CheckoutStepFrame>
  );
}
