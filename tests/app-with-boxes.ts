import { afterEach, beforeEach } from 'vitest';
import { HiveConfig } from '../src/core/common/hive-config';
import { getIt } from '../src/core/service-locator/locator';
import { ADAPTER_ORDER, initGetIt } from './app-assembly';

/** For each test of the calling file: the app's locator table and an open box store, closed and wiped afterwards. */
export function appWithBoxesPerTest(): void {
  beforeEach(async () => {
    getIt.reset();
    initGetIt(getIt);
    await HiveConfig.resetForTesting();
    await HiveConfig.initHive(ADAPTER_ORDER);
  });
  afterEach(async () => {
    await HiveConfig.closeBoxes();
    await HiveConfig.resetForTesting();
  });
}
