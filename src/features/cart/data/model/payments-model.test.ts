/*
 * Checks that a payment-method reply is read into entities, written back under its original keys
 * and refused as a whole when one method is malformed. Most tests start from the fixture's methods
 * wrapped by reply(), while the others use small maps to show how absent keys differ from empty
 * values and how two methods compare.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-read';
import { PaymentAttributeEntity } from '@/features/cart/domain/entity/payments-entity';
import { CountriesDataEntity } from '@/core/account/countries-entity';
import { ShopsDataEntity } from '@/core/account/shops-entity';
import { paymentMethodsFor } from '../../../../../fixtures/backend/data/checkout';
import { PaymentMethodModel, PaymentsMethodResponseModel } from './payments-model';

function reply(change: (methods: JsonMap[]) => void = () => {}): JsonMap {
  const methods = structuredClone(paymentMethodsFor([])) as JsonMap[];
  change(methods);
  // The total is taken after the change has run, so it still matches the list if a test adds or
  // removes methods.
  return { data: methods, total: methods.length, success: true };
}

describe('payment-method reply', () => {
  it('reads the methods with their class, countries, shops and attribute block', () => {
    const entity = PaymentsMethodResponseModel.fromMap(reply()).toEntity();
    expect([entity.total, entity.success]).toEqual([4, true]);
    const paypal = entity.data![1];
    expect([paypal.id, paypal.name, paypal.description, paypal.paymentClass, paypal.pluginId]).toEqual([
      7,
      'SwagPaymentPayPalUnified',
      'PayPal',
      'SwagPaymentPayPalUnified.php',
      58,
    ]);
    // The instanceof check shows that the nested entries became the account entities; ids and
    // names alone would also match plain objects.
    expect(paypal.countries?.map((c) => [c instanceof CountriesDataEntity, c.id, c.name])).toEqual([
      [true, 2, 'Deutschland'],
      [true, 23, 'Österreich'],
    ]);
    expect(paypal.shops?.map((s) => [s instanceof ShopsDataEntity, s.id, s.name])).toEqual([
      [true, 1, 'AR'],
      [true, 2, 'English'],
      [true, 3, 'Deutsch'],
    ]);
    // Just three fields are named here, so any other field of the block has to equal the entity's
    // default.
    expect(paypal.attribute).toEqual(new PaymentAttributeEntity({ id: 107, paymentId: 7, swagPaypalUnifiedDisplayInPlusIframe: 0 }));
  });

  it('writes "class" back under its own key, every key in reading order', () => {
    const map = PaymentMethodModel.fromMap({ class: 'cash.php' }).toMap();
    // Comparing key lists as arrays also fixes their order. Except for "class", the map holds no
    // value that was sent, yet all 23 keys are present.
    expect(Object.keys(map)).toEqual([
      'id', 'name', 'description', 'template', 'class', 'table', 'hide', 'additionalDescription', 'debitPercent',
      'surcharge', 'surchargeString', 'position', 'active', 'esdActive', 'mobileInactive', 'embedIFrame', 'hideProspect',
      'action', 'pluginId', 'source', 'countries', 'attribute', 'shops',
    ]);
    expect(map).toMatchObject({ class: 'cash.php', countries: null, attribute: null, shops: null });
    expect(Object.keys(PaymentsMethodResponseModel.fromMap({}).toMap())).toEqual(['data', 'total', 'success']);
  });

  it('tells an absent attribute from an empty one, and absent lists from empty ones', () => {
    const [withNone, withEmpty] = PaymentsMethodResponseModel.fromMap({
      data: [{ id: 1 }, { id: 2, attribute: {}, countries: [], shops: [] }],
    }).toEntity().data!;
    expect([withNone.attribute, withNone.countries, withNone.shops]).toEqual([null, null, null]);
    // An empty object still produces an attribute entity, with seven null properties, while an
    // absent key gives null for the whole attribute.
    expect(withEmpty.attribute?.props).toEqual([null, null, null, null, null, null, null]);
    expect([withEmpty.countries, withEmpty.shops]).toEqual([[], []]);
  });

  it.each([
    { name: 'an attribute that is not an object', change: (m: JsonMap) => (m.attribute = []) },
    { name: 'a text under "class" given a number', change: (m: JsonMap) => (m.class = 1) },
    { name: 'a shop list given an object', change: (m: JsonMap) => (m.shops = {}) },
    { name: 'an attribute with a text id', change: (m: JsonMap) => (m.attribute = { id: '107' }) },
  ])('rejects the whole reply for $name', ({ change }) => {
    // The change hits the last of the four methods, so this shows that three valid ones before it
    // do not save the reply.
    expect(() => PaymentsMethodResponseModel.fromMap(reply((methods) => change(methods[3])))).toThrow(JsonReadError);
  });

  it('compares methods by all their fields', () => {
    const a = PaymentMethodModel.fromMap(structuredClone(paymentMethodsFor([])[0]) as JsonMap).toEntity();
    const b = PaymentMethodModel.fromMap(structuredClone(paymentMethodsFor([])[0]) as JsonMap).toEntity();
    // "pluginId" accepts the text "58" here, although the fixture's second method has it as a
    // number; "class" is stricter and refuses a number. This single changed field is enough to
    // make the records unequal.
    const c = PaymentMethodModel.fromMap({ ...(structuredClone(paymentMethodsFor([])[0]) as JsonMap), pluginId: '58' }).toEntity();
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });
});
