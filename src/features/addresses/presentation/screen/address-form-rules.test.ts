/*
 * Checks the pure rules behind the address form without rendering anything: how an address becomes
 * starting values, which texts each field refuses, where checking stops in each mode, and what
 * body results. The expected messages are the English ones, so the translation is loaded once
 * before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AddressEntity, CountryEntity } from '@/core/account/adresses-entity';
import { Translation } from '@/generated/l10n/translation';
import { addressBody, addressTypeOf, fieldRule, firstFailingField, initialTexts, salutationOf, type AddressTexts } from './address-form-rules';

/**
 * Filled in by beforeAll, after the it.each tables have been built; that is why the rows hold
 * literal messages and t is used only inside the test bodies.
 */
let t: Translation;
beforeAll(async () => {
  await Translation.load('en');
  t = Translation.current;
});

/**
 * Passes every field rule, so a test can spoil single fields and know that nothing else fails.
 */
const FILLED: AddressTexts = { firstName: 'Erika', lastName: 'Muster', street: 'Markt 3', zipCode: '53111', city: 'Bonn', phone: '0228' };

describe('the form started from an address', () => {
  it.each<[string | null, 1 | 2 | null]>([
    ['mr', 1],
    ['MR', 1],
    ['mR', 1],
    ['ms', 2],
    ['', 2],
    ['Herr', 2],
    [null, null],
  ])('salutation %j starts as %j', (salutation, expected) => {
    expect(salutationOf(new AddressEntity({ salutation }))).toBe(expected);
  });

  // "1.5" is the telling row: parseInt alone would return 1, but the whole-number pattern rejects
  // it first and the result is 0.
  it.each<[string | null, number]>([
    ['0', 0],
    ['1', 1],
    ['12', 12],
    ['work', 0],
    ['1.5', 0],
    ['', 0],
    [null, 0],
  ])('department %j is sent back as %j', (department, expected) => {
    expect(addressTypeOf(new AddressEntity({ department }))).toBe(expected);
  });

  // Covers both kinds of absence: phone is given as null, the last name is not given at all.
  it('takes the six texts, empty where the address has none', () => {
    expect(initialTexts(new AddressEntity({ firstName: 'John', street: 'Hohe Straße 5', phone: null }))).toEqual({
      firstName: 'John',
      lastName: '',
      street: 'Hohe Straße 5',
      zipCode: '',
      city: '',
      phone: '',
    });
  });
});

describe('the field rules', () => {
  // Blanks fail for names, zip code and city but pass for the phone. A street needs both a word
  // and a number, so "Markt" and "12 14" are refused, while Arabic-Indic digits count as a number.
  it.each<[keyof AddressTexts, string, string | null]>([
    ['firstName', '   ', 'Invalid Name'],
    ['firstName', '  Jo', null],
    ['lastName', '', 'Invalid Name'],
    ['zipCode', '   ', 'Invalid ZipCode'],
    ['city', ' ', 'Invalid City'],
    ['phone', '   ', null],
    ['phone', '', 'Please Enter Your Phone Number'],
    ['street', 'Markt 3', null],
    ['street', 'Markt', 'Please enter the street name number e.g.street 14'],
    ['street', 'Hohe Straße', 'Please enter the street name number e.g.street 14'],
    ['street', '12 14', 'Please enter the street name number e.g.street 14'],
    ['street', 'شارع ١٤', null],
  ])('%s %j → %j', (field, text, message) => {
    expect(fieldRule(field, t)(text)).toBe(message);
  });

  // The same two empty fields, zip code and phone, stop at the zip code when adding and at the
  // phone when editing, because the modes order them differently.
  it.each<['add' | 'edit', Partial<AddressTexts>, keyof AddressTexts | null]>([
    ['add', {}, null],
    ['add', { firstName: '', lastName: '' }, 'firstName'],
    ['add', { zipCode: '', phone: '' }, 'zipCode'],
    ['edit', { zipCode: '', phone: '' }, 'phone'],
    ['add', { city: '', street: 'x' }, 'street'],
    ['edit', { city: '', zipCode: '' }, 'zipCode'],
  ])('%s mode with %j stops at %j', (mode, changed, expected) => {
    expect(firstFailingField(mode, { ...FILLED, ...changed }, t)).toBe(expected);
  });
});

describe('the body Save sends', () => {
  it('adds with department "0", the customer and the street trimmed; texts otherwise as typed', () => {
    const body = addressBody({
      texts: { ...FILLED, firstName: '  Erika', street: '  Markt 3 ', phone: '   ' },
      salutation: 1,
      addressType: 0,
      countryId: 23,
      customer: 42,
      addressId: null,
    });
    // Only the street loses its outer blanks; the first name and the blank phone pass through
    // unchanged.
    expect(body.toMap()).toEqual({
      firstname: '  Erika',
      salutation: 'mr',
      lastname: 'Muster',
      customer: 42,
      department: '0',
      country: 23,
      city: 'Bonn',
      zipcode: '53111',
      street: 'Markt 3',
      phone: '   ',
    });
    // The id is kept on the parameter and is not among the keys of the map.
    expect(body.addressId).toBeNull();
  });

  it('edits with its own number, without the customer, "ms" when no salutation was chosen', () => {
    // No salutation is given, so salutationOf yields null and the body falls back to "ms";
    // department "2" is read as 2 and written back as "2".
    const address = new AddressEntity({ id: 102, department: '2', country: new CountryEntity({ id: 2 }) });
    const body = addressBody({ texts: FILLED, salutation: salutationOf(address), addressType: addressTypeOf(address), countryId: 2, customer: null, addressId: 102 });
    const map = body.toMap();
    // A null customer is left out of the map instead of being sent as null.
    expect(Object.keys(map)).toEqual(['firstname', 'salutation', 'lastname', 'department', 'country', 'city', 'zipcode', 'street', 'phone']);
    expect([map.salutation, map.department, body.addressId]).toEqual(['ms', '2', 102]);
  });
});
