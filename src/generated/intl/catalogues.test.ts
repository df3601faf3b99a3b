/*
 * Pins the texts of the four message catalogues, with English as the reference for the other
 * three. German and Arabic must hold exactly the English keys with matching argument counts, while
 * "tu" is a smaller set whose differences from English are listed one by one. Texts are compared
 * character by character, because spaces and line breaks at their edges are part of what is
 * stored. The tests read the catalogues directly, so the current locale and the registry play no
 * part.
 */
import { describe, expect, it } from 'vitest';
import type { MessageLookup } from './message-lookup';
import { englishMessages, messages as en } from './messages-en';
import { messages as de } from './messages-de';
import { messages as ar } from './messages-ar';
import { messages as tu } from './messages-tu';

const englishKeys = Object.keys(englishMessages);
/**
 * A message with arguments is stored as a function and a plain one as a string, so the type of the
 * value is enough to tell them apart.
 */
const argumentKeys = englishKeys.filter((key) => typeof englishMessages[key as keyof typeof englishMessages] === 'function');

/**
 * Asks the catalogue itself and not lookupMessage, which would fill a gap with the English text. A
 * key the catalogue lacks comes back as null here and fails the comparison with an expected text.
 */
function text(catalogue: MessageLookup, key: string, ...args: (string | number)[]): string | null {
  return catalogue.lookup(key, args);
}

describe('the English catalogue', () => {
  it('holds 266 keys: 251 plain texts and 15 messages with arguments', () => {
    expect(englishKeys).toHaveLength(266);
    // Both sides are sorted, so the order in which the catalogue declares its messages does not
    // matter, but an added, removed or renamed message with arguments does.
    expect(argumentKeys.sort()).toEqual(
      [
        'RemainingInStock',
        'allCopyrightsReserved',
        'detailCardDescription',
        'homeAddress',
        'inAdditionToKeyTax',
        'maxPurchase',
        'moreFrom',
        'notFound',
        'onlyRemainingInStock',
        'otherAddress',
        'priceText',
        'productNumber',
        'productsFrom',
        'spendMoreToQualify',
        'workAddress',
      ].sort(),
    );
    expect(en.localeName).toBe('en');
  });

  // Texts that are the key cut into capitalised words: a typo in any of them shows here.
  it.each(
    [
      'addAddress', 'addComment', 'addNewAddress', 'addReview', 'addToCart', 'apply', 'applyFilter', 'berlin',
      'brand', 'cart', 'categories', 'category', 'changeLanguage', 'changePassword', 'checkout', 'chooseCountry',
      'chooseYourGender', 'city', 'clarificationRequired', 'closed', 'company', 'completed', 'confirmOrder',
      'confirmPassword', 'contactInformation', 'customersReview', 'customerType', 'dateOfBirth', 'department',
      'discountCouponCode', 'editAddress', 'editProfile', 'email', 'exploreCategories', 'filter', 'firstName',
      'forgetPassword', 'free', 'freeShipping', 'gram', 'guest', 'hint', 'home', 'inProgress', 'kilogram',
      'languages', 'lastName', 'liter', 'milliliter', 'myAddresses', 'notifications', 'open', 'orderDetails',
      'orderNo', 'other', 'password', 'payment', 'personalInformation', 'phoneNumber', 'priceRange',
      'privacyPolicy', 'productDetails', 'productImages', 'profile', 'profileNumber', 'rating', 'refresh',
      'rejected', 'relatedProducts', 'salutation', 'save', 'selectDeliveryAddress', 'settings', 'shipmentCost',
      'shippingCost', 'signUp', 'similarProducts', 'sortBy', 'streetNameAndNumber', 'subtotal', 'total', 'unit',
      'viewAll', 'viewLess', 'work', 'writeReview',
    ].map((key) => ({ key, expected: key.replace(/([A-Z])/g, ' $1').replace(/^./, (c) => c.toUpperCase()) })),
  )('$key reads "$expected"', ({ key, expected }) => {
    // The expected text is derived from the key: "orderNo" gets a space before its capital, "order
    // No", and then a capital first letter, "Order No". A key whose wording departs from this
    // pattern belongs in the table of exact texts below.
    expect(text(en, key)).toBe(expected);
  });

  it.each([
    { key: 'defaultShipping', expected: 'Default Shipping  ' },
    { key: 'orderSubmitted', expected: 'Your request has been confirmed. Find details in your orders page.\nThank you for trusting us, and thank you for choosing our store.' },
    { key: 'welcomeBackToTarvenn', expected: 'Welcome To \nTarvenn' },
    { key: 'welcomeToTarvenn', expected: 'Welcome To TarvenN' },
    { key: 'areYouSureYouWantToDeleteAddress', expected: 'Are you sure you want to delete address ?' },
    { key: 'invalidConfirmPassword', expected: "Password and Confirm password don't match" },
    { key: 'pcs', expected: 'Pieces' },
  ])('$key keeps its exact spacing and wording', ({ key, expected }) => {
    // Trimming or tidying a text breaks this on purpose-built cases such as the two spaces at the
    // end of defaultShipping or the space before the line break in welcomeBackToTarvenn.
    expect(text(en, key)).toBe(expected);
  });
});

// The "tu" catalogue is left out of this table: it holds only 146 keys and could not pass the test
// for equal key sets.
describe.each([
  { language: 'German', catalogue: de, code: 'de' },
  { language: 'Arabic', catalogue: ar, code: 'ar' },
])('the $language catalogue', ({ catalogue, code }) => {
  it('holds every English key with the same kind and number of arguments, and no other', () => {
    expect(catalogue.localeName).toBe(code);
    // Equality of the sorted lists catches missing and surplus keys alike. The English keys are
    // copied first because sort works in place and the array is shared by other tests.
    expect(Object.keys(catalogue.messages).sort()).toEqual([...englishKeys].sort());
    for (const key of englishKeys) {
      const english = englishMessages[key as keyof typeof englishMessages];
      const own = catalogue.messages[key];
      // The second argument of expect puts the key into the failure message, as one loop covers
      // the whole catalogue.
      expect(typeof own, key).toBe(typeof english);
      // A function's length is its number of declared parameters, so a translation has to declare
      // as many as the English message. Default and rest parameters are not counted by length, so
      // using them in a message would upset this check.
      if (typeof english === 'function' && typeof own === 'function') expect(own.length, key).toBe(english.length);
    }
  });

  it('puts the amount before the currency sign and gives the card description as English does', () => {
    // The arguments keep the English order, sign first and amount second; only the text swaps
    // them. The amount arrives already formatted, so its comma passes through untouched.
    expect(text(catalogue, 'priceText', '€', '4,99')).toBe('4,99 €');
    const description = ['500', 'Gram', '€ 2.50', '1000'];
    expect(text(catalogue, 'detailCardDescription', ...description)).toBe(text(en, 'detailCardDescription', ...description));
  });
});

describe('texts of the German and Arabic catalogues', () => {
  // The lookups in this table run while the tests are being collected, before the first one
  // starts, so an error thrown by a message would stop the whole file and not a single case.
  it.each([
    { name: 'German ok ends with one space', actual: text(de, 'ok'), expected: 'Okay ' },
    { name: 'Arabic pleaseFillTheTextFields ends with two spaces', actual: text(ar, 'pleaseFillTheTextFields'), expected: 'يرجى ملء الحقول  ' },
    { name: 'Arabic givenProductNotAvailable has three spaces after its first word', actual: text(ar, 'givenProductNotAvailable'), expected: 'المنتج   غير متوفر في المحل' },
    { name: 'Arabic invalidStreet begins with a space', actual: text(ar, 'invalidStreet'), expected: ' الرجاء ادخال اسم الشارع الرقم على سبيل المثال street 15' },
    { name: 'German connectionTimeOut keeps its spelling', actual: text(de, 'connectionTimeOut'), expected: 'Verbidungszeit überschritten' },
    { name: 'German spendMoreToQualify ends with a space', actual: text(de, 'spendMoreToQualify', 12.5), expected: 'Kaufen Sie 12.5€ mehr ein, und erhalten Sie ' },
    { name: 'Arabic spendMoreToQualify ends with a space', actual: text(ar, 'spendMoreToQualify', 12.5), expected: 'أنفق 12.5€ أكثر للتأهل ' },
    { name: 'English spendMoreToQualify does not', actual: text(en, 'spendMoreToQualify', 12.5), expected: 'Spend 12.5€ more to qualify for' },
    { name: 'German notFound starts with its argument', actual: text(de, 'notFound', 'Seite'), expected: 'Seite nicht gefunden' },
    { name: 'Arabic notFound ends with its argument', actual: text(ar, 'notFound', 'X'), expected: 'لم يتم إيجاد الصفحة المطلوبة X' },
    { name: 'Arabic yes reads as confirm', actual: text(ar, 'yes'), expected: text(ar, 'confirm') },
    { name: 'Arabic no reads as cancel', actual: text(ar, 'no'), expected: text(ar, 'cancel') },
    { name: 'German RemainingInStock', actual: text(de, 'RemainingInStock', 'Reis', 2), expected: 'Reis nur 2 auf Lager' },
    { name: 'German inAdditionToKeyTax', actual: text(de, 'inAdditionToKeyTax', 19), expected: 'zzgl. 19 % MwSt' },
  ])('$name', ({ actual, expected }) => {
    // Numbers are inserted in their plain form: 12.5 keeps its point in the German text too, so a
    // caller who wants a decimal comma has to pass a formatted string.
    expect(actual).toBe(expected);
  });

  it('gives the Arabic order confirmation a leading line break and three lines that end with the shop', () => {
    // The leading line break yields an empty first element, so three lines of text split into
    // four. A missing text would become one empty line and fail the count.
    const lines = (text(ar, 'orderSubmitted') ?? '').split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('');
    expect(lines[3]).toContain('تارفين');
  });

  it('names the shop in the rights notice, then the year after one space (two in Arabic)', () => {
    expect(text(en, 'allCopyrightsReserved', 2025)).toMatch(/Tarvenn 2025$/);
    expect(text(de, 'allCopyrightsReserved', 2025)).toMatch(/Tarvenn 2025$/);
    // The quantifier spells out the two spaces, which would be easy to overlook in a pattern; the
    // anchor at the end makes the year the last thing in the text.
    expect(text(ar, 'allCopyrightsReserved', 2025)).toMatch(/Tarvenn {2}2025$/);
  });

  it('stores Arabic without direction marks and with the digits 0 to 9', () => {
    for (const key of englishKeys) {
      // Four placeholders cover the message with the most arguments, detailCardDescription, and
      // plain texts ignore them. They contain only ASCII characters, so a match below can come
      // only from the catalogue.
      const value = text(ar, key, '{0}', '{1}', '{2}', '{3}') ?? '';
      // The ranges are the left-to-right and right-to-left marks, the embedding and override
      // controls, the isolates, and the Arabic-Indic digits. Most of these are invisible in an
      // editor, so a pasted text could bring them in unnoticed.
      expect(value, key).not.toMatch(/[\u200e\u200f\u202a-\u202e\u2066-\u2069\u0660-\u0669]/);
    }
  });
});

describe('the "tu" catalogue', () => {
  const differing = [
    'defaultShipping', 'detailCardDescription', 'home', 'inAdditionToKeyTax', 'includesServiceFees', 'invalidPassword',
    'invoice', 'maxPurchase', 'moreFrom', 'mr', 'ms', 'orderedItems', 'orderSubmitted', 'paypal', 'pcs',
    'pleaseEnterYourCity', 'private', 'save', 'street', 'youMustPickARate', 'zipCode',
  ];
  // One set of arguments serves every message: each takes as many from the front as it declares
  // and ignores the rest. Both catalogues get the same values, so a difference in the result comes
  // from the wording.
  const sample = ['7', 'Gram', '2.50', '1000'];

  it('holds 146 keys, 10 of them with arguments, and 21 texts that differ from English', () => {
    const keys = Object.keys(tu.messages);
    expect(keys).toHaveLength(146);
    expect(keys.filter((key) => typeof tu.messages[key] === 'function').sort()).toEqual(
      ['detailCardDescription', 'homeAddress', 'inAdditionToKeyTax', 'maxPurchase', 'moreFrom', 'onlyRemainingInStock', 'otherAddress', 'priceText', 'productNumber', 'workAddress'].sort(),
    );
    // A key that English lacked would read null there and count as changed too. The list must
    // match exactly, so bringing a text into line with English means removing its key from the
    // list.
    const changed = keys.filter((key) => text(tu, key, ...sample) !== text(en, key, ...sample));
    expect(changed.sort()).toEqual([...differing].sort());
  });

  it.each([
    { key: 'home', args: [], expected: 'HOME' },
    { key: 'defaultShipping', args: [], expected: 'Default Shipping' },
    { key: 'orderSubmitted', args: [], expected: 'Your order has been submitted and will be confirmed within 45 minutes. \n You can track your order status in your profile' },
    { key: 'maxPurchase', args: [3], expected: "You can't buy more than 1 item of this product" },
    { key: 'moreFrom', args: ['Any Supplier'], expected: 'More From' },
    { key: 'inAdditionToKeyTax', args: [19], expected: 'In Addition to 19% Tax' },
    { key: 'detailCardDescription', args: ['500', 'Gram', '2.50', '1000'], expected: '500 Kilogram (€2.50 / 1000 Kilogramm)' },
    { key: 'priceText', args: ['€', '4.99'], expected: '€ 4.99' },
  ])('$key reads its own text', ({ key, args, expected }) => {
    // Keys without arguments pass an empty list. Of the messages here priceText is not among the
    // differing ones: it keeps the sign before the amount as English does, unlike German and
    // Arabic.
    expect(text(tu, key, ...args)).toBe(expected);
  });
});
