/*
 * Runs the first-run steps with no screen rendered: a real root navigator starts at "/", a user
 * record is put into userInfo, and one step is called. The steps share no state but that record
 * and the navigator, so a case is judged by the route names left on the stack, the store written
 * into the record and the number of restarts. The restart is replaced by a mock, which leaves the
 * stack readable after a run that ends in one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoresTypes, UserInfo, userInfo } from '@/core/common/hive/user-info';
import { RestartWidget } from '@/core/localization/restart-widget';
import { log } from '@/core/log';
import { getIt } from '@/core/service-locator/locator';
import { NavigationService } from '@/core/navigation/navigation-service';
import { NavigatorController } from '@/core/navigation/navigator-controller';
import { flowStepCountries, flowStepLanguages, flowStepShipment, flowStepStores } from './navigation-flow';

/**
 * Starts as a no-op so that afterEach has something to call even when the setup stops before the
 * log is captured.
 */
let restoreLog: () => void = () => {};

beforeEach(() => {
  getIt.reset();
  // The steps look this service up in getIt whenever they replace a screen, so it must be
  // registered before a step runs. The factory accepts whatever name it is given and keeps the
  // settings, which is how the name can be read back.
  getIt.registerSingleton(NavigationService, new NavigationService((settings) => ({ settings, build: () => null })));
  // The record is not in a box here: its background saves fail and are logged.
  restoreLog = log.capture([]);
});
afterEach(() => restoreLog());

/** A root navigator showing the splash, with `record` as the user record. */
function startAt(record: UserInfo) {
  // The steps read userInfo.value at the moment they are called, so the record has to be in place
  // first.
  userInfo.next(record);
  const navigator = new NavigatorController('root', { settings: { name: '/' }, build: () => null });
  const restart = vi.spyOn(RestartWidget, 'restartApp').mockImplementation(() => {});
  // A function rather than a list, so that it reads the stack anew at each assertion.
  const routes = () => navigator.entries.map((e) => e.settings.name);
  return { navigator, restart, routes };
}

type Country = NonNullable<UserInfo['country']>;
/** The flow only asks whether a country is there; the record's class belongs to a feature. */
const germany = () => ({ id: 2 }) as unknown as Country;

describe('the first-run flow', () => {
  it.each([
    { name: 'nothing stored: the language step', record: () => new UserInfo(), routes: ['/ChooseLanguageScreen'], restarts: 0 },
    { name: 'a language only: the country step', record: () => new UserInfo('English'), routes: ['/SelectCountryScreen'], restarts: 0 },
    {
      name: 'language and country, no shipping choice: the shipping step directly',
      record: () => new UserInfo('English', null, germany()),
      routes: ['/ShipmentsLoginScreen'],
      restarts: 0,
    },
    {
      name: 'language, country and the shipping choice: the store becomes AR and the app restarts',
      // The trailing true is shipmentSelected. Language and country are there, so the run reaches
      // the store step, which overwrites TUR with AR, and then the shipping step, which restarts
      // instead of opening a screen: "/" stays.
      record: () => new UserInfo('English', StoresTypes.TUR, germany(), null, null, null, true),
      routes: ['/'],
      restarts: 1,
    },
  ])('$name', async ({ record, routes: expected, restarts }) => {
    const stored = record();
    const { navigator, restart, routes } = startAt(stored);
    flowStepLanguages(navigator);
    await vi.waitFor(() => expect(routes()).toEqual(expected));
    // In the restart case the expected route is there from the start, so the wait above proves
    // nothing. One timer turn lets pending promise work finish before restarts are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(restart).toHaveBeenCalledTimes(restarts);
    if (restarts > 0) expect(stored.store).toBe(StoresTypes.AR);
    // Each step replaced the screen it was called from: back has nothing to go to.
    expect(navigator.canPop()).toBe(false);
  });

  it('a store chosen before stays only until the flow passes the store step again', async () => {
    const stored = new UserInfo('English', StoresTypes.TUR, germany());
    const { navigator, routes } = startAt(stored);
    await flowStepStores(navigator);
    expect(stored.store).toBe(StoresTypes.AR);
    expect(routes()).toEqual(['/ShipmentsLoginScreen']);
  });

  it('the later steps, called from the screens, replace the calling screen too', async () => {
    const stored = new UserInfo('English');
    const { navigator, routes } = startAt(stored);
    flowStepLanguages(navigator);
    expect(routes()).toEqual(['/SelectCountryScreen']);
    // Stands in for the country screen, which stores the country before it calls the next step.
    stored.country = germany();
    await flowStepCountries(navigator);
    expect(routes()).toEqual(['/ShipmentsLoginScreen']);
    // With no shipping choice stored, the step opens the screen that is already showing. One entry
    // instead of two proves a replacement, not a push.
    await flowStepShipment(navigator);
    expect(routes()).toEqual(['/ShipmentsLoginScreen']);
    expect(navigator.canPop()).toBe(false);
  });
});
