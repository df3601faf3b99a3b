/*
 * Renders the Languages tab against a fixture backend and checks which loads a confirmed language
 * switch sets off, in which order and in which language. Each test calls start(), which builds a
 * session, the machines and a loaded locale provider and only then wraps the loading methods, so
 * the queued names come from the screen and not from the set-up. confirm() taps a card and the
 * button, then waits for the noted handlings to settle. After that the tests compare queued with
 * the expected names, and the backend's request log with the expected paths and languages. One
 * backend serves all the tests, while session and machines are made anew by start() and taken down
 * after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FIXTURE_CUSTOMER_ID } from '../../fixtures/backend/data/cart';
import { startFixtureBackend, type FixtureBackend } from '../../fixtures/backend/server';
import { startCartSession, type CartSession, type Shopper } from '../../tests/cart-session';
import { setRootAppMachines } from '@/core/bloc/app-machines-context';
import { PrefKeys, SpUtil } from '@/core/common/shared-preference';
import { AppConfigScope } from '@/core/localization/app-config-context';
import { currentLocaleName } from '@/core/localization/current-locale';
import { AppConfigProvider } from '@/core/localization/localization-provider';
import { log } from '@/core/log';
import { getIt } from '@/core/service-locator/locator';
import { installCartOperations, CartManagementBloc, ShipmentBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { CategoriesBloc } from '@/features/categories/presentation/bloc/categories-bloc';
import { HomeBannerCubit } from '@/features/home/presentation/bloc/home-cubit';
import { OrdersBloc } from '@/features/orders';
import { HomeProductsBloc } from '@/features/products/presentation/bloc/home-products-bloc';
import { AppLanguagesScreen } from '@/features/profile/presentation/screen/app-languages-screen';
import { AppStateMachines } from './app-state-machines';
import { LANGUAGE_RELOADS } from './language-reloads';

let backend: FixtureBackend;
let session: CartSession;
let machines: AppStateMachines;
let provider: AppConfigProvider;
/**
 * Undo functions collected by start() and run last to first after the test.
 */
let cleanUps: Array<() => void>;
/** What the switch asked for, in the order it asked. */
let queued: string[];
/**
 * The promises behind the names in queued. The wishlist has a name there but no promise here,
 * because its reload is replaced by a plain note.
 */
let handlings: Array<PromiseLike<unknown>>;

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
});
afterAll(() => backend.close());

/** Notes each event a machine is given, and keeps its handling to wait for. */
function note<T extends object>(target: T, method: keyof T & string, name: string): void {
  // Bound to its target because it is called below as a bare function and would lose its "this"
  // otherwise.
  const original = (target[method] as (...args: unknown[]) => PromiseLike<unknown>).bind(target);
  // Assigned on the object itself, so this instance's method is shadowed and other instances keep
  // theirs.
  (target as Record<string, unknown>)[method] = (...args: unknown[]) => {
    // Noted before the call, so queued shows the order of asking and not the order in which the
    // answers come back.
    queued.push(name);
    const handling = original(...args);
    handlings.push(handling);
    return handling;
  };
}

async function start(shopper: Shopper, language: string) {
  session = await startCartSession(backend, { shopper, language });
  machines = new AppStateMachines();
  // The cart operations get functions, not machines, so each machine is looked up when an
  // operation needs it.
  cleanUps = [
    installCartOperations({ cartManagement: () => machines.get(CartManagementBloc), shipment: () => machines.get(ShipmentBloc) }),
    setRootAppMachines(machines),
    log.capture([]),
  ];
  provider = new AppConfigProvider();
  await provider.fetchLocale();
  // Emptied only after the locale is loaded and just before the wrapping, so a test that does
  // nothing on the screen sees an empty list.
  queued = [];
  handlings = [];
  note(machines.get(HomeBannerCubit), 'getHomeBanner', 'banners');
  // Only the new arrivals bloc of the home products is wrapped, so "first section" stands for an
  // event given to that one.
  note(getIt.get(HomeProductsBloc).newArrivalsBloc, 'add', 'first section');
  note(getIt.get(CategoriesBloc), 'add', 'categories');
  note(machines.get(ShipmentBloc), 'add', 'shipping methods');
  note(machines.get(OrdersBloc), 'add', 'orders');
  note(machines.get(CartManagementBloc), 'add', 'cart');
}

afterEach(async () => {
  // Undone in reverse, so what was installed last is removed first.
  for (const undo of cleanUps.reverse()) undo();
  await machines.close();
  await machines.get(OrdersBloc).close();
  await session.end();
});

/**
 * requestHomeStaff is the app's real one, so its loads reach the wrapped machines. The wishlist
 * reload only notes its language code: it sends no request and can't show up in the backend's log.
 */
const reloads = { requestHomeStaff: LANGUAGE_RELOADS.requestHomeStaff, reloadWishlist: (code: string) => void queued.push(`wishlist ${code}`) };

function showLanguages() {
  return render(
    <AppConfigScope provider={provider}>
      <AppLanguagesScreen {...reloads} />
    </AppConfigScope>,
  );
}

/**
 * Returns a list and not a single label, so comparing it with one card also proves that no second
 * card is checked.
 */
const selectedCard = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.getAttribute('aria-label'));

/** Confirms the card with this text and waits until every request the switch queued has been answered. */
async function confirm(card: string) {
  fireEvent.click(screen.getByRole('radio', { name: card }));
  // The 50 ms inside act give the switch time to run its asynchronous steps and queue its loads
  // before handlings is read.
  await act(async () => {
    // The button's label follows the language in use, so three labels are accepted.
    fireEvent.click(screen.getByRole('button', { name: /Confirm|تأكيد|Bestätigen/ }));
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  // Waits in rounds, because a handling may queue further ones. With 3 handlings at first, seen
  // becomes 3 and those are awaited; if they added 2, the length is 5 and the next round takes
  // slice(3). It ends when a round adds nothing.
  await act(async () => {
    let seen = 0;
    while (seen < handlings.length) {
      const batch = handlings.slice(seen);
      seen = handlings.length;
      // allSettled and not all: a load that fails must not end the waiting for the others.
      await Promise.allSettled(batch);
    }
  });
}

/** The backend requests with the language they carried, by path. */
const sent = () =>
  backend.requests
    .filter((r) => r.path.startsWith('/api/'))
    .map((r) => `${r.method} ${r.path}`);

/** The language the requests that carry one were sent in, by path (the first section is asked for by shop). */
const inLanguage = () =>
  Object.fromEntries(
    backend.requests.flatMap((r) => {
      if (r.path === '/api/CustomCategoriesProducts') return [];
      // The language travels under one of two parameter names, and whichever is present is taken.
      const language = r.query.languageId ?? r.query.language;
      // An empty array makes flatMap drop a request that carries no language. For a path requested
      // twice, the last language wins.
      return language === undefined ? [] : [[r.path, String(language)]];
    }),
  );

describe('the Languages tab', () => {
  it.each([
    { language: 'de', card: 'Deutsch' },
    { language: 'en', card: 'English' },
    { language: 'ar', card: 'العربية' },
    // No card for this language: Arabic stands first.
    { language: 'tu', card: 'العربية' },
  ])('under $language starts on $card, and a tap on another card only moves the highlight', async ({ language, card }) => {
    await start('guest', language);
    showLanguages();
    expect(selectedCard()).toEqual([card]);
    // Taps a card other than the selected one: Deutsch when English is selected, English in the
    // other rows.
    fireEvent.click(screen.getByRole('radio', { name: 'English' === card ? 'Deutsch' : 'English' }));
    expect(selectedCard()).not.toEqual([card]);
    // Without a confirmation nothing may be queued or sent.
    expect(queued).toEqual([]);
    expect(sent()).toEqual([]);
  });

  it('under "tu" confirming English switches to and stores "en"', async () => {
    await start('guest', 'tu');
    showLanguages();
    await confirm('English');
    expect(currentLocaleName()).toBe('en');
    // Read back from the preferences, since the locale in memory alone wouldn't prove that the
    // choice was stored.
    expect((await SpUtil.getInstance()).getString(PrefKeys.language)).toBe('en');
  });

  it('confirming the language in use changes and sends nothing', async () => {
    await start('customer', 'en');
    showLanguages();
    // The English card is already highlighted here, so the confirmation names the current language
    // and must be a no-op.
    await confirm('English');
    expect(queued).toEqual([]);
    expect(sent()).toEqual([]);
    expect(currentLocaleName()).toBe('en');
  });

  it('a guest switch reloads the home data, the shipping methods and the cart only', async () => {
    await start('guest', 'en');
    showLanguages();
    await confirm('Deutsch');
    expect(currentLocaleName()).toBe('de');
    // Compared as a whole list, so both the order and the absence of "wishlist" and "orders" are
    // checked for a guest.
    expect(queued).toEqual(['banners', 'first section', 'categories', 'shipping methods', 'cart']);
    expect(sent().filter((r) => r.includes('CustomOrders') || r.includes('/api/note'))).toEqual([]);
    // One switch reaches the backend in two forms: for German the categories carry '4' and the
    // checkout 'de'.
    expect(inLanguage()).toEqual({ '/api/CustomCategoriesList': '4', '/api/checkout': 'de' });
  });

  it('a logged-in switch queues the home loads, the shipping methods, the wishlist in the new language, the orders and the cart last', async () => {
    await start('customer', 'en');
    showLanguages();
    await confirm('العربية');
    // The login adds two steps between the shipping methods and the cart, which stays last.
    expect(queued).toEqual(['banners', 'first section', 'categories', 'shipping methods', 'wishlist ar', 'orders', 'cart']);
    const orders = backend.requests.find((r) => r.path === '/api/CustomOrders');
    // The orders must be filtered by this shopper's customer id. If no such request was sent, find
    // gives undefined and the match fails.
    expect(orders?.query).toMatchObject({ 'filter[0][property]': 'orders.customer', 'filter[0][value]': FIXTURE_CUSTOMER_ID, 'filter[0][expression]': '=' });
    expect(inLanguage()).toEqual({ '/api/CustomCategoriesList': '1', '/api/checkout': 'ar' });
  });
});
