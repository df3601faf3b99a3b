import { StoresTypes, userInfo } from '@/core/common/hive/user-info';
import { log } from '@/core/log';
import { RestartWidget } from '@/core/localization/restart-widget';
import { NavigationService } from '@/core/navigation/navigation-service';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { getIt } from '@/core/service-locator/locator';

// The first run asks only for what the stored user record lacks. Every screen
// a step opens replaces the one it was called from, so the back button never
// leads back through the run.

function replaceWith(context: NavigatorController, name: string): void {
  void context.pushReplacement(getIt.get(NavigationService).routes({ name }));
}

/** Step 1: the interface language. */
export function flowStepLanguages(context: NavigatorController): void {
  const language = userInfo.value?.language ?? null;
  if (language === null) replaceWith(context, '/ChooseLanguageScreen');
  else void flowStepCountries(context);
}

/** Step 2: the delivery country. */
export async function flowStepCountries(context: NavigatorController): Promise<void> {
  const country = userInfo.value?.country ?? null;
  if (country === null) replaceWith(context, '/SelectCountryScreen');
  else await flowStepStores(context);
}

/** Step 3: the store, set without asking; its saving is not waited for. */
export async function flowStepStores(context: NavigatorController): Promise<void> {
  const record = userInfo.value;
  if (record) record.store = StoresTypes.AR;
  else log.warn('First run: no user record to set the store in');
  await flowStepShipment(context);
}

/** Step 4: the shipping method, unless one was taken without asking; then the app starts again. */
export async function flowStepShipment(context: NavigatorController): Promise<void> {
  const selected = userInfo.value?.shipmentSelected ?? null;
  if (selected === null) replaceWith(context, '/ShipmentsLoginScreen');
  else RestartWidget.restartApp();
}
