import 'fake-indexeddb/auto';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { AppConfigScope } from '@/core/localization/app-config-context';
import { AppConfigProvider } from '@/core/localization/localization-provider';
import { log } from '@/core/log';
import { SplashScreen } from '@/app/splash/splash-screen';
import type { RouteSpec } from '@/core/navigation/navigator-controller';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { initGetIt } from '../../../tests/app-assembly';
import { useMemoryStores } from '../../../tests/stores';
import { AppStateMachines, AppStateMachinesProvider } from '../app-state-machines';
import { OrdersDataEntity } from '@/features/orders/domain/entity/order-list-entity';
import { RouteGenerator, RouteNames } from './route-generator';

// The product page's code takes seconds to transform on a busy machine: fetched once before the tests that open it.
beforeAll(() => import('@/features/products/presentation/screen/product-details-screen'), 60_000);

const ALL_NAMES = [
  'SplashScreen/',
  '/MainAppScreen',
  '/ShipmentsLoginScreen',
  '/LoginScreen',
  '/LoginSecondStepScreen',
  '/SignUp',
  '/ChooseLanguageScreen',
  '/StoreLanguageScreen',
  '/SelectCountryScreen',
  '/SettingScreen',
  '/Home',
  '/ProfileScreen',
  '/CartScreen',
  '/CartSecondScreen',
  '/CartThirdScreen',
  '/CartConfirmScreen',
  '/EditProfileScreen',
  '/OrderDetailsScreen',
  '/AddAddressScreen',
  '/SearchScreen',
  '/ProductDetailsScreenContent',
  'CategoriesLv2Screen/',
  'SupProductListScreen/',
];

/** A fitting argument for the routes that take one. */
const ARGUMENTS: Record<string, unknown> = {
  '/LoginSecondStepScreen': 'shopper@example.com',
  '/SignUp': 'new@example.com',
  '/OrderDetailsScreen': new OrdersDataEntity({ number: '20001' }),
  '/ProductDetailsScreenContent': '152',
  'SupProductListScreen/': 14,
};

const SCREENS: Record<string, string> = {
  'SplashScreen/': 'SplashScreen',
  '/SignUp': 'SignUpScreen',
  '/Home': 'HomeScreen',
  '/CartSecondScreen': 'CartSecondStepScreen',
  '/CartThirdScreen': 'CartThirdStepScreen',
  '/ProductDetailsScreenContent': 'ProductDetailsScreen',
};

// What the real screens find above them in the app: a navigator, the language notifier and the app-wide machines.
function inApp(route: RouteSpec): ReactNode {
  return (
    <AppConfigScope provider={new AppConfigProvider()}>
      <AppStateMachinesProvider machines={machines}>
        <NavigatorView initial={route} />
      </AppStateMachinesProvider>
    </AppConfigScope>
  );
}

function open(name: string | null, args?: unknown) {
  const route = RouteGenerator.generateRoute({ name, arguments: args });
  render(inApp(route));
  return route;
}

// The main screen takes the app's holders and machines, as under the root view.
let machines: AppStateMachines;
// The largest code behind routes (the main screen, the order details with the order records, the settings); fetched
// once here, so a busy machine's first transform does not count against the wait below.
beforeAll(async () => {
  await Promise.all([
    import('../main-app-route'),
    import('@/features/orders/presentation/screen/order-details-screen'),
    import('@/features/settings/presentation/screen/setting-screen'),
  ]);
}, 60_000);
beforeEach(() => {
  getIt.reset();
  initGetIt(getIt);
  useMemoryStores();
  machines = new AppStateMachines();
});
afterEach(async () => {
  await machines.close();
  getIt.reset();
});

describe('RouteGenerator', () => {
  // The catalogue screens bring the product card and the cart with them: fetched here once, so each
  // case below waits for the screen, not for a busy machine to compile its code.
  beforeAll(async () => {
    await import('@/features/categories/presentation/screen/categories-lv2-screen');
    await import('@/features/products/presentation/screen/sup-product-list-screen');
  }, 60_000);

  it('has exactly the 23 route names', () => {
    expect(RouteGenerator.names).toEqual(ALL_NAMES);
    expect(Object.values(RouteNames)).toEqual(ALL_NAMES);
  });

  it.each(ALL_NAMES)('opens %s with a fade and its own settings', async (name) => {
    const settings = { name, arguments: ARGUMENTS[name] };
    const route = RouteGenerator.generateRoute(settings);
    expect(route.transition).toBe('fade');
    expect(route.settings).toBe(settings);
    // The splash starts the app's loads on the root navigator; the app's own tests show it (app.test.tsx).
    if (name === RouteNames.splashScreen) {
      expect(route.build()).toMatchObject({ type: SplashScreen });
      return;
    }
    const { container, unmount } = render(inApp(route));
    const expected = SCREENS[name] ?? name.replaceAll('/', '');
    // Screens behind a route arrive with their code, a moment after the push.
    // The home page's code is the largest; a busy machine takes a while to transform it.
    await waitFor(() => expect(container.querySelector('[data-screen]')?.getAttribute('data-screen')).toBe(expected), {
      timeout: 12_000,
    });
    // Gone before the locator table is: the home screen's effects read it.
    unmount();
  });

  it.each([
    { name: 'a name outside the table', route: '/Nowhere' },
    { name: 'the splash name without its slash', route: 'SplashScreen' },
    { name: 'a name in another case', route: '/cartscreen' },
    { name: 'no name', route: null },
  ])('gives the error route for $name', ({ route: name }) => {
    const route = open(name);
    expect(route.transition).not.toBe('fade');
    expect(route.settings?.name ?? null).toBeNull();
    expect(screen.getByRole('heading', { name: 'Error' })).toBeTruthy();
    expect(screen.getByText('ROUTE ERROR CHECK THE ROUTE GENERATOR')).toBeTruthy();
  });

  it('opens the product page without an id when the argument is not a text', async () => {
    open('/ProductDetailsScreenContent', 152);
    await waitFor(() => expect(document.querySelector('[data-screen="ProductDetailsScreen"]')).toBeTruthy());
    expect(screen.queryByText('152')).toBeNull();
  });

  it.each([
    {
      name: "the opener's arguments, whole",
      argument: { id: null, orderNumber: 'SW10002', useNumberAsId: true },
      props: { id: null, orderNumber: 'SW10002', useNumberAsId: true },
    },
    {
      name: 'a look-alike whose id is a number, as a page without an id',
      argument: { id: 7, orderNumber: 'SW10002', useNumberAsId: true },
      props: { id: null, useNumberAsId: false },
    },
  ])('builds the product page from $name', ({ argument, props }) => {
    const page = RouteGenerator.generateRoute({ name: '/ProductDetailsScreenContent' as string, arguments: argument }).build() as ReactElement;
    expect(page.props).toEqual(props);
  });

  it.each([
    { route: '/LoginSecondStepScreen', argument: 7 },
    { route: '/SignUp', argument: undefined },
    { route: 'SupProductListScreen/', argument: '14' },
    { route: 'SupProductListScreen/', argument: 1.5 },
    { route: '/OrderDetailsScreen', argument: null },
    { route: '/OrderDetailsScreen', argument: { number: '20001' } },
  ])('refuses $route with the argument $argument', ({ route, argument }) => {
    expect(() => RouteGenerator.generateRoute({ name: route, arguments: argument })).toThrow(TypeError);
  });

  it('logs the argument, and only that; an e-mail address as "***"', () => {
    const lines: string[] = [];
    const restore = log.capture(lines);
    RouteGenerator.generateRoute({ name: 'SupProductListScreen/', arguments: 14 });
    RouteGenerator.generateRoute({ name: '/Home' });
    RouteGenerator.generateRoute({ name: '/LoginSecondStepScreen', arguments: 'jane.doe@example.com' });
    RouteGenerator.generateRoute({ name: '/SignUp', arguments: 'new@example.com' });
    restore();
    expect(lines).toEqual([
      'debug: Route args is not used 14',
      'debug: Route args is not used null',
      'debug: Route args is not used ***',
      'debug: Route args is not used ***',
    ]);
  });
});
