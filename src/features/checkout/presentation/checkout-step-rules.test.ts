/*
 * Checks the checkout's step rules as plain functions, without rendering a screen: address texts,
 * the address the title names, where CONTINUE leads, and which payment cards are listed and how
 * they are labelled. Most cases are table rows fed to one assertion. The English texts are loaded
 * once beforehand, since the expected strings are English.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AddressEntity, CountryEntity } from '@/features/addresses';
import { PaymentMethodEntity } from '@/features/cart';
import { Translation } from '@/generated/l10n/translation';
import {
  addressDescription,
  addressDetailText,
  addressItemText,
  addressTitleText,
  paymentLabel,
  secondStepContinue,
  titleAddress,
  visiblePayments,
  type SecondStepChoices,
} from './checkout-step-rules';

let t: Translation;
// Tables given to `it.each` are evaluated before this hook runs, so `t` may be read inside test
// bodies but not in a table row.
beforeAll(async () => {
  await Translation.load('en');
  t = Translation.current;
});

const germany = new CountryEntity({ id: 2, name: 'Deutschland' });
/**
 * An explicit null country stays null, as the default applies just to an omitted argument; that is
 * how a test gets an address without a country.
 */
const address = (id: number, department: string | null, street = 'Domstraße 12', country: CountryEntity | null = germany) =>
  new AddressEntity({
    id,
    department,
    street,
    country,
    salutation: 'ms',
    firstName: 'Jane',
    lastName: 'Doe',
    phone: '+49 221 1',
    city: 'Köln',
    zipCode: '50667',
  });

describe('address texts', () => {
  // The list text comes from a translation taking the street, the title from the type's name
  // joined to the street by a blank, so both are checked although they read alike. "3", the empty
  // text and null all fall to the country-and-street form.
  it.each([
    { department: '0', item: 'Home Domstraße 12', title: 'Home Domstraße 12' },
    { department: '1', item: 'Work Domstraße 12', title: 'Work Domstraße 12' },
    { department: '2', item: 'Other Domstraße 12', title: 'Other Domstraße 12' },
    { department: '3', item: 'Deutschland - Domstraße 12', title: 'Deutschland - Domstraße 12' },
    { department: '', item: 'Deutschland - Domstraße 12', title: 'Deutschland - Domstraße 12' },
    { department: null, item: 'Deutschland - Domstraße 12', title: 'Deutschland - Domstraße 12' },
  ])('department $department: "$item" in the list, "$title" as the title', ({ department, item, title }) => {
    expect(addressItemText(t, address(1, department))).toBe(item);
    expect(addressTitleText(t, address(1, department))).toBe(title);
  });

  it('names an address of no known type without a country by " - " and the street alone', () => {
    expect(addressItemText(t, address(1, '7', 'Markt 1', null))).toBe(' - Markt 1');
  });

  it('writes the detail without the zip code, every missing part as empty text', () => {
    // The blanks before the line breaks belong to the text: the template writes one after the
    // phone and one after the city, even when those are empty. The salutation "ms" comes out in
    // capitals.
    expect(addressDetailText(address(1, '0'))).toBe('MS Jane Doe\n+49 221 1 \nDomstraße 12 Köln \nDeutschland');
    expect(addressDetailText(address(1, '0')).includes('50667')).toBe(false);
    // With just a street, the first line keeps the two blanks that separate three empty name
    // parts, and the street is followed by its separator, the empty city and the closing blank.
    expect(addressDetailText(new AddressEntity({ id: 1, street: 'Markt 1' }))).toBe('  \n \nMarkt 1  \n');
    expect(addressDetailText(null)).toBe('  \n \n  \n');
  });

  it('keeps country, city and street joined by "-" as the saved description', () => {
    expect(addressDescription(address(1, '0'))).toBe('Deutschland-Köln-Domstraße 12');
  });
});

describe('the address the title names', () => {
  // 102 and 103 share type and street, so their texts are the same and the id alone tells them
  // apart.
  const list = [address(101, '0'), address(102, '1', 'Hohe Straße 5'), address(103, '1', 'Hohe Straße 5')];
  it.each([
    { name: 'no default known (−1): the first address', chosen: -1, addresses: list, expected: 101 },
    { name: 'a chosen id of the list', chosen: 102, addresses: list, expected: 102 },
    { name: 'an id not in the list: none', chosen: 999, addresses: list, expected: null },
    { name: 'no id at all: none', chosen: null, addresses: list, expected: null },
    { name: 'an empty list: none', chosen: -1, addresses: [], expected: null },
  ])('$name', ({ chosen, addresses, expected }) => {
    expect(titleAddress(addresses, chosen)?.id ?? null).toBe(expected);
  });

});

describe('CONTINUE of the address and shipping step', () => {
  // Passes every check and leads to the payment step; a row's `change` replaces single fields, so
  // its result comes from that field alone.
  const ready: SecondStepChoices = {
    addressesShown: true,
    shippingShown: true,
    chosenAddressId: 102,
    checkoutAddress: address(102, '1'),
    savedShipping: { id: 50 },
    savedPaymentId: null,
  };
  // Rows follow the order of the checks: lists shown, then address and saved shipping, then the
  // shipping id, then the saved payment. Id 999 passes because the rule compares the chosen id
  // with −1 and does not look it up in the list.
  it.each<{ name: string; change: Partial<SecondStepChoices>; expected: ReturnType<typeof secondStepContinue> }>([
    { name: 'before the addresses showed: nothing', change: { addressesShown: false }, expected: null },
    { name: 'before the methods showed: nothing', change: { shippingShown: false }, expected: null },
    { name: 'no default chosen yet (−1)', change: { chosenAddressId: -1 }, expected: { snackBar: 'Please select a shipping address and shipping method' } },
    { name: 'no checkout address', change: { checkoutAddress: null }, expected: { snackBar: 'Please select a shipping address and shipping method' } },
    { name: 'the saved shipping unreadable', change: { savedShipping: null }, expected: { snackBar: 'Please select a shipping address and shipping method' } },
    { name: 'no saved shipping id', change: { savedShipping: { id: null } }, expected: { snackBar: 'Please select a shipment method' } },
    { name: 'a saved shipping id of −1', change: { savedShipping: { id: -1 } }, expected: { snackBar: 'Please select a shipment method' } },
    { name: 'no payment saved at entry: the payment step', change: {}, expected: { route: '/CartThirdScreen' } },
    { name: 'a payment saved at entry: the review', change: { savedPaymentId: 5 }, expected: { route: '/CartConfirmScreen' } },
    { name: 'an earlier checkout address passes while the title found none', change: { chosenAddressId: 999 }, expected: { route: '/CartThirdScreen' } },
  ])('$name', ({ change, expected }) => {
    expect(secondStepContinue(t, { ...ready, ...change })).toEqual(expected);
  });
});

describe('payment cards', () => {
  // Names are compared exactly, case included, so "NovalnetPaypal" gets the invoice label just as
  // a missing name does.
  it.each([
    ['novalnetcc', 'CREDIT CARD N'],
    ['novalnetpaypal', 'PAYPAL'],
    ['prepayment', 'INVOICE'],
    ['NovalnetPaypal', 'INVOICE'],
    [null, 'INVOICE'],
  ])('a method named %j is labelled %j', (name, label) => {
    expect(paymentLabel(t, name)).toBe(label);
  });

  it('never lists ids 4, 22, 83 and 128, keeping the order of the others', () => {
    // Hidden and listed ids alternate and are not sorted, so a filter that reordered the rest
    // would be caught: 5 stays last, behind 130.
    const methods = [4, 67, 22, 124, 83, 130, 128, 5].map((id) => new PaymentMethodEntity({ id, name: `m${id}` }));
    expect(visiblePayments(methods).map((m) => m.id)).toEqual([67, 124, 130, 5]);
  });
});
