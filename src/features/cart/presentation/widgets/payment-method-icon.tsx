import type { ReactNode } from 'react';
import cardIcon from '@/assets/images/svg/payment-card.svg';
import invoiceIcon from '@/assets/images/svg/payment-invoice.svg';
import paypalIcon from '@/assets/images/svg/payment-paypal.svg';
import sepaIcon from '@/assets/images/svg/payment-sepa.svg';
import './checkout-widgets.css';

// The shop's payment method ids, grouped by the picture that stands for them.
const ICONS = [
  { ids: [4, 130], picture: 'invoice', src: invoiceIcon },
  { ids: [6, 73, 125], picture: 'sepa', src: sepaIcon },
  { ids: [7, 22, 124], picture: 'paypal', src: paypalIcon },
  { ids: [67, 123], picture: 'card', src: cardIcon },
] as const;

export type PaymentPicture = (typeof ICONS)[number]['picture'];

/** The picture of a payment method id, or none when the shop's method has no picture of ours. */
export function paymentIconOf(id: number): { picture: PaymentPicture; src: string } | null {
  return ICONS.find(({ ids }) => (ids as readonly number[]).includes(id)) ?? null;
}

/** A payment method as the checkout shows it: its picture fitted in the box, else its name centred. */
export function getPaymentWidget(id: number, name: string): ReactNode {
  const icon = paymentIconOf(id);
  if (icon === null) {
    return (
      <span className="payment-method-icon payment-method-icon--name" data-payment-id={id}>
        {name}
      </span>
    );
  }
  return <img className="payment-method-icon" data-payment-id={id} data-picture={icon.picture} src={icon.src} alt={name} />;
}
