/*
 * Renders the sign-up screen in a real navigator against a fixture backend and checks the messages
 * shown, the requests sent and the login stored. One backend serves the whole run, while the
 * session, the account machine and the restart count are set anew before each test. A test calls
 * show first, because the helpers look their elements up in the rendered document. It then fills
 * the form, taps Sign Up and waits for a snack bar or the restart count, since the machine answers
 * asynchronously.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { startFixtureBackend, type FixtureBackend } from '../../../../../fixtures/backend/server';
import { NavigatorProbe, probe, routes } from '../../../../../tests/navigator-probe';
import { fixtureCustomer } from '../../../../../fixtures/backend/data/accounts';
import { sentFields, startCartSession, type CartSession } from '../../../../../tests/cart-session';
import { AppMachinesProvider, type AppMachine } from '@/core/bloc/app-machines-context';
import { SecureKeys, SpUtil } from '@/core/common/shared-preference';
import { UserTypes } from '@/core/enum/user-types';
import { AppConfigScope } from '@/core/localization/app-config-context';
import { AppConfigProvider } from '@/core/localization/localization-provider';
import { RestartWidget } from '@/core/localization/restart-widget';
import { NavigatorView } from '@/core/navigation/navigator-view';
import type { Token } from '@/core/service-locator/locator';
import { UserManagementBloc } from '@/features/user-management/presentation/bloc/user-management-bloc';
import { SignUpScreen } from './sign-up-screen';

/**
 * Compared by strict equality with the path of a recorded request, and also used to script a reply
 * for the registration, so it has to match the path the app calls exactly.
 */
const REGISTRATION = '/HalvestrinRegister/saveRegister/sTarget/HalvestrinLogin/sTargetAction/index';
const LOGIN = '/HalvestrinLogin/login';

let backend: FixtureBackend;
let session: CartSession;
let account: UserManagementBloc;
/**
 * Counts calls of the mocked restartApp. The restart is the last step of a successful sign-up, so
 * a test that waits for 1 knows that registration and login are both done.
 */
let restarts: number;

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
});
afterAll(() => backend.close());

beforeEach(async () => {
  session = await startCartSession(backend);
  // The backend is shared by the tests, so its accounts are reset here; an address registered in
  // one test must not decide the reply in another.
  await fetch(`${backend.url}__fixture/accounts/reset`, { method: 'POST' });
  account = new UserManagementBloc(() => Promise.resolve());
  restarts = 0;
  // The spy keeps the app from restarting under the test and turns the call into a number that can
  // be awaited.
  vi.spyOn(RestartWidget, 'restartApp').mockImplementation(() => {
    restarts++;
  });
  // The probe is a module-level object, so a navigator from the previous test would otherwise
  // still be in it.
  probe.navigator = null;
});

afterEach(async () => {
  // Puts the real restartApp back before the next beforeEach spies on it again.
  vi.restoreAllMocks();
  await account.close();
  await session.end();
});

function show(email: string) {
  const machines = {
    get: <T extends AppMachine>(type: Token<T>) => {
      // The lookup knows a single token. Asking for another app-wide machine throws, so a new
      // dependency of the screen shows up as a failed test and not as an undefined machine.
      if (type === (UserManagementBloc as unknown)) return account as unknown as T;
      throw new Error('only the account machine is app-wide here');
    },
  };
  render(
    <AppConfigScope provider={new AppConfigProvider()}>
      <AppMachinesProvider machines={machines}>
        <NavigatorView initial={{ settings: { name: '/SignUp' }, build: () => <NavigatorProbe>{<SignUpScreen email={email} />}</NavigatorProbe> }} />
      </AppMachinesProvider>
    </AppConfigScope>,
  );
}

/**
 * The filter keeps the order of the recorded requests, so index 0 in the tests is the earliest one
 * to that path.
 */
const sent = (path: string) => backend.requests.filter((r) => r.path === path);
const textbox = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Sets the whole value in one change event. It serves the combo boxes too, where the value is the
 * option's index as text: '0' or '1'.
 */
const type = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });
const signUp = () => fireEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
/**
 * A password input has no textbox role, so it is reached through the data-field attribute of its
 * wrapper.
 */
const passwordInput = (field: 'password' | 'confirmPassword') => document.querySelector<HTMLInputElement>(`[data-field="${field}"] input`)!;
/**
 * The queryAll form gives an empty list when there is no alert, which lets a test compare with []
 * and not catch an error.
 */
const alerts = () => screen.queryAllByRole('alert').map((a) => a.textContent);

async function pickGermany(): Promise<void> {
  const drop = await screen.findByTestId('country-drop-down');
  // The countries load asynchronously; opening the list before the load is done would find no
  // option to click.
  await waitFor(() => expect(drop.dataset.load).toBe('loaded'));
  fireEvent.click(within(drop).getByRole('button'));
  fireEvent.click(within(drop).getByRole('option', { name: 'Deutschland' }));
}

/** Every field filled as a new private customer would, the terms ticked. */
async function fillAll(password = 'secret12'): Promise<void> {
  fireEvent.click(screen.getByRole('checkbox', { name: /I have read the/ }));
  // The country has to come before the phone number, because choosing one empties the phone field.
  await pickGermany();
  // Typed in national form; the registration test expects +491701234567, without the blank and the
  // leading zero.
  type(textbox('Phone Number'), '0170 1234567');
  type(textbox('First Name'), 'Anna');
  type(textbox('Last Name'), 'Schmidt');
  type(textbox('ZipCode'), '10091');
  type(textbox('City'), 'Berlin');
  type(textbox('Street Name And Number'), 'Am Alten Markt 3');
  type(passwordInput('password'), password);
  type(passwordInput('confirmPassword'), password);
}

describe('SignUpScreen', () => {
  it('starts with both boxes unticked: the marketing consent is opted into, never presumed', () => {
    show('new@example.com');
    expect(screen.getByRole('checkbox', { name: /send me notifications/ }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('checkbox', { name: /I have read the/ }).getAttribute('aria-checked')).toBe('false');
  });

  it('Sign Up on the empty form shows only the terms message', async () => {
    show('new@example.com');
    signUp();
    await waitFor(() => expect(session.snackBars).toEqual(['Please accept Terms and Conditions first']));
    // The terms check fails first and does not ask for field messages, so the empty fields stay
    // without alerts.
    expect(alerts()).toEqual([]);
    expect(screen.queryByText('new@example.com')).toBeNull();
  });

  it('a failing text field shows every message and sends nothing', async () => {
    show('new@example.com');
    await fillAll();
    // Spoiled after fillAll, so that terms, country and phone pass and the text fields are what
    // fails. The single blank in the city counts as invalid too.
    type(textbox('First Name'), '');
    type(textbox('City'), ' ');
    signUp();
    await waitFor(() => expect(session.snackBars).toEqual(['Please Fill the text fields']));
    expect(alerts()).toEqual(['Invalid Name', 'Invalid City']);
    expect(sent(REGISTRATION)).toEqual([]);
  });

  it('a password changed after the confirm field was filled fails the confirm field at its next check', async () => {
    show('new@example.com');
    await fillAll('secret12');
    type(passwordInput('password'), 'secret123');
    // Changing the password does not recheck the confirm field; its message appears when Sign Up
    // validates the fields.
    expect(alerts()).toEqual([]);
    signUp();
    await waitFor(() => expect(session.snackBars).toEqual(['Please Fill the text fields']));
    expect(alerts()).toEqual(["Password and Confirm password don't match"]);
  });

  it('one eye shows and hides both password fields', async () => {
    show('new@example.com');
    expect([passwordInput('password').type, passwordInput('confirmPassword').type]).toEqual(['password', 'password']);
    // Index 1 is the second eye, the confirm field's; both inputs change because they share one
    // hidden flag.
    fireEvent.click(screen.getAllByRole('button', { name: 'Show password' })[1]);
    expect([passwordInput('password').type, passwordInput('confirmPassword').type]).toEqual(['text', 'text']);
  });

  it('choosing a country starts the phone field again, empty, for that country', async () => {
    show('new@example.com');
    // Terms and country must pass here, or the last step would report one of them and not reach
    // the phone check.
    fireEvent.click(screen.getByRole('checkbox', { name: /I have read the/ }));
    await pickGermany();
    type(textbox('Phone Number'), '0170 1234567');
    const drop = screen.getByTestId('country-drop-down');
    fireEvent.click(within(drop).getByRole('button'));
    fireEvent.click(within(drop).getByRole('option', { name: 'Österreich' }));
    expect(textbox('Phone Number').value).toBe('');
    expect(screen.getByTestId('phone-number-field').dataset.iso).toBe('AT');
    signUp();
    await waitFor(() => expect(session.snackBars.at(-1)).toBe('Please Enter Your Phone Number'));
  });

  it('registers as typed with "mr" after "ms" and back, logs in with the remembered password and restarts, the login kept whole', async () => {
    show('new.shopper@example.com');
    const salutation = screen.getByRole('combobox', { name: 'You are' });
    type(salutation, '1');
    type(salutation, '0');
    // Business and back: company and department go away and are not sent.
    const customerType = screen.getByRole('combobox', { name: 'Customer Type' });
    type(customerType, '1');
    type(textbox('Company'), 'Acme');
    type(textbox('Department'), 'Sales');
    // Back to private with both texts typed: the request below must carry empty strings for them.
    type(customerType, '0');
    expect(screen.queryByRole('textbox', { name: 'Company' })).toBeNull();
    await fillAll();
    signUp();
    await waitFor(() => expect(restarts).toBe(1));
    const [registration] = sent(REGISTRATION);
    // The house number '3' is cut from 'Am Alten Markt 3': the parts are searched from the end for
    // one with a digit. The street itself is still sent whole.
    expect(sentFields(registration)).toMatchObject({
      register__personal__customer_type: 'private',
      register__personal__salutation: 'mr',
      register__personal__email: 'new.shopper@example.com',
      register__personal__phone: '+491701234567',
      register__billing__company: '',
      register__billing__department: '',
      register__billing__street: 'Am Alten Markt 3',
      register__billing__houseno: '3',
      register__billing__country: '2',
    });
    expect(sentFields(sent(LOGIN)[0])).toMatchObject({ email: 'new.shopper@example.com', password: 'secret12' });
    // The record, the credentials and the profile together: a later silent login has what it needs.
    expect(session.profile.userType).toBe(UserTypes.LOGIN);
    const sp = await SpUtil.getInstance();
    expect(await sp.getSecureString(SecureKeys.username)).toBe('new.shopper@example.com');
    expect(await sp.getSecureString(SecureKeys.password)).toBe('secret12');
  });

  it('a reply without the address logs in with the address of the first step', async () => {
    // The scripted reply creates no account, so the test signs up with a customer the fixture
    // already has, whose password makes the following login succeed.
    backend.addSwitch({ path: REGISTRATION, times: 1, body: { Status: '200', Success: 'true', data: null } });
    show(fixtureCustomer.email);
    await fillAll(fixtureCustomer.password);
    signUp();
    await waitFor(() => expect(restarts).toBe(1));
    expect(sentFields(sent(LOGIN)[0])).toMatchObject({ email: fixtureCustomer.email });
  });

  it.each([
    { name: 'an address already registered', email: fixtureCustomer.email, fail: null, shown: 'This e-mail address is already registered' },
    { name: 'a 500', email: 'new@example.com', fail: { status: 500, raw: '' }, shown: null },
    { name: 'a malformed body', email: 'new@example.com', fail: { raw: '{"Status": "2' }, shown: null },
  ])('$name: a message, and the form comes back filled', async ({ email, fail, shown }) => {
    // Without a scripted failure the fixture backend answers by itself, which is how the case of
    // the registered address gets its message.
    if (fail) backend.addSwitch({ path: REGISTRATION, times: 1, ...fail });
    show(email);
    await fillAll();
    signUp();
    await waitFor(() => expect(session.snackBars).toHaveLength(1));
    // A null means the wording is left open; the length check above still demands exactly one
    // message.
    if (shown !== null) expect(session.snackBars).toEqual([shown]);
    // getByRole skips hidden elements, so finding the city field shows that the form is visible
    // again as well as still filled.
    await waitFor(() => expect(textbox('City').value).toBe('Berlin'));
    expect(screen.queryByTestId('login-waiting')).toBeNull();
    expect(sent(LOGIN)).toEqual([]);
    expect(restarts).toBe(0);
  });

  it('the terms link opens the privacy page', async () => {
    show('new@example.com');
    fireEvent.click(screen.getByRole('button', { name: 'Data protection information' }));
    // The page is pushed on top of the sign-up route, which stays below it in the stack.
    await waitFor(() => expect(routes()).toEqual(['/SignUp', 'HtmlContentScreen/']));
    expect(await screen.findByText('Privacy Policy')).toBeTruthy();
  });
});
