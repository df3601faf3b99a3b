import { Profile } from '../src/core/common/change-notifiers/profile';
import { UserInfo, userInfo } from '../src/core/common/hive/user-info';
import { getIt } from '../src/core/service-locator/locator';
import { LoginEntity } from '@/core/account/login-entity';
import { setCurrentLocaleName } from '../src/core/localization/current-locale';
import { CountriesDataEntity } from '@/core/account/countries-entity';
import { ShopsDataEntity, ShopsEntity } from '@/core/account/shops-entity';

/**
 * Stores a user record (the box store must be open) holding the English shop
 * with `shopId` and tree root `categoryId`, and a delivery country when given;
 * the app then holds that record, as after a start, in English.
 */
export async function storeUser({ shopId = 2, categoryId = 3, countryId = null }: { shopId?: number; categoryId?: number; countryId?: number | null } = {}): Promise<UserInfo> {
  const shops = new ShopsEntity({ data: [new ShopsDataEntity({ id: shopId, name: 'English', categoryId })] });
  const country = countryId === null ? null : new CountriesDataEntity({ id: countryId });
  const record = new UserInfo('en', null, country, null, null, shops);
  setCurrentLocaleName('en');
  await record.save();
  userInfo.next(record);
  return record;
}

/** Holds a login record of this customer in the app's profile, as after a login (nothing stored). */
export function holdLogin(userId: number): void {
  getIt.get(Profile).setLoginEntity(new LoginEntity({ userId }));
}

/** Holds a user record whose login is this customer, as a start after a login finds it (nothing stored). */
export function holdStoredLogin(userId: number): void {
  userInfo.next(new UserInfo('en', null, null, new LoginEntity({ userId })));
}
