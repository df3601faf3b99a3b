import { Repository } from '@/core/repositories/repository';
import { LoginParams } from '@/features/user-management/data/params/login-params';
import { HiveBoxes, openedBox } from '@/core/common/hive/boxes';
import { UserInfo, userInfo } from '@/core/common/hive/user-info';
import { SessionStore } from '@/core/session/session-store';
import type { LoginEntity } from '@/features/user-management/domain/entity/login-entity';
import { log } from '@/core/log';

/**
 * The user's account: the stored credentials as login parameters and the
 * login record in the user record. The tokens, the credentials and the user
 * type the request road reads are kept by the core's `SessionStore`.
 */
export class UserManagementRepository extends Repository {
  /** The stored credentials for a silent login (either may be null). */
  static get userSecureCredentials(): Promise<LoginParams> {
    return SessionStore.credentials.then(({ email, password }) => new LoginParams(email, password));
  }

  /** The login record of the stored user record, or null when none is stored. */
  static readUserLoginFromHive(): LoginEntity | null {
    const stored = openedBox<UserInfo>(HiveBoxes.userInfo).getAt(0);
    return stored ? stored.login : null;
  }

  /**
   * Stores the login record in the user record, leaving its other fields as
   * they are. The record is replaced in one write (never deleted and added), so
   * an app killed in between keeps its stored choices. Completes once the write
   * is issued.
   */
  static async persistUserLoginToHive(login: LoginEntity): Promise<void> {
    const box = openedBox<UserInfo>(HiveBoxes.userInfo);
    // With an empty box the app already holds a fresh record in `userInfo`;
    // storing that one keeps the box and the stream on the same object.
    const record = box.getAt(0) ?? userInfo.value ?? new UserInfo();
    record.login = login;
    record.save().catch((e: unknown) => log.warn(`storing the login record failed: ${e instanceof Error ? e.name : 'error'}`));
  }
}
