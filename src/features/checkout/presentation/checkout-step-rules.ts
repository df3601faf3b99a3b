import { userInfo } from '@/core/common/hive/user-info';
import { parseInteger } from '@/core/common/number-text';
import type { AddressEntity } from '@/features/addresses';
import type { LoginEntity } from '@/core/account/login-entity';
import { type PaymentMethodEntity } from '@/features/cart';
import type { Translation } from '@/generated/l10n/translation';

/** An address's type as the shop writes it: "0" home, "1" work, "2" other; any other text has no name. */
type AddressKind = 'home' | 'work' | 'other' | null;

function kindOf(address: AddressEntity): AddressKind {
  switch (address.department) {
    case '0':
      return 'home';
    case '1':
      return 'work';
    case '2':
      return 'other';
    default:
      return null;
  }
}

/** The name of the address's country record; empty when it has none. */
function countryName(address: AddressEntity): string {
  return address.country?.name ?? '';
}

/** An address of no known type is named by its country and street. */
function countryAndStreet(address: AddressEntity): string {
  return `${countryName(address)} - ${address.street ?? ''}`;
}

/** An address as the drop-down lists it ("Home Domstraße 12"). */
export function addressItemText(t: Translation, address: AddressEntity): string {
  const street = address.street ?? '';
  switch (kindOf(address)) {
    case 'home':
      return t.homeAddress(street);
    case 'work':
      return t.workAddress(street);
    case 'other':
      return t.otherAddress(street);
    default:
      return countryAndStreet(address);
  }
}

/** The chosen address as the drop-down's title writes it: the type's name, a blank, the street. */
export function addressTitleText(t: Translation, address: AddressEntity): string {
  const street = address.street ?? '';
  switch (kindOf(address)) {
    case 'home':
      return `${t.home} ${street}`;
    case 'work':
      return `${t.work} ${street}`;
    case 'other':
      return `${t.other} ${street}`;
    default:
      return countryAndStreet(address);
  }
}

/** The chosen address written out under the drop-down: name, phone, street and city, country; never the zip code. */
export function addressDetailText(address: AddressEntity | null): string {
  const part = (value: string | null | undefined) => value ?? '';
  const salutation = part(address?.salutation).toUpperCase();
  return (
    `${salutation} ${part(address?.firstName)} ${part(address?.lastName)}\n` +
    `${part(address?.phone)} \n` +
    `${part(address?.street)} ${part(address?.city)} \n` +
    `${address === null ? '' : countryName(address)}`
  );
}

/** What the preferences keep of the checkout's address besides its id and type: country, city and street. */
export function addressDescription(address: AddressEntity): string {
  return [countryName(address), address.city ?? '', address.street ?? ''].join('-');
}

/**
 * The address the drop-down's title names: with no default known (−1) the
 * first of the list, else the one with the chosen id; none when the list
 * lacks it.
 */
export function titleAddress(addresses: readonly AddressEntity[], chosenId: number | null): AddressEntity | null {
  if (chosenId === -1) return addresses[0] ?? null;
  return addresses.find((a) => a.id === chosenId) ?? null;
}

/** The customer's default shipping address id from a login record; none when missing or not a number. */
export function loginDefaultAddressId(login: LoginEntity | null): number | null | undefined {
  const text = login?.userDetails?.additional?.user?.default_shipping_address_id;
  // A missing text leaves the chosen id as it is; a text that is no number gives none.
  if (text === null || text === undefined) return undefined;
  return parseInteger(text);
}

export type SecondStepOutcome = { route: '/CartThirdScreen' | '/CartConfirmScreen' } | { snackBar: string } | null;

export interface SecondStepChoices {
  /** Both the address section and the shipping list were built from loaded data. */
  addressesShown: boolean;
  shippingShown: boolean;
  chosenAddressId: number | null;
  checkoutAddress: AddressEntity | null;
  /** The saved shipping choice's id, or none when no choice is saved at all. */
  savedShipping: { id: number | null } | null;
  /** The saved payment id read when the step opened. */
  savedPaymentId: number | null;
}

/** Where CONTINUE of the address and shipping step leads; null while the lists are not both shown. */
export function secondStepContinue(t: Translation, c: SecondStepChoices): SecondStepOutcome {
  if (!c.addressesShown || !c.shippingShown) return null;
  if (c.chosenAddressId === -1 || c.checkoutAddress === null || c.savedShipping === null) {
    return { snackBar: t.shippingAddressAndMethod };
  }
  const id = c.savedShipping.id;
  if (id === null || id < 0) return { snackBar: t.shipmentMethod };
  return { route: c.savedPaymentId === null ? '/CartThirdScreen' : '/CartConfirmScreen' };
}

/** Payment methods the app never lists, whatever the shop offers. */
export const HIDDEN_PAYMENT_IDS: ReadonlySet<number> = new Set([4, 22, 83, 128]);

export function visiblePayments(methods: readonly PaymentMethodEntity[]): PaymentMethodEntity[] {
  return methods.filter((m) => m.id === null || !HIDDEN_PAYMENT_IDS.has(m.id));
}

/** A payment card's label: the two card providers by name, every other method is an invoice. */
export function paymentLabel(t: Translation, name: string | null): string {
  if (name === 'novalnetcc') return t.creditCard;
  if (name === 'novalnetpaypal') return t.paypal;
  return t.invoice;
}

/** The shop and delivery country the payment methods are asked for: the stored ones, 1 for either missing. */
export function paymentRequestIds(): { shopId: number; countryId: number } {
  const record = userInfo.value;
  return { shopId: record?.shopData?.id ?? 1, countryId: record?.country?.id ?? 1 };
}
