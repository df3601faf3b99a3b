import { useEffect, useId, useRef, useState } from 'react';
import { useAppStateMachine } from '@/core/bloc/app-machines-context';
import { useBlocListener, useBlocState } from '@/core/bloc/use-bloc';
import { errorText, log } from '@/core/log';
import { getIt } from '@/core/service-locator/locator';
import { ErrorScreenWidget } from '@/core/ui/error-widget';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { CartManagementBloc, type CartManagementState, CartNotifier, getPaymentWidget, type PaymentMethodEntity, type PaymentsMethodResponseEntity } from '@/features/cart';
import { useTranslation } from '@/generated/l10n/use-translation';
import { CheckoutEvent, type CheckoutBloc, type CheckoutState } from '../bloc/checkout-bloc';
import { paymentLabel, visiblePayments } from '../checkout-step-rules';
import '../screen/checkout-step-frame.css';

export interface PaymentItemProps {
  onTap: (id: number | null) => void;
  method: PaymentMethodEntity;
  selected: boolean;
}

/** One method: its label, and under it a full-width card with its picture (or name), tinted when chosen. */
export function PaymentItem({ onTap, method, selected }: PaymentItemProps) {
  const t = useTranslation();
  const id = useId();
  const label = paymentLabel(t, method.name);
  return (
    <div className="payment-item">
      <p className="payment-item__label" id={`${id}-label`}>
        {label}
      </p>
      {/* Named by its label and its own picture or name, as the shopper sees them. */}
      <button
        type="button"
        id={`${id}-card`}
        className="app-pressable payment-item__card"
        aria-pressed={selected}
        aria-labelledby={`${id}-label ${id}-card`}
        data-method-id={method.id ?? undefined}
        onClick={() => onTap(method.id)}
      >
        {getPaymentWidget(method.id ?? -1, method.name ?? '')}
        <span className={selected ? 'payment-item__tint payment-item__tint--selected' : 'payment-item__tint'} />
      </button>
    </div>
  );
}

/**
 * Whether a new cart state redraws the list: the payment request's own
 * states, and an error only when it answers that request. The machine is the
 * cart's too, and the failure of a cart line's change must not take the list
 * away.
 */
export function paymentsRedraw(previous: CartManagementState, next: CartManagementState): boolean {
  switch (next.kind) {
    case 'GetPaymentsLoaded':
    case 'CartManagementLoadingGetPayments':
    case 'CartManagementInitial':
      return true;
    case 'CartManagementError':
      return previous.kind === 'CartManagementLoadingGetPayments';
    default:
      return false;
  }
}

/** The chosen payment id: 0 until the saved choice is read. */
function chosenPaymentId(state: CheckoutState): number | null {
  return state.kind === 'CheckoutChoices' ? state.payment.id : 0;
}

/** The payment methods the cart machine has loaded, one card each; a tap saves the method as the payment choice. */
export function PaymentsWidget({ checkout, onSelect }: { checkout: CheckoutBloc; onSelect: (method: PaymentMethodEntity) => void }) {
  const machine = useAppStateMachine(CartManagementBloc);
  const [shown, setShown] = useState<CartManagementState>(() => machine.state);
  useBlocListener(machine, setShown, paymentsRedraw);
  // The list shows the checkout's choice once read; a tap marks its method at once, before the machine has it.
  const choices = useBlocState(checkout);
  const [tapped, setTapped] = useState<number | null>(null);
  const latestSelect = useRef(onSelect);
  useEffect(() => {
    latestSelect.current = onSelect;
  });

  const tap = (methods: readonly PaymentMethodEntity[], id: number | null) => {
    const method = methods.find((m) => m.id === id);
    if (method === undefined || id === null) return;
    setTapped(id);
    // Sent, not awaited: CONTINUE reads the saved choices again behind it.
    checkout.add(new CheckoutEvent.ChoosePayment({ id, name: method.name ?? '' })).catch((e: unknown) => log.warn(`PaymentsWidget: saving the payment stopped: ${errorText(e)}`));
    // The cost setter stores nothing: it only tells the cart's listeners.
    const cart = getIt.get(CartNotifier);
    const cost = cart.shipmentCost;
    cart.shipmentCost = cost;
    latestSelect.current(method);
  };

  return shown.when({
    CartManagementInitial: () => <WaitingWidget />,
    CartManagementLoadingGetPayments: () => <WaitingWidget />,
    GetPaymentsLoaded: ({ getPaymentsEntity }) => (
      <PaymentsContent entity={getPaymentsEntity} chosenId={tapped ?? chosenPaymentId(choices)} onTap={tap} />
    ),
    CartManagementError: (error) => <ErrorScreenWidget state={error} />,
    CartManagementLoadingAddCart: () => <div />,
    CartManagementLoadingGetCart: () => <div />,
    CartManagementLoadingClearCart: () => <div />,
    CartManagementLoadingUpdateCart: () => <div />,
    CartManagementLoadingDeleteCart: () => <div />,
    AddToCartLoaded: () => <div />,
    GetCartLoaded: () => <div />,
    UpdateCartLoaded: () => <div />,
    DeleteFromCartLoaded: () => <div />,
    ClearCartLoaded: () => <div />,
  });
}

interface PaymentsContentProps {
  entity: PaymentsMethodResponseEntity;
  chosenId: number | null;
  onTap: (methods: readonly PaymentMethodEntity[], id: number | null) => void;
}

function PaymentsContent({ entity, chosenId, onTap }: PaymentsContentProps) {
  const t = useTranslation();
  const methods = visiblePayments(entity.data ?? []);
  return (
    <ul className="payments-widget__list" data-testid="payments-widget">
      <li>
        <h2 className="payments-widget__heading">{t.selectPaymentMethod}</h2>
      </li>
      {methods.map((method, i) => (
        <li key={method.id ?? `at-${i}`}>
          <PaymentItem method={method} selected={method.id === chosenId} onTap={(id) => onTap(methods, id)} />
        </li>
      ))}
    </ul>
  );
}
