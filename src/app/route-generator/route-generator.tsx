import type { ReactNode } from 'react';
import { log } from '@/core/log';
import type { RouteSettings, RouteSpec } from '@/core/navigation/navigator-controller';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { SplashScreen } from '@/app/splash/splash-screen';
import { LANGUAGE_RELOADS } from '@/app/language-reloads';
import type { OrdersDataEntity } from '@/features/orders/domain/entity/order-list-entity';
import { isOrdersDataEntity } from '@/features/orders/domain/order-mark';
import { SEARCH_HERO_TAG } from '@/core/ui/search-hero';
import type { CategoriesLv2Arguments } from '@/features/categories';
import { isProductPageArgs, PRODUCT_DETAILS_ROUTE, type ProductPageArgs } from '@/core/navigation/product-page-route';
import './route-generator.css';

// Every screen behind a route is fetched on its first use; the splash is the first screen and comes with the app.
const LoginScreen = lazyScreen(() =>
  import('@/features/user-management/presentation/screen/login-screen').then((m) => m.LoginScreen),
);
const LoginSecondStepScreen = lazyScreen(() =>
  import('@/features/user-management/presentation/screen/login-second-step-screen').then((m) => m.LoginSecondStepScreen),
);
const SignUpScreen = lazyScreen(() =>
  import('@/features/user-management/presentation/screen/sign-up-screen').then((m) => m.SignUpScreen),
);
const ChooseLanguageScreen = lazyScreen(() =>
  import('@/features/user-management/presentation/screen/choose-language-screen').then((m) => m.ChooseLanguageScreen),
);
const StoreLanguageScreen = lazyScreen(() =>
  import('@/features/user-management/presentation/screen/store-language-screen').then((m) => m.StoreLanguageScreen),
);
const SelectCountryScreen = lazyScreen(() =>
  import('@/features/user-management/presentation/screen/select-country-screen').then((m) => m.SelectCountryScreen),
);
const ShipmentsLoginScreen = lazyScreen(() =>
  import('@/features/user-management/presentation/screen/shipments-login-screen').then((m) => m.ShipmentsLoginScreen),
);
const AddAddressScreen = lazyScreen(() =>
  import('@/features/addresses/presentation/screen/add-address-screen').then((m) => m.AddAddressScreen),
);
const CategoriesLv2Screen = lazyScreen(() =>
  import('@/features/categories/presentation/screen/categories-lv2-screen').then((m) => m.CategoriesLv2RouteScreen),
);
const SupProductListScreen = lazyScreen(() =>
  import('@/features/products/presentation/screen/sup-product-list-screen').then((m) => m.SupProductListScreen),
);
const HomeScreen = lazyScreen(() => import('@/features/home/presentation/screen/home-screen').then((m) => m.default));
const MainAppScreen = lazyScreen(() => import('../main-app-route').then((m) => m.MainAppRoute));
const SettingScreen = lazyScreen(() => import('@/features/settings/presentation/screen/setting-screen').then((m) => m.SettingScreen));
const ProfileScreen = lazyScreen(() => import('@/features/profile/presentation/screen/profile-screen').then((m) => m.ProfileScreen));
const CartScreen = lazyScreen(() => import('@/features/cart/presentation/screen/cart-screen').then((m) => m.CartScreen));
const CartSecondStepScreen = lazyScreen(() =>
  import('@/features/checkout/presentation/screen/cart-second-step-screen').then((m) => m.CartSecondStepScreen),
);
const CartThirdStepScreen = lazyScreen(() =>
  import('@/features/checkout/presentation/screen/cart-third-step-screen').then((m) => m.CartThirdStepScreen),
);
const CartConfirmScreen = lazyScreen(() =>
  import('@/features/checkout/presentation/screen/cart-confirm-screen').then((m) => m.CartConfirmScreen),
);
const OrderDetailsScreen = lazyScreen(() =>
  import('@/features/orders/presentation/screen/order-details-screen').then((m) => m.OrderDetailsScreen),
);
const SearchScreen = lazyScreen(() => import('@/features/search/presentation/screen/search-screen').then((m) => m.SearchScreen));
const EditProfileScreen = lazyScreen(() =>
  import('@/features/profile/presentation/screen/edit-profile-screen').then((m) => m.EditProfileScreen),
);
const ProductDetailsScreen = lazyScreen(() =>
  import('@/features/products/presentation/screen/product-details-screen').then((m) => m.ProductDetailsScreen),
);

/**
 * What the splash fetches while its clip plays: the screen it will most
 * likely leave to, the main screen with its home tab or the first run's
 * language step, so leaving draws it at once.
 */
function prefetchAfterSplash(toMainScreen: boolean): Promise<unknown> {
  if (!toMainScreen) {
    return Promise.all([ChooseLanguageScreen.preload(), import('@/features/user-management/presentation/navigation-flow')]);
  }
  return Promise.all([MainAppScreen.preload(), import('../main-tab-screens').then((m) => m.HomeTabScreen.preload())]);
}

/** Every named route. The names are compared as whole texts: three end with "/" and do not start with one. */
export const RouteNames = {
  splashScreen: 'SplashScreen/',
  mainAppScreen: '/MainAppScreen',
  shipmentsLoginScreen: '/ShipmentsLoginScreen',
  loginScreen: '/LoginScreen',
  loginSecondStepScreen: '/LoginSecondStepScreen',
  signUp: '/SignUp',
  chooseLanguageScreen: '/ChooseLanguageScreen',
  storeLanguageScreen: '/StoreLanguageScreen',
  selectCountryScreen: '/SelectCountryScreen',
  settingScreen: '/SettingScreen',
  home: '/Home',
  profileScreen: '/ProfileScreen',
  cartScreen: '/CartScreen',
  cartSecondScreen: '/CartSecondScreen',
  cartThirdScreen: '/CartThirdScreen',
  cartConfirmScreen: '/CartConfirmScreen',
  editProfileScreen: '/EditProfileScreen',
  orderDetailsScreen: '/OrderDetailsScreen',
  addAddressScreen: '/AddAddressScreen',
  searchScreen: '/SearchScreen',
  productDetailsScreenContent: PRODUCT_DETAILS_ROUTE,
  categoriesLv2Screen: 'CategoriesLv2Screen/',
  supProductListScreen: 'SupProductListScreen/',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The argument each route takes (`undefined`: none). */
export interface RouteArguments {
  'SplashScreen/': undefined;
  '/MainAppScreen': undefined;
  '/ShipmentsLoginScreen': undefined;
  '/LoginScreen': undefined;
  /** The e-mail address the first step took. */
  '/LoginSecondStepScreen': string;
  /** The e-mail address to sign up with. */
  '/SignUp': string;
  '/ChooseLanguageScreen': undefined;
  '/StoreLanguageScreen': undefined;
  '/SelectCountryScreen': undefined;
  '/SettingScreen': undefined;
  '/Home': undefined;
  '/ProfileScreen': undefined;
  '/CartScreen': undefined;
  '/CartSecondScreen': undefined;
  '/CartThirdScreen': undefined;
  '/CartConfirmScreen': undefined;
  '/EditProfileScreen': undefined;
  /** The order to show. */
  '/OrderDetailsScreen': OrdersDataEntity;
  '/AddAddressScreen': undefined;
  /** The hero tag of the search icon that opened it; "searchHero" when none is given. */
  '/SearchScreen': string | undefined;
  /** The product's id, or what `openProductPage` gives: the id or number and which of them the page asks by. */
  '/ProductDetailsScreenContent': string | ProductPageArgs;
  /** The sibling categories shown as tabs and the tab that opens first; none gives a screen without tabs. */
  'CategoriesLv2Screen/': CategoriesLv2Arguments | undefined;
  /** The supplier's id, a whole number. */
  'SupProductListScreen/': number;
}

/**
 * Settings for a push by name. A name of the table takes its own argument
 * type, so a wrong one fails the type check; a name known only at run time
 * (a plain string) takes anything and meets the run-time check instead.
 */
export type NamedRouteSettings<N extends string | null> = { name: N } & (N extends RouteName
  ? undefined extends RouteArguments[N]
    ? { arguments?: RouteArguments[N] }
    : { arguments: RouteArguments[N] }
  : { arguments?: unknown });

type PageBuilder = (argument: unknown, name: string) => ReactNode;

/** A route given an argument of the wrong kind is a programming error: the push fails at once. */
function wrongArgument(name: string, expected: string, argument: unknown): never {
  throw new TypeError(`Route "${name}" takes ${expected}, not ${argText(argument)}`);
}

function text(argument: unknown, name: string): string {
  return typeof argument === 'string' ? argument : wrongArgument(name, 'a text', argument);
}

function wholeNumber(argument: unknown, name: string): number {
  return typeof argument === 'number' && Number.isInteger(argument) ? argument : wrongArgument(name, 'a whole number', argument);
}

function order(argument: unknown, name: string): OrdersDataEntity {
  return isOrdersDataEntity(argument) ? (argument as OrdersDataEntity) : wrongArgument(name, 'an order', argument);
}

function argText(argument: unknown): string {
  if (argument === null || argument === undefined) return 'null';
  return String(argument);
}

// Each row builds its screen; placeholders stand where a screen is not written yet.
const ROUTES: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>([
  [RouteNames.splashScreen, () => <SplashScreen prefetchNext={prefetchAfterSplash} />],
  [RouteNames.mainAppScreen, () => <MainAppScreen />],
  [RouteNames.shipmentsLoginScreen, () => <ShipmentsLoginScreen />],
  [RouteNames.loginScreen, () => <LoginScreen />],
  [RouteNames.loginSecondStepScreen, (arg, name) => <LoginSecondStepScreen email={text(arg, name)} />],
  [RouteNames.signUp, (arg, name) => <SignUpScreen email={text(arg, name)} />],
  [RouteNames.chooseLanguageScreen, () => <ChooseLanguageScreen />],
  [RouteNames.storeLanguageScreen, () => <StoreLanguageScreen />],
  [RouteNames.selectCountryScreen, () => <SelectCountryScreen />],
  [RouteNames.settingScreen, () => <SettingScreen />],
  [RouteNames.home, () => <HomeScreen />],
  [RouteNames.profileScreen, () => <ProfileScreen {...LANGUAGE_RELOADS} />],
  [RouteNames.cartScreen, () => <CartScreen />],
  [RouteNames.cartSecondScreen, () => <CartSecondStepScreen />],
  [RouteNames.cartThirdScreen, () => <CartThirdStepScreen />],
  [RouteNames.cartConfirmScreen, () => <CartConfirmScreen />],
  // Built for anybody by name: without a login the screen offers the login instead.
  [RouteNames.editProfileScreen, () => <EditProfileScreen />],
  [
    RouteNames.orderDetailsScreen,
    (arg, name) => <OrderDetailsScreen order={order(arg, name)} />,
  ],
  // By name the form adds an address and calls nobody back; openers with a callback or an address push it themselves.
  [RouteNames.addAddressScreen, () => <AddAddressScreen />],
  // The search field's icon flies in under this tag.
  [RouteNames.searchScreen, (arg) => <SearchScreen heroTag={typeof arg === 'string' ? arg : SEARCH_HERO_TAG} />],
  // Opened by name with a text the page loads by that id; `openProductPage` gives the id or number and which
  // one the page asks by; anything else gives a page without an id.
  [
    RouteNames.productDetailsScreenContent,
    (arg) =>
      isProductPageArgs(arg) ? (
        <ProductDetailsScreen id={arg.id} orderNumber={arg.orderNumber} useNumberAsId={arg.useNumberAsId} />
      ) : (
        <ProductDetailsScreen id={typeof arg === 'string' ? arg : null} useNumberAsId={false} />
      ),
  ],
  [RouteNames.categoriesLv2Screen, (arg) => <CategoriesLv2Screen argument={arg} />],
  // Opened by name the list knows its supplier's id only: the title shows no name.
  [RouteNames.supProductListScreen, (arg, name) => <SupProductListScreen supplierId={wholeNumber(arg, name)} />],
]);

function RouteErrorPage() {
  return (
    <div className="route-error">
      <header className="route-error__bar">
        <h1 className="route-error__title">Error</h1>
      </header>
      <main className="route-error__body">
        <p>ROUTE ERROR CHECK THE ROUTE GENERATOR</p>
      </main>
    </div>
  );
}

/** Routes whose argument is the shopper's e-mail address: it never goes into the debug console. */
const PERSONAL_ARGUMENTS: ReadonlySet<string> = new Set([RouteNames.loginSecondStepScreen, RouteNames.signUp]);

/** Turns a route name and its argument into a page for the root navigator. */
export class RouteGenerator {
  static generateRoute<N extends string | null>(settings: NamedRouteSettings<N>): RouteSpec {
    const shown = settings.name !== null && PERSONAL_ARGUMENTS.has(settings.name) ? '***' : argText(settings.arguments);
    log.debug(`Route args is not used ${shown}`);
    const build = settings.name === null ? undefined : ROUTES.get(settings.name);
    if (!build) return RouteGenerator.errorRoute();
    const name = settings.name as string;
    const page = build(settings.arguments, name);
    return { settings: settings as RouteSettings, build: () => page, transition: 'fade' };
  }

  /** The frame's home screen. */
  static home(): ReactNode {
    return <SplashScreen prefetchNext={prefetchAfterSplash} />;
  }

  /** A plain page without settings, for a name outside the table. */
  static errorRoute(): RouteSpec {
    return { settings: { name: null }, build: () => <RouteErrorPage />, transition: 'slide' };
  }

  /** Every name of the table, in its order. */
  static get names(): readonly string[] {
    return [...ROUTES.keys()];
  }
}
