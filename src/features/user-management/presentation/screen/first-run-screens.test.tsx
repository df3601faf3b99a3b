/*
 * Renders the first-run screens in the DOM and taps them, with a fixture backend answering their
 * requests and a real navigator taking their route changes. A typical test prepares the user
 * record or a backend failure, shows one screen, taps a button and waits for the outcome that
 * comes last, a route, a restart or a message, before it reads the record and the preferences. One
 * backend serves the whole file, while the session, the shipping bloc and the restart counter are
 * made anew for each test. Since restartApp only counts here, the screens and stored values can
 * still be inspected after a restart.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { startFixtureBackend, type FixtureBackend } from '../../../../../fixtures/backend/server';
import { NavigatorProbe, probe, routes } from '../../../../../tests/navigator-probe';
import { startCartSession, type CartSession } from '../../../../../tests/cart-session';
import { AppMachinesProvider, type AppMachine } from '@/core/bloc/app-machines-context';
import { StoresTypes, userInfo } from '@/core/common/hive/user-info';
import { PrefKeys, SpUtil } from '@/core/common/shared-preference';
import { UserTypes } from '@/core/enum/user-types';
import { AppConfigScope } from '@/core/localization/app-config-context';
import { AppConfigProvider } from '@/core/localization/localization-provider';
import { RestartWidget } from '@/core/localization/restart-widget';
import { NavigatorView } from '@/core/navigation/navigator-view';
import type { Token } from '@/core/service-locator/locator';
import { ShipmentBloc } from '@/features/cart';
import { AdditionalEntity, CountryShippingClassEntity, LoginEntity, UserDetailsEntity } from '@/core/account/login-entity';
import { CountriesDataEntity } from '@/core/account/countries-entity';
import { CopyRightWidget } from '@/features/user-management/presentation/widget/copyright-widget';
import { Translation } from '@/generated/l10n/translation';
import { ChooseLanguageScreen } from './choose-language-screen';
import { SelectCountryScreen } from './select-country-screen';
import { ShipmentsLoginScreen } from './shipments-login-screen';
import { StoreLanguageScreen } from './store-language-screen';

let backend: FixtureBackend;
let session: CartSession;
let shipments: ShipmentBloc;
let restarts: number;

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
});
afterAll(() => backend.close());

beforeEach(async () => {
  session = await startCartSession(backend);
  shipments = new ShipmentBloc();
  restarts = 0;
  // A real restart would take the app away under the test. The counter is set to zero just before,
  // so a test can expect exactly 1.
  vi.spyOn(RestartWidget, 'restartApp').mockImplementation(() => {
    restarts++;
  });
  // The probe is shared by the whole file; clearing it keeps the previous test's navigator from
  // being carried into this one.
  probe.navigator = null;
});

afterEach(async () => {
  // Torn down in the reverse order of the setup: the bloc was made after the session, so it is
  // closed before the session ends.
  await shipments.close();
  await session.end();
});

/** The screen as the app shows it: on a root navigator, under the language notifier and the app-wide shipping machine. */
function show(name: string, page: ReactNode, provider = new AppConfigProvider()) {
  // Whatever token is asked for, the answer is the same ShipmentBloc, hence the cast. A page that
  // needs another machine would get the wrong object from this helper.
  const machines = { get: <T extends AppMachine>(_type: Token<T>) => shipments as unknown as T };
  return render(
    <AppConfigScope provider={provider}>
      <AppMachinesProvider machines={machines}>
        <NavigatorView initial={{ settings: { name }, build: () => <NavigatorProbe>{page}</NavigatorProbe> }} />
      </AppMachinesProvider>
    </AppConfigScope>,
  );
}

/**
 * Filters the live request list at each call. The exact lengths expected below hold only if a test
 * starts with no shipping request in the list.
 */
const shippingRequests = () => backend.requests.filter((r) => r.path === '/api/GetShippingMethod');
const card = (iso3: string) => screen.getByRole('button', { name: iso3 });

describe('ChooseLanguageScreen', () => {
  it.each([
    { name: 'English', code: 'en' },
    { name: 'العربية', code: 'ar' },
    { name: 'Deutsch', code: 'de' },
  ])('tapping "$name" stores the name in the record and "$code" as the language, then opens the country step', async ({ name, code }) => {
    // Made here instead of by show(), because the test reads the provider's locale after the tap.
    const provider = new AppConfigProvider();
    await provider.fetchLocale();
    show('/ChooseLanguageScreen', <ChooseLanguageScreen />, provider);
    fireEvent.click(screen.getByRole('button', { name }));
    // The route changes last: the screen awaits the language change, then writes the record, then
    // calls the country step. Once the route is there, the values below can be read without
    // further waiting.
    await waitFor(() => expect(routes()).toEqual(['/SelectCountryScreen']));
    expect(userInfo.value?.language).toBe(name);
    expect((await SpUtil.getInstance()).getString(PrefKeys.language)).toBe(code);
    expect(provider.locale.languageCode).toBe(code);
  });

  it('with a country already stored goes on through the store step to the shipping step', async () => {
    const record = userInfo.value!;
    // With this country the country step opens nothing and passes on to the store step, which sets
    // AR; no shipping choice is stored, so the run stops at the shipping screen.
    record.country = new CountriesDataEntity({ id: 2, iso: 'DE' });
    show('/ChooseLanguageScreen', <ChooseLanguageScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Deutsch' }));
    await waitFor(() => expect(routes()).toEqual(['/ShipmentsLoginScreen']));
    expect(record.store).toBe(StoresTypes.AR);
  });
});

describe('StoreLanguageScreen', () => {
  // Turkish is the telling row: had the tap gone through flowStepStores, TUR would have been
  // overwritten with AR.
  it.each([
    { label: 'Arabic', store: StoresTypes.AR },
    { label: 'Turkish', store: StoresTypes.TUR },
  ])('the $label card sets its store and goes to the shipping step directly', async ({ label, store }) => {
    show('/StoreLanguageScreen', <StoreLanguageScreen />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(routes()).toEqual(['/ShipmentsLoginScreen']));
    expect(userInfo.value?.store).toBe(store);
  });

  it('restarts instead when a method was already taken without asking', async () => {
    // flowStepShipment compares this field with null, so a stored value is what turns the shipping
    // step into a restart.
    userInfo.value!.shipmentSelected = true;
    show('/StoreLanguageScreen', <StoreLanguageScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Turkish' }));
    await waitFor(() => expect(restarts).toBe(1));
    expect(userInfo.value?.store).toBe(StoresTypes.TUR);
  });
});

describe('CopyRightWidget', () => {
  // Done in a hook so that the real clock comes back even when the assertion fails.
  afterEach(() => vi.useRealTimers());

  it.each([2031, 2047])('names the year of the clock, %i', (year) => {
    // Faking Date alone leaves setTimeout and the other timers running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 5 is June, counted from zero. A day in the middle of the year keeps the year the same
    // in whatever time zone the test runs.
    vi.setSystemTime(new Date(year, 5, 15));
    render(<CopyRightWidget />);
    expect(screen.getByText(`© All rights reserved to Tarvenn ${year}`)).toBeTruthy();
  });
});

describe('SelectCountryScreen', () => {
  async function showCountries() {
    show('/SelectCountryScreen', <SelectCountryScreen />);
    // The list arrives from the backend after the first render, so a card can be looked up only
    // once the four buttons are there.
    await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(4));
  }

  it('shows the active countries as cards labelled with their ISO3 code, Switzerland left out', async () => {
    await showCountries();
    // Compared as an ordered list, so an extra card fails the test as much as a changed order
    // does.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['DEU', 'AUT', 'NLD', 'BEL']);
    const query = backend.requests.find((r) => r.path === '/api/countries')?.query;
    expect(query).toMatchObject({ 'filter[0][property]': 'countries.active', 'filter[0][value]': '1' });
  });

  it('a country without methods: the message, the screen stays and no country is stored', async () => {
    await showCountries();
    fireEvent.click(card('NLD'));
    // The message shows that the tap has been dealt with. Without this wait, the checks below for
    // an unchanged screen and record could pass simply because nothing had happened yet.
    await waitFor(() => expect(session.snackBars).toEqual([Translation.current.errShipping]));
    expect(routes()).toEqual(['/SelectCountryScreen']);
    expect(userInfo.value?.country ?? null).toBeNull();
    expect(userInfo.value?.shipmentSelected ?? null).toBeNull();
  });

  it('a country with one method takes it without asking, stores the country and restarts', async () => {
    await showCountries();
    fireEvent.click(card('BEL'));
    await waitFor(() => expect(restarts).toBe(1));
    const record = userInfo.value!;
    expect(record.country?.iso).toBe('BE');
    expect(record.shipmentSelected).toBe(true);
    // No store was picked in this test; AR is the value flowStepStores sets without asking.
    expect(record.store).toBe(StoresTypes.AR);
    // The restart count does not show that the preferences are written, so this one is polled; the
    // id and the name are read once it is there.
    await waitFor(async () => expect((await SpUtil.getInstance()).getString(PrefKeys.defaultShippingFree)).toBe('start at 4.99'));
    const sp = await SpUtil.getInstance();
    expect([sp.getInt(PrefKeys.defaultShippingId), sp.getString(PrefKeys.defaultShippingName)]).toEqual([1, 'Benelux parcel']);
    // The shop of the language is not known yet: shop 1 is asked.
    expect(shippingRequests().map((r) => r.query)).toEqual([expect.objectContaining({ countryId: '5' })]);
  });

  it('a country with several methods saves no shipping choice and opens the shipping step', async () => {
    await showCountries();
    fireEvent.click(card('DEU'));
    await waitFor(() => expect(routes()).toEqual(['/ShipmentsLoginScreen']));
    expect(userInfo.value?.country?.iso).toBe('DE');
    // The fallback treats undefined and null alike: both mean that no choice was stored, and that
    // is why the shipping screen opens instead of a restart.
    expect(userInfo.value?.shipmentSelected ?? null).toBeNull();
    expect((await SpUtil.getInstance()).getInt(PrefKeys.defaultShippingId)).toBeNull();
  });

  it('the same card tapped again after its shipping request failed asks again', async () => {
    // With times: 1 only the first shipping request fails; the second gets the fixture's normal
    // answer.
    backend.addSwitch({ method: 'GET', path: '/api/GetShippingMethod', status: 500, body: {}, times: 1 });
    await showCountries();
    fireEvent.click(card('DEU'));
    await waitFor(() => expect(screen.getByRole('button', { name: Translation.current.retry })).toBeTruthy());
    // Cancel leaves the failed request alone, so the next request can come only from tapping the
    // card again.
    fireEvent.click(screen.getByRole('button', { name: Translation.current.cancel }));
    fireEvent.click(card('DEU'));
    await waitFor(() => expect(routes()).toEqual(['/ShipmentsLoginScreen']));
    // One failed request plus one from the second tap. A card that stayed blocked after the
    // failure would leave the count at 1.
    expect(shippingRequests()).toHaveLength(2);
    expect(userInfo.value?.country?.iso).toBe('DE');
  });

  it('a failing shipping request shows the error dialog and lets another tap through', async () => {
    backend.addSwitch({ method: 'GET', path: '/api/GetShippingMethod', status: 500, body: {}, times: 1 });
    await showCountries();
    fireEvent.click(card('DEU'));
    await waitFor(() => expect(screen.getByRole('button', { name: Translation.current.retry })).toBeTruthy());
    // The query variant returns null for a missing element, where the get variant would throw.
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    // The error dialog has not been dismissed; fireEvent dispatches straight to the card, whatever
    // lies over it. Another country is tapped so that the stored AT can come only from this second
    // tap.
    fireEvent.click(card('AUT'));
    await waitFor(() => expect(routes()).toEqual(['/ShipmentsLoginScreen']));
    expect(userInfo.value?.country?.iso).toBe('AT');
  });

  it('countries failing: the error view, whose retry loads the grid', async () => {
    // The backend fails until the error view is up, however many tries that took, then answers again.
    const answerAgain = backend.addSwitch({ method: 'GET', path: '/api/countries', raw: '{"data": [' });
    show('/SelectCountryScreen', <SelectCountryScreen />);
    const retry = await screen.findByRole('button', { name: Translation.current.retry });
    // The failure must be lifted before the click, or the retry would receive the same cut-off
    // JSON and the error view would stay.
    answerAgain();
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(4));
  });
});

describe('ShipmentsLoginScreen', () => {
  // The request layer writes a missing value as an empty one.
  const countryIdSent = () => shippingRequests().at(-1)?.query.countryId;

  // The last two rows differ in what the login record holds: null leaves the country object out,
  // while "DE" gives one whose id is not numeric. Both must end in an empty countryId, not in the
  // 23 set on the user record.
  it.each([
    { name: 'a guest with a country sends its id', guest: true, country: '23', sent: '23' },
    { name: 'a logged-in shopper sends the login record\'s country', guest: false, country: '2', sent: '2' },
    { name: 'a logged-in shopper whose record has no country sends none', guest: false, country: null, sent: '' },
    { name: 'a logged-in shopper whose record\'s country is no number sends none', guest: false, country: 'DE', sent: '' },
  ])('$name', async ({ guest, country, sent }) => {
    const record = userInfo.value!;
    // The table holds ids as the text the query carries. A guest's record takes a number, so "23"
    // becomes 23 here and is expected back as "23".
    if (guest) record.country = new CountriesDataEntity({ id: Number(country) });
    else {
      // A logged-in shopper needs both the user type on the profile and a login record holding the
      // country.
      session.profile.userType = UserTypes.LOGIN;
      const additional = new AdditionalEntity({ country: country === null ? null : new CountryShippingClassEntity({ id: country }) });
      record.login = new LoginEntity({ userId: 42, userDetails: new UserDetailsEntity({ additional }) });
      // The app-wide country of a guest must not be what a customer asks with.
      record.country = new CountriesDataEntity({ id: 23 });
    }
    show('/ShipmentsLoginScreen', <ShipmentsLoginScreen />);
    await waitFor(() => expect(shippingRequests()).toHaveLength(1));
    expect(countryIdSent()).toBe(sent);
  });

  it('a tap replaces the screen with the main screen, saves the method, names it and restarts', async () => {
    userInfo.value!.country = new CountriesDataEntity({ id: 2 });
    show('/ShipmentsLoginScreen', <ShipmentsLoginScreen />);
    // The button is found by its delivery text, "Next working day", while the name saved and
    // handed to the cart is "Express delivery".
    const express = await screen.findByRole('button', { name: 'Next working day' });
    // Both methods are listed and neither is marked as pressed before the tap.
    expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(2);
    fireEvent.click(express);
    await waitFor(() => expect(restarts).toBe(1));
    expect(routes()).toEqual(['/MainAppScreen']);
    const sp = await SpUtil.getInstance();
    expect([sp.getInt(PrefKeys.defaultShippingId), sp.getString(PrefKeys.defaultShippingName), sp.getString(PrefKeys.defaultShippingFree)]).toEqual([
      50,
      'Express delivery',
      'start at 4.99',
    ]);
    expect(session.cart.defaultShipmentName).toBe('Express delivery');
    // A method picked by hand leaves this field unset, unlike the single-method country above,
    // where it becomes true.
    expect(userInfo.value?.shipmentSelected ?? null).toBeNull();
  });

  it('a failing load shows the list\'s error view without the overlay; its retry lists the methods', async () => {
    userInfo.value!.country = new CountriesDataEntity({ id: 2 });
    backend.addSwitch({ method: 'GET', path: '/api/GetShippingMethod', status: 500, body: {}, times: 1 });
    show('/ShipmentsLoginScreen', <ShipmentsLoginScreen />);
    fireEvent.click(await screen.findByRole('button', { name: Translation.current.retry }));
    // Checked right after the click with no wait between, so the overlay must be absent at the
    // start of the retry too.
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    // The single failure is used up by the first load, so the retry gets the two methods.
    await waitFor(() => expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(2));
  });
});
