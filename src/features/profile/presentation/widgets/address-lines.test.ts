/*
 * Checks the helpers that turn an address reply and the stored login into what the cards show.
 * They are called directly, without rendering; only the default address reads shared state, the
 * `userInfo` holder, which is set in its own cases and emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserInfo, userInfo } from '@/core/common/hive/user-info';
import { AddressEntity, CountryEntity, GetAddressesEntity } from '@/features/addresses';
import { IngaddressEntity, LoginEntity, UserDetailsEntity } from '@/core/account/login-entity';
import { addressLine, addressTitle, addressType, shownAddresses, storedShippingAddressId } from './address-lines';

const address = (id: number) => new AddressEntity({ id });

// `userInfo` is shared by the whole module, so a login left in it would reach the next test.
afterEach(() => {
  userInfo.next(new UserInfo());
});

describe('the address cards', () => {
  // The text has to be a whole number from end to end. "1.5" would parse to 1 if the pattern did
  // not turn it away first, and an empty text fails for want of a digit.
  it.each([
    { department: '1', type: 1 },
    { department: '0', type: 0 },
    { department: null, type: 2 },
    { department: 'x', type: 2 },
    { department: '', type: 2 },
    { department: '1.5', type: 2 },
  ])('the department $department is type $type', ({ department, type }) => {
    expect(addressType(department)).toBe(type);
  });

  // A total of 0 and a missing total are opposites: 0 cuts the list to nothing, null leaves it
  // uncut. A total of 5 over three addresses just gives the three.
  it.each([
    { name: 'a total larger than the list shows every address', total: 5, ids: [1, 2, 3] },
    { name: 'a smaller total shows only the first ones', total: 2, ids: [1, 2] },
    { name: 'a total of 0 shows none', total: 0, ids: [] },
    { name: 'no total shows every address', total: null, ids: [1, 2, 3] },
  ])('$name', ({ total, ids }) => {
    const reply = new GetAddressesEntity({ data: [address(1), address(2), address(3)], total, success: true });
    expect(shownAddresses(reply).map((a) => a.id)).toEqual(ids);
  });

  it('writes the title with the salutation as stored and the missing parts empty', () => {
    expect(addressTitle(new AddressEntity({ salutation: 'ms', firstName: 'Jane', lastName: 'Doe' }))).toBe('ms. Jane Doe');
    // The separators stay when a part is missing, hence the leading dot and the space at the end.
    expect(addressTitle(new AddressEntity({ firstName: 'Jane' }))).toBe('. Jane ');
    expect(addressLine(new AddressEntity({ street: 'Domstraße 12', city: 'Köln', country: new CountryEntity({ name: 'Deutschland' }) }))).toBe(
      'Domstraße 12, Köln, Deutschland',
    );
    expect(addressLine(new AddressEntity({ city: 'Köln' }))).toBe(', Köln, ');
  });

  it.each([
    { name: 'the stored login names its shipping address', login: new LoginEntity({ userDetails: new UserDetailsEntity({ shippingaddress: new IngaddressEntity({ id: 102 }) }) }), id: 102 },
    { name: 'a stored login without a shipping address', login: new LoginEntity({ userDetails: new UserDetailsEntity({}) }), id: null },
    { name: 'no stored login', login: null, id: null },
  ])('the default address: $name', ({ login, id }) => {
    const record = new UserInfo();
    record.login = login;
    userInfo.next(record);
    expect(storedShippingAddressId()).toBe(id);
  });
});
