import { Validators } from '@/core/common/validators';
import { AddAddressBodyParam } from '@/features/addresses/data/param/add-address-body-param';
import type { AddressEntity } from '@/core/account/adresses-entity';
import type { Translation } from '@/generated/l10n/translation';

/** Mr. (1) or Ms. (2); null until one is chosen. */
export type Salutation = 1 | 2 | null;

export type AddressFieldName = 'firstName' | 'lastName' | 'street' | 'zipCode' | 'city' | 'phone';
export type AddressTexts = Record<AddressFieldName, string>;

/** The order Save checks the fields in, stopping at the first that fails. */
export const CHECK_ORDER: Readonly<Record<'add' | 'edit', readonly AddressFieldName[]>> = {
  add: ['firstName', 'lastName', 'street', 'zipCode', 'city', 'phone'],
  edit: ['firstName', 'lastName', 'street', 'phone', 'zipCode', 'city'],
};

/** What the fields start with: the edited address's values, empty where it has none. */
export function initialTexts(address: AddressEntity | null): AddressTexts {
  return {
    firstName: address?.firstName ?? '',
    lastName: address?.lastName ?? '',
    street: address?.street ?? '',
    zipCode: address?.zipCode ?? '',
    city: address?.city ?? '',
    phone: address?.phone ?? '',
  };
}

/** "mr" in any capitals is Mr.; any other value, an empty one too, is Ms.; none is none. */
export function salutationOf(address: AddressEntity | null): Salutation {
  const given = address?.salutation;
  if (given === null || given === undefined) return null;
  return given.toLowerCase() === 'mr' ? 1 : 2;
}

/** The address type the form sends back: the department read as a decimal whole number, else 0. */
export function addressTypeOf(address: AddressEntity | null): number {
  const department = address?.department?.trim() ?? '';
  return /^[+-]?\d+$/.test(department) ? Number.parseInt(department, 10) : 0;
}

/** Each field's rule: the message when the text fails it, else null. */
export function fieldRule(field: AddressFieldName, t: Translation): (text: string) => string | null {
  switch (field) {
    case 'firstName':
    case 'lastName':
      return (text) => (Validators.isValidName(text) ? null : t.invalidName);
    case 'city':
      return (text) => (Validators.isNotEmptyString(text) ? null : t.invalidCity);
    case 'zipCode':
      return (text) => (Validators.isNotEmptyString(text) ? null : t.invalidZipCode);
    case 'street':
      return (text) => (Validators.isValidStreetNameNumber(text) ? null : t.invalidStreet);
    case 'phone':
      // Blanks count as a phone number: only an empty field is refused.
      return (text) => (text !== '' ? null : t.enterPhoneNum);
  }
}

/** The first field of the mode's order whose rule fails, or null when all pass. */
export function firstFailingField(mode: 'add' | 'edit', texts: AddressTexts, t: Translation): AddressFieldName | null {
  return CHECK_ORDER[mode].find((field) => fieldRule(field, t)(texts[field]) !== null) ?? null;
}

export interface AddressBodyInput {
  texts: AddressTexts;
  salutation: Salutation;
  addressType: number;
  countryId: number | null;
  /** The new address's customer; an edit sends none. */
  customer: number | null;
  /** The edited address; a new one has none. */
  addressId: number | null;
}

/** The body Save sends: texts as typed (the parameter trims the street), "mr" only for Mr. */
export function addressBody({ texts, salutation, addressType, countryId, customer, addressId }: AddressBodyInput): AddAddressBodyParam {
  return new AddAddressBodyParam({
    firstname: texts.firstName,
    lastname: texts.lastName,
    salutation: salutation === 1 ? 'mr' : 'ms',
    customer,
    department: String(addressType),
    country: countryId,
    city: texts.city,
    zipcode: texts.zipCode,
    street: texts.street,
    phone: texts.phone,
    addressId,
  });
}
