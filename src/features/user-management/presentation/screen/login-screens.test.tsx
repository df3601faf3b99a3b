/*
 * Mounts the two login screens inside a navigator and checks what they draw, send and open. A
 * state reaches a screen in one of two ways: a test puts it straight into a held machine, or a
 * click sends an event through the machine to the fixture backend. The backend is shared by the
 * whole run, while the session, both machines and the restart counter are made anew before each
 * test. Results are read from the DOM, the probe's routes, the backend's request list and the
 * session's snack bars.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { startFixtureBackend, type FixtureBackend } from '../../../../../fixtures/backend/server';
import { NavigatorProbe, probe, routes } from '../../../../../tests/navigator-probe';
import { fixtureCustomer } from '../../../../../fixtures/backend/data/accounts';
import { sentFields, startCartSession, type CartSession } from '../../../../../tests/cart-session';
import { AppMachinesProvider, type AppMachine } from '@/core/bloc/app-machines-context';
import { SecureKeys, SpUtil } from '@/core/common/shared-preference';
import { UserTypes } from '@/core/enum/user-types';
import { CustomError } from '@/core/errors/custom-error';
import { markedAsShopperText } from '@/core/errors/shopper-text';
import { markedAsRefusal } from '@/core/errors/refusal-mark';
import { AppConfigScope } from '@/core/localization/app-config-context';
import { AppConfigProvider } from '@/core/localization/localization-provider';
import { RestartWidget } from '@/core/localization/restart-widget';
import { NavigatorView } from '@/core/navigation/navigator-view';
import type { Token } from '@/core/service-locator/locator';
import { CountriesEntity } from '@/core/account/countries-entity';
import { LoginEntity } from '@/core/account/login-entity';
import { CustomerEntity } from '@/features/user-management/domain/entity/look-up-entity';
import { UserDataBloc, UserDataInitState } from '@/features/user-management/presentation/bloc/user-data-bloc';
import { UserManagementBloc, UserManagementState } from '@/features/user-management/presentation/bloc/user-management-bloc';
import { LoginScreen } from './login-screen';
import { LoginSecondStepScreen } from './login-second-step-screen';

// The app-wide machines with a way to put them into any state, as an earlier screen would have left them.
class HeldUserData extends UserDataBloc {
  put(state: UserDataInitState): void {
    // act applies the redraw this state causes before put returns, so a test can assert on the
    // very next line. Before a screen is mounted it just leaves the state in place.
    act(() => this.emit(state));
  }
}
class HeldAccount extends UserManagementBloc {
  put(state: UserManagementState): void {
    act(() => this.emit(state));
  }
}

let backend: FixtureBackend;
let session: CartSession;
let lookUps: HeldUserData;
let account: HeldAccount;
let restarts: number;

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
});
afterAll(() => backend.close());

beforeEach(async () => {
  session = await startCartSession(backend);
  lookUps = new HeldUserData();
  account = new HeldAccount(() => Promise.resolve());
  restarts = 0;
  // A successful login ends in restartApp. Counting the call instead of running it keeps the
  // rendered tree in place for the assertions that follow.
  vi.spyOn(RestartWidget, 'restartApp').mockImplementation(() => {
    restarts++;
  });
  // The probe is one module-level object, so without this a test could still reach the navigator
  // of the test before it.
  probe.navigator = null;
});

afterEach(async () => {
  vi.restoreAllMocks();
  await lookUps.close();
  await account.close();
  await session.end();
});

/**
 * Mounts a page as the first route. The name given here is the first entry routes() reports, so it
 * has to match what the test expects there.
 */
function show(name: string, page: ReactNode) {
  const machines = {
    // Only two machines exist here: the UserDataBloc token gives lookUps, and any other token
    // gives account.
    get: <T extends AppMachine>(type: Token<T>) => (type === (UserDataBloc as unknown) ? lookUps : account) as unknown as T,
  };
  return render(
    <AppConfigScope provider={new AppConfigProvider()}>
      <AppMachinesProvider machines={machines}>
        <NavigatorView initial={{ settings: { name }, build: () => <NavigatorProbe>{page}</NavigatorProbe> }} />
      </AppMachinesProvider>
    </AppConfigScope>,
  );
}

const sent = (path: string) => backend.requests.filter((r) => r.path === path);
const waiting = () => screen.queryByTestId('login-waiting');
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * An input of type password has no textbox role, so field() can't find it. It is looked up anew on
 * each call because the form, and its input with it, is replaced after a waiting view.
 */
const passwordField = () => document.querySelector<HTMLInputElement>('[data-screen="LoginSecondStepScreen"] input')!;

const refusal = () =>
  new UserDataInitState.UserDataError({ error: markedAsRefusal(new CustomError('taken')), callback: () => undefined, email: 'a@b.c' });

describe('LoginScreen', () => {
  // The view column has three values: the form, the waiting view, or an area with nothing in it. A
  // countries result is the one held state here that leaves the area empty.
  it.each([
    { held: 'UserDataInitial', state: () => new UserDataInitState.UserDataInitial(), view: 'form' },
    { held: 'UserDataLoading', state: () => new UserDataInitState.UserDataLoading(), view: 'waiting' },
    {
      held: 'ValidateEmailLoaded',
      state: () => new UserDataInitState.ValidateEmailLoaded({ customerEntity: new CustomerEntity(), loginEmail: 'free@example.com' }),
      view: 'form',
    },
    { held: 'UserDataError (a refusal)', state: refusal, view: 'form' },
    { held: 'CountriesLoaded', state: () => new UserDataInitState.CountriesLoaded({ countriesEntity: new CountriesEntity() }), view: 'empty' },
  ])('opened while the machine holds $held shows the $view and opens nothing', async ({ state, view }) => {
    // The state is put before the screen mounts, so to the screen it is old news. It may decide
    // what is drawn but must not open a route.
    lookUps.put(state());
    show('/LoginScreen', <LoginScreen />);
    // The pause gives a late navigation time to happen; without it the route check below could
    // pass too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(waiting() !== null).toBe(view === 'waiting');
    expect(screen.queryByRole('textbox') !== null).toBe(view === 'form');
    // Form and waiting view each count as one child. If the area itself were missing, the result
    // would be undefined and fail in every case.
    expect(screen.getByRole('main').querySelector('.login-area')?.childElementCount).toBe(view === 'empty' ? 0 : 1);
    expect(routes()).toEqual(['/LoginScreen']);
  });

  it('a countries result neither redraws the form nor opens anything', async () => {
    show('/LoginScreen', <LoginScreen />);
    fireEvent.change(field('Email'), { target: { value: 'typed@example.com' } });
    // The same state that leaves the area empty when held at opening must change nothing when it
    // arrives later. The typed text surviving shows that the form was not rebuilt.
    lookUps.put(new UserDataInitState.CountriesLoaded({ countriesEntity: new CountriesEntity() }));
    expect(field('Email').value).toBe('typed@example.com');
    expect(routes()).toEqual(['/LoginScreen']);
  });

  it.each([
    ['a trailing blank', 'jane.doe@example.com '],
    ['an apostrophe in the domain', "jane@exa'mple.com"],
    ['nothing', ''],
  ])('an address with %s shows the error text and sends nothing', async (_, text) => {
    show('/LoginScreen', <LoginScreen />);
    // Setting an empty field to an empty text fires no change event, so the last case clicks
    // CONTINUE on an untouched field.
    if (text !== '') fireEvent.change(field('Email'), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    // The error text appears even for the untouched field, unlike on the password step, where only
    // the snack bar shows.
    expect(screen.getByRole('alert').textContent).toBe('Invalid Email');
    await waitFor(() => expect(session.snackBars).toEqual(['Invalid Email']));
    // The machine still being in its first state shows that no check was started, not merely that
    // no reply has come yet.
    expect(lookUps.state.kind).toBe('UserDataInitial');
  });

  it('Arabic letters and digits typed into the field are left out', () => {
    show('/LoginScreen', <LoginScreen />);
    fireEvent.change(field('Email'), { target: { value: 'janeعلي١٢@example.com' } });
    expect(field('Email').value).toBe('jane@example.com');
  });

  it.each([
    { who: 'a known address', email: fixtureCustomer.email, route: '/LoginSecondStepScreen' },
    { who: 'a free address', email: 'new.shopper@example.com', route: '/SignUp' },
  ])('$who is checked as typed with shop 1 when none is stored, then $route opens; the form is empty again', async ({ email, route }) => {
    show('/LoginScreen', <LoginScreen />);
    fireEvent.change(field('Email'), { target: { value: email } });
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await waitFor(() => expect(routes()).toEqual(['/LoginScreen', route]));
    // Comparing the whole list proves both that there was a single request and that its query held
    // nothing but the address and the shop.
    expect(sent('/api/validateemail').map((r) => r.query)).toEqual([{ email, shopId: '1' }]);
    // The address travels to the next route as its arguments.
    expect(probe.navigator?.entries.at(-1)?.settings.arguments).toBe(email);
    act(() => probe.navigator?.pop());
    await waitFor(() => expect(routes()).toEqual(['/LoginScreen']));
    expect(field('Email').value).toBe('');
    // Still one request after coming back: returning to the screen must not repeat the check.
    expect(sent('/api/validateemail')).toHaveLength(1);
  });

  it.each([
    ['a malformed reply', { raw: '{"success": fal' }],
    ['a 500 with a message', { status: 500, body: { message: 'Database down' } }],
  ])('%s is shown as an error, never as an account', async (_, failure) => {
    // The failure is limited to one request. The first case replaces the body with cut-off JSON,
    // the second answers with a status and a message.
    backend.addSwitch({ path: '/api/validateemail', times: 1, ...failure });
    show('/LoginScreen', <LoginScreen />);
    fireEvent.change(field('Email'), { target: { value: 'someone@example.com' } });
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await waitFor(() => expect(lookUps.state.kind).toBe('UserDataError'));
    // The error state is already reached here; the pause is for a route that might wrongly open
    // after it.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(routes()).toEqual(['/LoginScreen']);
    expect(field('Email').value).toBe('');
  });
});

describe('LoginSecondStepScreen', () => {
  const login = () => fireEvent.click(screen.getByRole('button', { name: 'Login' }));
  const type = (text: string) => fireEvent.change(passwordField(), { target: { value: text } });

  // The accepted range is 5 to 26 characters, both ends included, so each limit is tested on its
  // two sides. The sent column is renamed to goes in the test because the sent helper is needed
  // there too.
  it.each([
    { length: 4, sent: false },
    { length: 5, sent: true },
    { length: 26, sent: true },
    { length: 27, sent: false },
  ])('a password of $length characters is sent: $sent', async ({ length, sent: goes }) => {
    show('/LoginSecondStepScreen', <LoginSecondStepScreen email={fixtureCustomer.email} />);
    type('x'.repeat(length));
    login();
    if (goes) {
      await waitFor(() => expect(sent('/HalvestrinLogin/login')).toHaveLength(1));
      expect(sentFields(sent('/HalvestrinLogin/login')[0])).toMatchObject({ email: fixtureCustomer.email, password: 'x'.repeat(length) });
    } else {
      // The 27-character password gets this same message, as the screen has one text for every
      // refused password.
      await waitFor(() => expect(session.snackBars).toEqual(['Must be at least 5 characters long']));
      expect(account.state.kind).toBe('UserManagementInitial');
      expect(sent('/HalvestrinLogin/login')).toHaveLength(0);
    }
  });

  it('Login on a field never edited shows only the snack bar, no error text', async () => {
    show('/LoginSecondStepScreen', <LoginSecondStepScreen email={fixtureCustomer.email} />);
    login();
    await waitFor(() => expect(session.snackBars).toEqual(['Must be at least 5 characters long']));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // LoginLoaded is the telling case: arriving while the screen is open it restarts the app, but
  // held from before it must only draw the form.
  it.each([
    {
      held: 'UserManagementLoading',
      state: () => new UserManagementState.UserManagementLoading(),
      view: 'waiting',
    },
    {
      held: 'LoginLoaded',
      state: () => new UserManagementState.LoginLoaded({ loginEntity: new LoginEntity({ userId: 42 }), loginPassword: 'secret12' }),
      view: 'form',
    },
    { held: 'LogOutLoaded', state: () => new UserManagementState.LogOutLoaded(), view: 'form' },
  ])('opened while the machine holds $held shows the $view and reacts to nothing', async ({ state, view }) => {
    account.put(state());
    show('/LoginSecondStepScreen', <LoginSecondStepScreen email={fixtureCustomer.email} />);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(waiting() !== null).toBe(view === 'waiting');
    expect(restarts).toBe(0);
    expect(session.profile.userType).toBe(UserTypes.GUEST);
  });

  it('a logout result neither redraws nor triggers; a loading state replaces the form, which comes back empty and hidden', async () => {
    show('/LoginSecondStepScreen', <LoginSecondStepScreen email={fixtureCustomer.email} />);
    type('typed-secret');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().type).toBe('text');
    // LogOutLoaded is in neither of the screen's state sets, so the mounted form keeps its text.
    account.put(new UserManagementState.LogOutLoaded());
    expect(passwordField().value).toBe('typed-secret');
    // The waiting view takes the form's place and unmounts it, which discards both the typed text
    // and the shown-password setting.
    account.put(new UserManagementState.UserManagementLoading());
    expect(waiting()).not.toBeNull();
    // The error state draws a newly made form, hence the empty, hidden field below. The mark on
    // the error goes with its own message, 'Wrong', reaching the snack bar.
    account.put(new UserManagementState.UserManagementError({ error: markedAsShopperText(new CustomError('Wrong')), callback: () => undefined }));
    expect(passwordField().value).toBe('');
    expect(passwordField().type).toBe('password');
    await waitFor(() => expect(session.snackBars).toEqual(['Wrong']));
  });

  it('the right password sets the profile, stores the typed address and password, then restarts', async () => {
    // The upper-case spelling differs from the fixture's, so the check on the stored name can tell
    // the typed address from the one on the account.
    const typed = fixtureCustomer.email.toUpperCase();
    show('/LoginSecondStepScreen', <LoginSecondStepScreen email={typed} />);
    type(fixtureCustomer.password);
    login();
    // The restart is the last step of a login, so once it is counted the profile and the stored
    // credentials can be read without further waiting.
    await waitFor(() => expect(restarts).toBe(1));
    expect(session.profile.userType).toBe(UserTypes.LOGIN);
    expect(session.profile.loginEntity?.userId).toBe(42);
    const sp = await SpUtil.getInstance();
    expect(await sp.getSecureString(SecureKeys.username)).toBe(typed);
    expect(await sp.getSecureString(SecureKeys.password)).toBe(fixtureCustomer.password);
  });

  it('Forget Password sends the reset for the screen\'s address at once and says so in the middle of the bar', async () => {
    show('/LoginSecondStepScreen', <LoginSecondStepScreen email={fixtureCustomer.email} />);
    // Three characters would be refused by Login. The reset must go out all the same, since it
    // uses only the address.
    type('abc');
    fireEvent.click(screen.getByRole('button', { name: 'Forget Password' }));
    await waitFor(() => expect(session.snackBars).toEqual(['Reset link sent to your email']));
    expect(sentFields(sent('/api/password')[0])).toMatchObject({ email: fixtureCustomer.email, shopId: '1' });
    expect(passwordField().value).toBe('');
  });
});
