/*
 * Checks how login records are edited, compared and printed, mostly on a record built from a
 * backend login reply. fixtureLogin builds a new record on each call, so an edited copy can be
 * compared with its source, and the source with a fresh record. The first group covers the edit, a
 * missing e-mail and the failures; the second covers equality through nested records and dates,
 * and the masking of tokens.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-read';
import { LoginModel } from '@/features/user-management/data/model/login-model';
import { loginReply, FIXTURE_CUSTOMER_LOGIN_TOKEN, FIXTURE_LOGIN_TOKEN } from '../../../../../fixtures/backend/data/accounts';
import {
  AdditionalEntity,
  CustomerClassEntity,
  IngaddressEntity,
  LoginEntity,
  UserDetailsEntity,
  UserEntity,
  USER_FIELDS,
} from '@/core/account/login-entity';

const fixtureLogin = (): LoginEntity => LoginModel.fromMap(loginReply() as JsonMap).toEntity();
/**
 * Months count from 0, so 6 is July: this is 1 July 1991, local time.
 */
const birthday = new Date(1991, 6, 1);

describe('editing the login record', () => {
  it('changes the customer five fields, the billing phone and the e-mail, and nothing else', () => {
    const before = fixtureLogin();
    const after = before.editAndCopy(birthday, 'j.doe@example.org', 'Janet', 'Doe-Smith', '+49 30 999', 'mr');

    const user = after.userDetails!.additional!.user!;
    const oldUser = before.userDetails!.additional!.user!;
    expect([user.birthday, user.email, user.firstname, user.lastname, user.salutation]).toEqual([
      birthday, 'j.doe@example.org', 'Janet', 'Doe-Smith', 'mr',
    ]);
    // Leaves out the five edited names, so a change to one of the other customer fields fails the
    // loop below.
    const edited = new Set(['birthday', 'email', 'firstname', 'lastname', 'salutation']);
    for (const name of (Object.keys(USER_FIELDS) as Array<keyof typeof USER_FIELDS>).filter((n) => !edited.has(n))) {
      expect(user[name]).toBe(oldUser[name]);
    }

    const billing = after.userDetails!.billingaddress!;
    const oldBilling = before.userDetails!.billingaddress!;
    expect(billing.phone).toBe('+49 30 999');
    // Puts the old phone number back into the edited address. If the result equals the old
    // address, the phone was the only difference.
    expect(new IngaddressEntity({ ...billing, phone: oldBilling.phone }).equals(oldBilling)).toBe(true);
    expect(billing.customer).toBe(oldBilling.customer);
    expect(billing.attributes).toBe(oldBilling.attributes);

    // The rest is the very same records and lists.
    const [details, oldDetails] = [after.userDetails!, before.userDetails!];
    expect(details.shippingaddress).toBe(oldDetails.shippingaddress);
    // user is left out because the edit replaces it; toBe requires the others to be the same
    // objects, not just equal ones.
    for (const k of ['country', 'state', 'countryShipping', 'stateShipping', 'payment'] as const) {
      expect(details.additional![k]).toBe(oldDetails.additional![k]);
    }
    expect(after.email).toBe('j.doe@example.org');
    expect([after.token, after.userId, after.sessionId, after.hvpriceDisplayConfig]).toEqual([
      before.token, before.userId, before.sessionId, before.hvpriceDisplayConfig,
    ]);
    expect(after.hvpriceDisplayConfig).toBe(before.hvpriceDisplayConfig);

    // The original is untouched.
    expect(before.equals(fixtureLogin())).toBe(true);
  });

  // The edit falls back to the old e-mail only for null, and only in the login record. An empty
  // text is a given value and replaces both.
  it.each([
    { name: 'no e-mail keeps the record e-mail but empties the customer one', email: null, login: 'jane.doe@example.com', user: null },
    { name: 'an empty e-mail empties both', email: '', login: '', user: '' },
  ])('$name', ({ email, login, user }) => {
    const after = fixtureLogin().editAndCopy(birthday, email, 'Jane', 'Doe', '1', 'ms');
    expect(after.email).toBe(login);
    expect(after.userDetails!.additional!.user!.email).toBe(user);
  });

  // Each case breaks the path at another place: no details at all, a billing address without a
  // customer, and a customer without a billing address.
  it.each([
    { name: 'without user details', login: new LoginEntity({ userId: 1 }) },
    { name: 'without a customer record', login: new LoginEntity({ userDetails: new UserDetailsEntity({ additional: new AdditionalEntity(), billingaddress: new IngaddressEntity() }) }) },
    { name: 'without a billing address', login: new LoginEntity({ userDetails: new UserDetailsEntity({ additional: new AdditionalEntity({ user: new UserEntity() }) }) }) },
  ])('fails $name', ({ login }) => {
    expect(() => login.editAndCopy(birthday, 'a@b.c', 'A', 'B', '1', 'mr')).toThrow(/no customer or billing address/);
  });
});

describe('comparing login records', () => {
  it('tells login records apart that differ only in the billing phone', () => {
    const login = fixtureLogin();
    // Birthday, e-mail and names stay the same, so the phone, two records down, is the only thing
    // that can differ.
    const edit = (phone: string) => login.editAndCopy(birthday, login.email, 'Jane', 'Doe', phone, 'ms');
    expect(edit('1').equals(edit('2'))).toBe(false);
    expect(edit('1').equals(edit('1'))).toBe(true);
  });

  it('tells customer records apart by birthday and addresses by their customer reference', () => {
    expect(new UserEntity({ birthday: '1990-01-01' }).equals(new UserEntity({ birthday: '1990-01-02' }))).toBe(false);
    // Two separate Date objects for the same moment must count as equal, so dates are compared by
    // value.
    expect(new UserEntity({ birthday: new Date(1990, 0, 1) }).equals(new UserEntity({ birthday: new Date(1990, 0, 1) }))).toBe(true);
    const a = new IngaddressEntity({ id: 1, customer: new CustomerClassEntity({ id: 1 }) });
    const b = new IngaddressEntity({ id: 1, customer: new CustomerClassEntity({ id: 2 }) });
    expect(a.equals(b)).toBe(false);
  });

  it('never shows a token in its text form', () => {
    const text = String(fixtureLogin());
    expect(text).not.toContain(FIXTURE_LOGIN_TOKEN);
    expect(text).not.toContain(FIXTURE_CUSTOMER_LOGIN_TOKEN);
    expect(text).toContain('***');
    // Shows that the customer's data is printed at all; otherwise the missing tokens would prove
    // nothing.
    expect(text).toContain('Jane');
  });
});
