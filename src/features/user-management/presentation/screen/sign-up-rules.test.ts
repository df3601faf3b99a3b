/*
 * Checks the sign-up rules as plain functions, without rendering a screen. The tests start from
 * one form that passes every check and change only the part in question, so a refusal can be
 * traced to that change. They cover the house number taken from the street, the phone value and
 * its messages, the order in which a form is refused, the single text fields, and the map finally
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { CountriesDataEntity } from '@/core/account/countries-entity';
import { phoneValueOf } from '@/features/user-management/presentation/widget/dial-codes';
import { emptyPhoneValue, type PhoneValue } from '@/features/user-management/presentation/widget/phone-value';
import { Translation } from '@/generated/l10n/translation';
import { fieldMessage, firstRefusal, houseNumberOf, phoneMessage, registerParamsOf, type SignUpForm, type SignUpTexts } from './sign-up-rules';

const t = Translation.current;

/**
 * These texts pass every check. The blank before Anna and the one after Schmidt matter: the last
 * test expects them to be sent untrimmed.
 */
const FILLED: SignUpTexts = {
  firstName: ' Anna',
  lastName: 'Schmidt ',
  company: 'Acme',
  department: 'Sales',
  zipCode: '10091',
  city: 'Berlin',
  street: 'Am Alten Markt 3',
  password: 'secret12',
  confirmPassword: 'secret12',
};
const GERMANY = new CountriesDataEntity({ id: 2, iso: 'DE', name: 'Deutschland' });
const PHONE: PhoneValue = { phoneNumber: '+491701234567', dialCode: '+49', isoCode: 'DE' };

/**
 * Changes replace whole top-level fields. A test that alters one text must spread FILLED itself,
 * or the other texts are lost.
 */
const form = (changes: Partial<SignUpForm> = {}): SignUpForm => ({
  termsAccepted: true,
  country: GERMANY,
  phone: PHONE,
  customerType: 'private',
  salutation: 'mr',
  texts: FILLED,
  ...changes,
});

describe('the house number sent with the street', () => {
  // A street can hold several numbers: of '17.' and '12a' the second case takes '12a'. A number in
  // front counts when it is the only one, and extra blanks don't matter. %j prints the quotes, so
  // those blanks show in the test names.
  it.each([
    ['Hauptstraße 5', '5'],
    ['Straße des 17. Juni 12a', '12a'],
    ['Am Alten Markt 3', '3'],
    ['Hauptstraße  5', '5'],
    ['  Hauptstraße 5  ', '5'],
    ['12 Rue de la Paix', '12'],
  ])('%j gives %j', (street, houseNumber) => {
    expect(houseNumberOf(street)).toBe(houseNumber);
  });
});

describe('the phone checks', () => {
  // No number at all asks for one; a dial code with nothing behind it is invalid instead. For
  // '+963  ' only two blanks remain after the code, which counts as nothing.
  it.each([
    { name: 'nothing reported yet', phone: emptyPhoneValue('DE'), message: t.enterPhoneNum },
    { name: 'an empty number', phone: { phoneNumber: '', dialCode: '+49', isoCode: 'DE' }, message: t.enterPhoneNum },
    { name: 'the dial code only', phone: { phoneNumber: '+49', dialCode: '+49', isoCode: 'DE' }, message: t.invalidPhoneNumber },
    { name: 'the dial code and blanks', phone: { phoneNumber: '+963  ', dialCode: '+963', isoCode: 'SY' }, message: t.invalidPhoneNumber },
    { name: 'a number after the dial code', phone: PHONE, message: null },
  ])('$name: $message', ({ phone, message }) => {
    expect(phoneMessage(phone, t)).toBe(message);
  });

  // The typed text becomes one international number. '0170 1234567' for DE loses its blank and
  // leading zero and gains +49. A typed '+33' overrules DE and switches the country to FR, while a
  // lone '+' falls back to the code of the given country.
  it.each([
    { typed: '0170 1234567', iso: 'DE', value: { phoneNumber: '+491701234567', dialCode: '+49', isoCode: 'DE' } },
    { typed: '', iso: 'FR', value: { phoneNumber: '+33', dialCode: '+33', isoCode: 'FR' } },
    { typed: '+33 6 12', iso: 'DE', value: { phoneNumber: '+33612', dialCode: '+33', isoCode: 'FR' } },
    { typed: '+', iso: 'DE', value: { phoneNumber: '+49', dialCode: '+49', isoCode: 'DE' } },
    { typed: '0912-345-678', iso: 'SY', value: { phoneNumber: '+963912345678', dialCode: '+963', isoCode: 'SY' } },
  ])('$typed typed for $iso reports $value.phoneNumber', ({ typed, iso, value }) => {
    expect(phoneValueOf(typed, iso)).toEqual(value);
  });
});

describe('the order of the Sign Up checks', () => {
  // Every changed field breaks a rule of its own: no first name, a street without a number, an
  // empty password, and a confirmation that doesn't match it.
  const empty: SignUpTexts = { ...FILLED, firstName: '', street: 'Markt', password: '', confirmPassword: 'x' };

  it.each([
    { name: 'nothing else wrong', changes: {} },
    { name: 'no country', changes: { country: null } },
    { name: 'no phone', changes: { phone: emptyPhoneValue('DE') } },
    { name: 'every text field wrong', changes: { texts: empty } },
    { name: 'everything missing', changes: { country: null, phone: emptyPhoneValue('DE'), texts: empty, customerType: 'business' as const } },
  ])('without the terms ticked the terms message comes first: $name', ({ changes }) => {
    // termsAccepted comes after the spread, so no row can switch it back on.
    expect(firstRefusal(form({ ...changes, termsAccepted: false }), t)).toEqual({ message: t.pleaseAcceptTerms, allFields: false });
  });

  // After the terms the order is country, phone, then texts. allFields is true only when a text
  // field is the cause; country and phone refusals leave it false.
  it.each([
    { name: 'no country before an empty phone', changes: { country: null, phone: emptyPhoneValue('DE') }, message: t.pleaseSelectCountry, allFields: false },
    { name: 'an empty phone before the text fields', changes: { phone: emptyPhoneValue('DE'), texts: empty }, message: t.enterPhoneNum, allFields: false },
    {
      name: 'a dial code only before the text fields',
      changes: { phone: { phoneNumber: '+49', dialCode: '+49', isoCode: 'DE' }, texts: empty },
      message: t.invalidPhoneNumber,
      allFields: false,
    },
    { name: 'a failing text field', changes: { texts: { ...FILLED, city: ' ' } }, message: t.pleaseFillTheTextFields, allFields: true },
    { name: 'an empty company of a business', changes: { customerType: 'business' as const, texts: { ...FILLED, company: '' } }, message: t.pleaseFillTheTextFields, allFields: true },
  ])('$name', ({ changes, message, allFields }) => {
    expect(firstRefusal(form(changes), t)).toEqual({ message, allFields });
  });

  // The same empty company refuses a business form above, so the customer type decides whether
  // these two fields count.
  it('a private customer passes with company and department empty', () => {
    expect(firstRefusal(form({ texts: { ...FILLED, company: '', department: '' } }), t)).toBeNull();
  });
});

describe('the text field rules', () => {
  it('the confirm field fails once the password it matched changes', () => {
    expect(fieldMessage('confirmPassword', FILLED, t)).toBeNull();
    // The confirmation itself is unchanged here. Its rule compares two fields, which is why
    // fieldMessage is given all the texts and not just one.
    expect(fieldMessage('confirmPassword', { ...FILLED, password: 'secret123' }, t)).toBe(t.invalidConfirmPassword);
  });

  // A single field is judged without the customer type, so an empty company has a message here
  // even though a private form passes with it. Blanks or a tab alone count as empty.
  it.each([
    ['street', 'Markt', t.invalidStreet],
    ['street', 'Markt 5', null],
    ['zipCode', '   ', t.invalidZipCode],
    ['password', 'abcd', t.invalidPassword],
    ['company', '', t.invalidCompany],
    ['department', '\t', t.invalidDepartment],
  ] as const)('%s %j: %j', (field, text, message) => {
    expect(fieldMessage(field, { ...FILLED, [field]: text }, t)).toBe(message);
  });
});

describe('the registration sent', () => {
  // The form holds Acme and Sales in both cases. For a private customer they are replaced by empty
  // texts, so leftovers from a business entry are not sent.
  it.each([
    { customerType: 'private' as const, company: '', department: '' },
    { customerType: 'business' as const, company: 'Acme', department: 'Sales' },
  ])('a $customerType customer sends company $company and department $department', ({ customerType, company, department }) => {
    const map = registerParamsOf(form({ customerType }), 'new@example.com').toMap();
    expect(map).toMatchObject({
      register__personal__customer_type: customerType,
      register__billing__company: company,
      register__billing__department: department,
    });
  });

  it('sends the texts as typed, the whole street with its number, the full phone and the country id', () => {
    const map = registerParamsOf(form({ salutation: 'ms' }), 'new@example.com').toMap();
    // toMatchObject ignores keys it isn't told about, and the list below names 14 of the 19. The
    // count catches a key that is added or dropped.
    expect(Object.keys(map)).toHaveLength(19);
    // The one address fills both email keys. The street keeps its number although '3' is also sent
    // on its own, and the country goes out as the number 2, not as a text.
    expect(map).toMatchObject({
      register__personal__salutation: 'ms',
      register__personal__title: '',
      register__personal__firstname: ' Anna',
      register__personal__lastname: 'Schmidt ',
      register__personal__email: 'new@example.com',
      register__personal__emailConfirmation: 'new@example.com',
      register__personal__password: 'secret12',
      register__personal__passwordConfirmation: 'secret12',
      register__personal__phone: '+491701234567',
      register__billing__street: 'Am Alten Markt 3',
      register__billing__houseno: '3',
      register__billing__zipcode: '10091',
      register__billing__city: 'Berlin',
      register__billing__country: 2,
    });
  });
});
