import { StoresTypes, userInfo } from '@/core/common/hive/user-info';
import { RestartWidget } from '@/core/localization/restart-widget';
import { log } from '@/core/log';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigationService } from '@/core/navigation/navigation-service';
import { getIt } from '@/core/service-locator/locator';

/**
 * The first run: language, delivery country, store and shipping method, one
 * step at a time. Each step looks at the stored user record and opens the
 * screen that asks for what is missing, or goes on; the store is set without
 * asking, and with everything stored the app restarts. Each opened screen
 * replaces the one the step was called from, so the back button never walks
 * back through the flow.
 */

/** Opens `name` in place of the current screen of `navigator` (the root navigator). */
function replaceWith(navigator: NavigatorController, name: string): void {
  void navigator.pushReplacement(getIt.get(NavigationService).routes({ name }));
}

export function flowStepLanguages(navigator: NavigatorController): void {
  if ((userInfo.value?.language ?? null) === null) {
    replaceWith(navigator, '/ChooseLanguageScreen');
    return;
  }
  void flowStepCountries(navigator);
}

export async function flowStepCountries(navigator: NavigatorController): Promise<void> {
  if ((userInfo.value?.country ?? null) === null) {
    replaceWith(navigator, '/SelectCountryScreen');
    return;
  }
  await flowStepStores(navigator);
}

/** The app works with one store: it is set again on every pass. */
export async function flowStepStores(navigator: NavigatorController): Promise<void> {
  const record = userInfo.value;
  // The setter saves the record without waiting; a failed save does not stop the flow.
  if (record) record.store = StoresTypes.AR;
  else log.warn('First run: no user record to set the store in');
  await flowStepShipment(navigator);
}

export async function flowStepShipment(navigator: NavigatorController): Promise<void> {
  if ((userInfo.value?.shipmentSelected ?? null) === null) {
    replaceWith(navigator, '/ShipmentsLoginScreen');
    return;
  }
  RestartWidget.restartApp();
}
