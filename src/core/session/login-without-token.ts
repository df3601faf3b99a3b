import { Profile } from '@/core/common/change-notifiers/profile';
import { userInfo } from '@/core/common/hive/user-info';
import { UserTypes } from '@/core/enum/user-types';
import { getIt } from '@/core/service-locator/locator';
import { sessionSeam } from './session-seam';

/**
 * Whether a login is stored without its token, as the web build has it after
 * a reload (it keeps tokens and credentials in memory only). Small on
 * purpose: the splash asks it before its loads, and the logout's code is
 * fetched only when the answer is yes.
 */
export async function hasLoginWithoutToken(): Promise<boolean> {
  const loggedIn = (userInfo.value?.login ?? null) !== null || getIt.get(Profile).userType === UserTypes.LOGIN;
  return loggedIn && !(await sessionSeam().hasJwtToken());
}
