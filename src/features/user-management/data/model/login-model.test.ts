/*
 * Checks how the login reply's models read the backend fixture, write it back and turn into
 * account records. Most tests take a fresh reply, often with one value changed by replyWith, and
 * pass it through fromMap, then through toMap for the written form or toEntity for the record. The
 * two steps fail differently: fromMap throws JsonReadError on a value of the wrong kind, while
 * toEntity throws when a required part is missing or an address attribute is not a text. Small
 * models such as IngaddressModel and UserModel are also read alone from hand-made maps.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-read';
import { IngaddressEntity } from '@/core/account/login-entity';
import { loginReply } from '../../../../../fixtures/backend/data/accounts';
import { IngaddressModel, LoginModel, PaymentModel, UserModel } from './login-model';

/**
 * Calls loginReply anew each time, because replyWith edits the object it gets in place.
 */
const reply = (): JsonMap => loginReply() as JsonMap;

/** The fixture reply with one change made at `path` (the last step names the key; undefined deletes it). */
function replyWith(path: string[], value: unknown): JsonMap {
  // Walks to the parent of the last key, then changes that one key. For the user's "id" it steps
  // through userDetails, additional and user; for a path of one key the loop does not run and the
  // top level itself is changed.
  const json = reply();
  let at = json;
  for (const step of path.slice(0, -1)) at = at[step] as JsonMap;
  const last = path[path.length - 1];
  // The key is removed rather than set to undefined, so the reader meets a reply that truly lacks
  // it.
  if (value === undefined) delete at[last];
  else at[last] = value;
  return json;
}

const USER = ['userDetails', 'additional', 'user'];
const BILLING = ['userDetails', 'billingaddress'];

describe('reading the login reply', () => {
  it('gives the customer id, names, phone and country of the fixture customer', () => {
    const login = LoginModel.fromMap(reply()).toEntity();
    const details = login.userDetails!;
    const user = details.additional!.user!;

    expect(login.userId).toBe(42);
    expect(login.email).toBe('jane.doe@example.com');
    expect([user.firstname, user.lastname, user.salutation]).toEqual(['Jane', 'Doe', 'ms']);
    expect(details.billingaddress!.phone).toBe('+49 221 1234567');
    // The same country appears as the number 2 in the address and as the text "2" in the
    // additional block; neither is converted to the other's type.
    expect(details.billingaddress!.ingaddressCountryId).toBe(2);
    expect(details.billingaddress!.countryID).toBe(2);
    expect(details.additional!.country!.id).toBe('2');
    expect(user.customergroupDetails!.groupkey).toBe('EK');
    // Months count from 0 here, so this is 4 March 2021, and the next one is 6 May 2024 at 10:15,
    // both in local time.
    expect(user.firstlogin).toEqual(new Date(2021, 2, 4));
    expect(user.lastlogin).toEqual(new Date(2024, 4, 6, 10, 15));
    expect(details.additional!.payment!.attributes!.core!.paymentmeanID).toBe('5');
    // A reply's any-values and texts come through as they were.
    expect(user.birthday).toBe('1990-05-17');
    expect(user.newsletter).toBe(0);
  });

  it('writes the top level in its own key order and every other level in table order', () => {
    const map = LoginModel.fromMap(reply()).toMap();
    // Comparing arrays of keys checks their order too, which toEqual on the maps themselves would
    // ignore.
    expect(Object.keys(map)).toEqual([
      'Status', 'success', 'Message', 'token', 'Email', 'sessionId', 'userId', 'userDetails', 'HvpriceDisplay', 'HvpriceDisplayConfig',
    ]);
    const user = ((map.userDetails as JsonMap).additional as JsonMap).user as JsonMap;
    const userInReply = USER.reduce((m, k) => m[k] as JsonMap, reply());
    expect(Object.keys(user)).toEqual(Object.keys(userInReply));
    // Pins the count as well, since the comparison above would still pass if a key vanished from
    // both the fixture and the field table.
    expect(Object.keys(user)).toHaveLength(51);
    const billing = (map.userDetails as JsonMap).billingaddress as JsonMap;
    // Looks at the four keys at positions 13 to 16 only.
    expect(Object.keys(billing).slice(13, 17)).toEqual(['additionalAddressLine2', 'countryId', 'stateId', 'customer']);
  });

  it('writes "firstlogin" as the day and the other dates in the ISO form, a zoned one in UTC', () => {
    // The trailing Z makes this the one zoned date of the test. The others carry no zone, are read
    // as local time and written without Z, so the expected texts hold in whatever time zone the
    // test runs.
    const json = replyWith([...USER, 'changed'], '2024-05-06T08:15:00Z');
    const user = ((LoginModel.fromMap(json).toMap().userDetails as JsonMap).additional as JsonMap).user as JsonMap;
    expect(user.firstlogin).toBe('2021-03-04');
    expect(user.lastlogin).toBe('2024-05-06T10:15:00.000');
    expect(user.password_change_date).toBe('2021-03-04T09:00:00.000');
    expect(user.changed).toBe('2024-05-06T08:15:00.000Z');
  });

  it('reads back what it writes into an equal record', () => {
    const first = LoginModel.fromMap(reply());
    // Goes through real JSON text, so dates must survive as strings and be parsed again.
    const again = LoginModel.fromMap(JSON.parse(first.toJson()) as JsonMap);
    expect(again.toEntity().equals(first.toEntity())).toBe(true);
  });
});

describe('absent and special values of the login reply', () => {
  it('gives the token "" without "token", and no session id for an empty one (written back as "")', () => {
    // Reading tells the two apart: a missing token becomes "", while an empty session id becomes
    // null and turns back into "" only when written.
    const model = LoginModel.fromMap({ ...replyWith(['token'], undefined), sessionId: '' });
    expect(model.token).toBe('');
    expect(model.sessionId).toBeNull();
    expect(model.toMap()).toMatchObject({ token: '', sessionId: '' });
  });

  it('keeps no price display list without "HvpriceDisplayConfig" and writes null for it', () => {
    const model = LoginModel.fromMap(replyWith(['HvpriceDisplayConfig'], undefined));
    expect(model.toEntity().hvpriceDisplayConfig).toBeNull();
    expect(model.toMap().HvpriceDisplayConfig).toBeNull();
  });

  const ADDITIONAL = ['userDetails', 'additional'];
  // JavaScript lists whole-number keys in ascending order, so the object written as 7, 3 gives the
  // value of 3 first. Values are passed on as they are, whether text, number, null or object.
  it.each([
    { name: 'an object of two states', state: { 7: 'seven', 3: { id: '3' } }, want: [{ id: '3' }, 'seven'] },
    { name: 'a list of states', state: ['a', 2, null], want: ['a', 2, null] },
    { name: 'no states', state: undefined, want: null },
  ])('reads $name into a list in member order', ({ state, want }) => {
    const entity = LoginModel.fromMap(replyWith([...ADDITIONAL, 'state'], state)).toEntity();
    expect(entity.userDetails!.additional!.state).toEqual(want);
  });

  it('takes an empty list of address attributes as none and an empty object as seventeen empty texts', () => {
    // The empty country is there because an address cannot be converted without one.
    const none = IngaddressModel.fromMap({ country: {}, attributes: [] }).toEntity();
    expect(none.attributes).toBeNull();
    const empty = IngaddressModel.fromMap({ country: {}, attributes: {} }).toEntity();
    expect(empty.attributes!.props).toEqual(Array(17).fill(''));
  });

  it('fills an address without numbers with -1 and keeps a customer reference without id', () => {
    const address = IngaddressModel.fromMap({ country: { id: 2 }, customer: {} }).toEntity();
    // The last value stays -1 although country has the id 2: the address's own country number is
    // not filled from the nested country.
    expect([address.id, address.ingaddressCountryId, address.userID, address.countryID]).toEqual([-1, -1, -1, -1]);
    expect(address.customer!.id).toBeNull();
    expect(address.country!.id).toBe(2);
    expect([address.company, address.title, address.state]).toEqual(['', '', '']);
  });

  it('holds the time of reading without "firstlogin", no date for an empty one, and writes today for none', () => {
    // The clock is read before and after, so the default date can be checked as lying between the
    // two without faking the time.
    const before = Date.now();
    const absent = UserModel.fromMap({});
    const after = Date.now();
    expect(absent.firstlogin!.getTime()).toBeGreaterThanOrEqual(before);
    expect(absent.firstlogin!.getTime()).toBeLessThanOrEqual(after);

    const empty = UserModel.fromMap({ firstlogin: '' });
    expect(empty.firstlogin).toBeNull();
    const written = empty.toMap().firstlogin as string;
    expect(written).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // "T00:00" makes the written day parse as local midnight; a bare date would be parsed as UTC
    // and could fall on the day before. Two days are accepted in case midnight passes during the
    // test.
    expect([new Date().toDateString(), new Date(before).toDateString()]).toContain(new Date(`${written}T00:00`).toDateString());
  });

  it('writes an empty payment description and surcharge text as null', () => {
    // The empty name shows that only the two named texts turn into null.
    const map = PaymentModel.fromMap({ description: '', surchargestring: '', name: '' }).toMap();
    expect([map.description, map.surchargestring, map.name]).toEqual([null, null, '']);
  });
});

describe('a login reply that does not read', () => {
  // Numbers and texts are not converted into each other: the customer record's id must be a text,
  // while the top-level userId must be a number, so 42 fails in one place and "42" in the other.
  it.each([
    { name: 'a customer id as a number', path: [...USER, 'id'], value: 42 },
    { name: 'a text where a whole number belongs', path: ['userId'], value: '42' },
    { name: 'a price display list that is an object', path: ['HvpriceDisplayConfig'], value: { a: 1 } },
    { name: 'a customer record that is a list', path: USER, value: [] },
    { name: 'a date that is a number', path: [...USER, 'lastlogin'], value: 20240506 },
    { name: 'a flag that is a text', path: ['success'], value: 'true' },
  ])('fails on $name', ({ path, value }) => {
    expect(() => LoginModel.fromMap(replyWith(path, value))).toThrow(JsonReadError);
  });
});

describe('converting the login reply into the login record', () => {
  it.each([
    { name: 'without "userDetails"', path: ['userDetails'] },
    { name: 'without a payment method', path: ['userDetails', 'additional', 'payment'] },
    { name: 'without the customer group', path: [...USER, 'customergroupDetails'] },
    { name: 'without the billing address country', path: [...BILLING, 'country'] },
  ])('fails for a reply $name, which still reads', ({ path }) => {
    // Reading stands outside the expectation, so an error thrown here would fail the test; only
    // the conversion may throw.
    const model = LoginModel.fromMap(replyWith(path, undefined));
    expect(() => model.toEntity()).toThrow(/cannot be built without/);
  });

  it('fails on an address attribute text that is not a text', () => {
    // The model accepts the number 5 as an attribute value; the type is checked only when the
    // record is built.
    const model = LoginModel.fromMap(replyWith([...BILLING, 'attributes', 'text1'], 5));
    expect(() => model.toEntity()).toThrow(/"text1" is not a text/);
  });

  it('builds an address without customer and attributes', () => {
    // A country is the only part given, which shows that customer and attributes may be absent and
    // then become null.
    const address = IngaddressModel.fromMap({ country: { id: 2 } }).toEntity();
    expect(address).toBeInstanceOf(IngaddressEntity);
    expect([address.customer, address.attributes]).toEqual([null, null]);
  });
});
