import { Validators } from '@/core/common/validators';
import { RegisterParams } from '@/features/user-management/data/params/register-params';
import type { CountriesDataEntity } from '@/core/account/countries-entity';
import type { PhoneValue } from '@/features/user-management/presentation/widget/phone-value';
import type { Translation } from '@/generated/l10n/translation';

export type CustomerType = 'private' | 'business';
export type SignUpSalutation = 'mr' | 'ms';

export type SignUpFieldName =
  | 'firstName'
  | 'lastName'
  | 'company'
  | 'department'
  | 'zipCode'
  | 'city'
  | 'street'
  | 'password'
  | 'confirmPassword';
export type SignUpTexts = Record<SignUpFieldName, string>;

/** The text fields Sign Up checks, in its order; company and department only for a business. */
export function fieldsToCheck(customerType: CustomerType): readonly SignUpFieldName[] {
  const business: readonly SignUpFieldName[] = customerType === 'business' ? ['company', 'department'] : [];
  return ['firstName', 'lastName', 'zipCode', 'city', 'street', ...business, 'password', 'confirmPassword'];
}

/**
 * The message a field's text earns, or null when it passes. The confirm
 * field is compared with the password field's current text, so a password
 * changed afterwards fails it at its next check.
 */
export function fieldMessage(field: SignUpFieldName, texts: SignUpTexts, t: Translation): string | null {
  const text = texts[field];
  switch (field) {
    case 'firstName':
    case 'lastName':
      return Validators.isValidName(text) ? null : t.invalidName;
    case 'company':
      return Validators.isValidName(text) ? null : t.invalidCompany;
    case 'department':
      return Validators.isValidName(text) ? null : t.invalidDepartment;
    case 'zipCode':
      return Validators.isValidName(text) ? null : t.invalidZipCode;
    case 'city':
      return Validators.isValidName(text) ? null : t.invalidCity;
    case 'street':
      return Validators.isValidStreetNameNumber(text) ? null : t.invalidStreet;
    case 'password':
      return Validators.isValidPassword(text) ? null : t.invalidPassword;
    case 'confirmPassword':
      return Validators.isValidConfirmPassword(texts.password, text) ? null : t.invalidConfirmPassword;
  }
}

/** What is wrong with the phone value, or null: no number at all, or only its dial code. */
export function phoneMessage(phone: PhoneValue, t: Translation): string | null {
  const number = phone.phoneNumber;
  if (number === null || number === '') return t.enterPhoneNum;
  const dial = phone.dialCode ?? '';
  const rest = dial !== '' && number.startsWith(dial) ? number.slice(dial.length) : number;
  return rest.trim() === '' ? t.invalidPhoneNumber : null;
}

/**
 * The house number sent with the street: the last part of the trimmed text
 * that holds a digit, blanks in a row counting as one ("Straße des 17. Juni
 * 12a" gives "12a"); the street rule makes sure there is one.
 */
export function houseNumberOf(street: string): string {
  const parts = street.trim().split(/\s+/);
  for (let i = parts.length - 1; i >= 0; i--) if (/[0-9\u0660-\u0669]/.test(parts[i])) return parts[i];
  return '';
}

export interface SignUpForm {
  termsAccepted: boolean;
  country: CountriesDataEntity | null;
  phone: PhoneValue;
  customerType: CustomerType;
  salutation: SignUpSalutation;
  texts: SignUpTexts;
}

/** The first failed check of Sign Up; `allFields` when the text fields failed, so every one shows its message. */
export type SignUpRefusal = { message: string; allFields: boolean };

/** Sign Up's checks in their order, stopping at the first failure: terms, country, phone, then the text fields. */
export function firstRefusal(form: SignUpForm, t: Translation): SignUpRefusal | null {
  if (!form.termsAccepted) return { message: t.pleaseAcceptTerms, allFields: false };
  if (form.country === null) return { message: t.pleaseSelectCountry, allFields: false };
  const phone = phoneMessage(form.phone, t);
  if (phone !== null) return { message: phone, allFields: false };
  const failing = fieldsToCheck(form.customerType).some((f) => fieldMessage(f, form.texts, t) !== null);
  return failing ? { message: t.pleaseFillTheTextFields, allFields: true } : null;
}

/** The registration as typed (nothing trimmed); a private customer sends no company or department. */
export function registerParamsOf(form: SignUpForm, email: string): RegisterParams {
  const { texts } = form;
  const business = form.customerType === 'business';
  return new RegisterParams({
    customerType: form.customerType,
    salutation: form.salutation,
    firstName: texts.firstName,
    lastName: texts.lastName,
    email,
    password: texts.password,
    phone: form.phone.phoneNumber,
    company: business ? texts.company : '',
    department: business ? texts.department : '',
    street: texts.street,
    houseNo: houseNumberOf(texts.street),
    zipCode: texts.zipCode,
    city: texts.city,
    countryId: form.country?.id ?? null,
  });
}
