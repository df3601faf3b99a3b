/*
 * Checks how the login record gets into the stored user record and comes back, and how stored
 * credentials become login parameters. The tests use the static members of the repository, so no
 * data source is needed. Each record test starts with freshly opened boxes and closes them again,
 * as the boxes and `userInfo` are shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HiveConfig } from '@/core/common/hive-config';
import { HiveBoxes, openedBox } from '@/core/common/hive/boxes';
import { UserInfo, userInfo } from '@/core/common/hive/user-info';
import { LoginEntity } from '@/core/account/login-entity';
import { UserManagementRepository } from './user-management-repository';
import { LoginParams } from '@/features/user-management/data/params/login-params';
import { ADAPTER_ORDER } from '../../../../../tests/app-assembly';
import { useMemoryStores } from '../../../../../tests/stores';

/**
 * `persistUserLoginToHive` completes once the write is issued, not when it is done, so the tests
 * pause before they look at the box.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

describe('the login record in the user record', () => {
  beforeEach(async () => {
    await HiveConfig.resetForTesting();
    await HiveConfig.initHive(ADAPTER_ORDER);
  });
  afterEach(async () => {
    await HiveConfig.closeBoxes();
    await HiveConfig.resetForTesting();
  });

  it('reads null while no user record is stored', () => {
    expect(UserManagementRepository.readUserLoginFromHive()).toBeNull();
  });

  it('stores the login on a first start in the record the app already holds', async () => {
    const login = new LoginEntity({ email: 'jane.doe@example.com' });
    await UserManagementRepository.persistUserLoginToHive(login);
    await flush();
    const box = openedBox<UserInfo>(HiveBoxes.userInfo);
    expect(box.length).toBe(1);
    // The same object, not an equal copy: a later change through `userInfo` would otherwise miss
    // the stored record.
    expect(box.getAt(0)).toBe(userInfo.value);
    expect(UserManagementRepository.readUserLoginFromHive()?.email).toBe('jane.doe@example.com');
  });

  it('replaces only the login and keeps the other choices, across a reopening of the boxes', async () => {
    const record = userInfo.value as UserInfo;
    // A choice made before the login, which would be lost if the login were stored in a new
    // record.
    record.language = 'de';
    await flush();
    await UserManagementRepository.persistUserLoginToHive(new LoginEntity({ email: 'a@b.de' }));
    await flush();
    await HiveConfig.closeBoxes();
    // Opens and reads the boxes again, so the values below come from storage and not from the
    // object changed above.
    await HiveConfig._openBoxes();
    HiveConfig._boxReading();
    const stored = userInfo.value as UserInfo;
    expect(stored.language).toBe('de');
    expect(stored.login?.email).toBe('a@b.de');
    expect(openedBox<UserInfo>(HiveBoxes.userInfo).length).toBe(1);
  });
});

describe('the stored credentials', () => {
  it('come back as the login parameters of a silent login', async () => {
    const { secure } = useMemoryStores();
    secure.data.set('username', 'anna@example.com');
    secure.data.set('password', 'pw');
    const params = await UserManagementRepository.userSecureCredentials;
    expect(params).toBeInstanceOf(LoginParams);
    expect(params).toMatchObject({ email: 'anna@example.com', password: 'pw', cancelToken: null });
  });
});
