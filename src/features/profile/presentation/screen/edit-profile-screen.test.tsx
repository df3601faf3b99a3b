/*
 * Runs the edit profile form in a rendered page against one fixture backend that serves all tests,
 * while session and log capture are made anew for each test. A test puts a login record into the
 * session's profile, pushes the screen, and works the fields through their data-field attributes.
 * Results are read where they end up: in the recorded PUT requests, the snack bars, the login
 * record in memory and the phone's stores. The tests that expect exactly one PUT need a request
 * list that starts empty. The picker's start date is checked separately, as a plain function call.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fixtureCustomer } from '../../../../../fixtures/backend/data/accounts';
import { accountOf } from '../../../../../fixtures/backend/data/registered-accounts';
import { startFixtureBackend, type FixtureBackend } from '../../../../../fixtures/backend/server';
import { apiRequests, type CartSession } from '../../../../../tests/cart-session';
import { pushScreen, startProfileSession } from '../../../../../tests/profile-session';
import { fixtureLoginEntity } from '../../../../../tests/fixture-login';
import { SecureKeys } from '@/core/common/shared-preference';
import { log } from '@/core/log';
import { UserManagementRepository } from '@/features/user-management';
import { type LoginEntity } from '@/core/account/login-entity';
import { pickerStartDate } from '@/features/profile/presentation/widgets/birth-date-picker';
import { EditProfileScreen } from './edit-profile-screen';

let backend: FixtureBackend;
let session: CartSession;
let restoreLog: () => void;

beforeAll(async () => {
  // The picker's wheels watch their visibility; the test page has no layout to watch.
  globalThis.IntersectionObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
    /**
     * An empty list rather than undefined, so a caller that loops over the records still works.
     */
    takeRecords() {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
  backend = await startFixtureBackend({ quiet: true });
});
// The result of close is returned, so vitest waits for it if it is a promise.
afterAll(() => backend.close());
beforeEach(async () => {
  session = await startProfileSession(backend);
  restoreLog = log.capture([]);
});
afterEach(async () => {
  // Undone in reverse order of beforeEach: the log capture was set up after the session, so it is
  // released first.
  restoreLog();
  await session.end();
});

const loginWith = fixtureLoginEntity;

/**
 * The record must be set before the push, because the screen reads it once on its first render.
 * Passing null really opens the screen without a login: the default parameter only steps in for
 * undefined.
 */
async function openScreen(login: LoginEntity | null = loginWith()) {
  session.profile.setLoginEntity(login);
  const nav = await pushScreen('/EditProfileScreen', <EditProfileScreen />, 'Edit Profile');
  return nav;
}

/**
 * The "!" hides a null when the field is missing, so this suits only tests that expect the form.
 * The guest test queries the document itself.
 */
const input = (field: string) => document.querySelector<HTMLInputElement>(`[data-field="${field}"] input`)!;
/**
 * Replaces the whole value in one change event, so the field's filter sees the finished text and
 * not single keystrokes.
 */
const type = (field: string, text: string) => fireEvent.change(input(field), { target: { value: text } });
/**
 * Reads the label of the selected option, not its value; the values are list indexes such as "0".
 */
const salutationShown = () => {
  const select = document.querySelector<HTMLSelectElement>('[data-field="salutation"] select')!;
  return select.options[select.selectedIndex].text;
};
const boxes = () => [...document.querySelectorAll('.profile-form__date-box')].map((b) => b.textContent);
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
const puts = () => apiRequests(backend).filter((r) => r.method === 'PUT');
/**
 * Null while no picker is open, which is what openPicker waits on.
 */
const datetime = () => document.querySelector('ion-datetime') as (HTMLElement & { value?: string }) | null;

/**
 * The button's accessible name also holds the texts of the date boxes, hence a pattern and not an
 * exact name. The picker's module is imported on the first tap, so it gets up to five seconds to
 * appear, and the ion-datetime inside is waited for separately.
 */
async function openPicker() {
  fireEvent.click(screen.getByRole('button', { name: /Date Of Birth/ }));
  await screen.findByTestId('birth-date-picker', {}, { timeout: 5000 });
  await waitFor(() => expect(datetime()).not.toBeNull());
}

describe('the edit profile form, filled from the login record', () => {
  it.each([
    ['"ms"', 'ms', 'Ms.'],
    ['"mr"', 'mr', 'Mr.'],
    ['empty', '', 'Mr.'],
    ['absent', undefined, 'Mr.'],
  ])('a salutation %s starts on %s', async (_, salutation, shown) => {
    await openScreen(loginWith({ salutation }));
    expect(salutationShown()).toBe(shown);
  });

  it('shows the names, e-mail and phone; the phone is always left to right', async () => {
    await openScreen();
    expect(['firstName', 'lastName', 'email', 'phone'].map((f) => input(f).value)).toEqual([
      'Jane', 'Doe', fixtureCustomer.email, fixtureCustomer.phone,
    ]);
    expect(input('phone').dir).toBe('ltr');
  });

  // The zoned case guards against a shift to local time: 23:30 UTC on 9 January is already 10
  // January one hour further east, yet the boxes must show 9. Month and day come without a leading
  // zero, so "05" shows as 5.
  it.each([
    ['an ISO day', '1990-05-12', ['12', '5', '1990']],
    ['a date-time with a zone, by its own day', '1985-01-09T23:30:00+00:00', ['9', '1', '1985']],
    ['no date', 'sometime in May', ['DD', 'MM', 'YY']],
    ['none', null, ['DD', 'MM', 'YY']],
  ])('a stored birthday as %s shows its boxes', async (_, birthday, shown) => {
    await openScreen(loginWith({ birthday }));
    expect(boxes()).toEqual(shown);
  });

  // Arabic-Indic digits count as Arabic too: the one in the e-mail is removed, while the same kind
  // of digits stay in the phone.
  it('drops Arabic from the names and the e-mail, not from the phone', async () => {
    await openScreen();
    type('firstName', 'Janeسمير');
    type('email', 'a٣@b.de');
    type('phone', '٠١٢');
    expect([input('firstName').value, input('email').value, input('phone').value]).toEqual(['Jane', 'a@b.de', '٠١٢']);
  });

  it('without a login record offers the login', async () => {
    await openScreen(null);
    expect(screen.getByTestId('guest-placeholder')).toBeTruthy();
    expect(document.querySelector('[data-field="firstName"]')).toBeNull();
  });
});

describe('saving the profile', () => {
  it('sends every text as typed, keeps the accepted change in the login record and its store, and stays open', async () => {
    const nav = await openScreen(loginWith({ birthday: '1990-05-12' }));
    const before = session.profile.loginEntity!;
    // "0" is the index of the first item, Mr., which reaches the body as "mr".
    fireEvent.change(document.querySelector('[data-field="salutation"] select')!, { target: { value: '0' } });
    type('firstName', '');
    type('lastName', 'Roe');
    type('email', 'jane.roe@example.com');
    type('phone', '');
    save();
    await waitFor(() => expect(session.snackBars).toContain('Profile updated successfully'));
    // The customer's id appears in the path alone, as 42, and not in the JSON. The emptied first
    // name and phone are sent as empty strings, not left out.
    expect(puts().map((r) => [r.path, r.json])).toEqual([
      [
        '/api/customcustomers/42',
        { email: 'jane.roe@example.com', firstname: '', lastname: 'Roe', salutation: 'mr', birthday: '1990-05-12', defaultBillingAddress: { phone: '' } },
      ],
    ]);
    const after = session.profile.loginEntity!;
    const user = after.userDetails!.additional!.user!;
    expect([after.email, user.email, user.firstname, user.lastname, user.salutation, after.userDetails!.billingaddress!.phone]).toEqual([
      'jane.roe@example.com', 'jane.roe@example.com', '', 'Roe', 'mr', '',
    ]);
    // Months count from zero, so 4 is May. After an edit the record holds a Date where it held
    // text before; storedBirthDate accepts both.
    expect(user.birthday).toEqual(new Date(1990, 4, 12));
    // Everything else is the record as it was.
    expect([after.userId, after.sessionId, user.customernumber, after.userDetails!.shippingaddress]).toEqual([
      before.userId, before.sessionId, before.userDetails!.additional!.user!.customernumber, before.userDetails!.shippingaddress,
    ]);
    await waitFor(() => expect(UserManagementRepository.readUserLoginFromHive()?.equals(after)).toBe(true));
    // The space is the separator left over from the empty first name.
    expect(session.profile.userFullName).toBe(' Roe');
    expect(accountOf('jane.roe@example.com')?.lastname).toBe('Roe');
    // The silent login takes the new address.
    await waitFor(() => expect(session.stores.secure.data.get(SecureKeys.username)).toBe('jane.roe@example.com'));
    // The root and this screen: a save that closed the form would leave one entry.
    expect(nav.entries.length).toBe(2);
    expect(input('lastName').value).toBe('Roe');
  });

  // An empty failure leaves the refusal to the fixture backend's own check of the address; the
  // other row forces one status 500. A null message means that some toast must appear, whatever
  // its text.
  it.each([
    ['the backend refuses the e-mail', {}, 'no-at-sign', 'Please enter a valid e-mail address'],
    ['the backend fails', { status: 500, body: { success: false, message: 'down' } }, 'jane.roe@example.com', null],
  ])('when %s: a toast, the typed input stays and nothing on the phone changes', async (_, failure, email, message) => {
    await openScreen();
    if ('status' in failure) backend.addSwitch({ method: 'PUT', path: '/api/customcustomers/42', ...failure, times: 1 });
    const before = session.profile.loginEntity;
    type('email', email);
    type('firstName', 'Janet');
    save();
    await waitFor(() => expect(session.snackBars.length).toBeGreaterThan(0));
    if (message !== null) expect(session.snackBars).toEqual([message]);
    // The overlay has to be gone first, otherwise the checks below could pass while the failure is
    // still being handled.
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    // Compares identity, so even an equal copy of the record would fail.
    expect(session.profile.loginEntity).toBe(before);
    expect(UserManagementRepository.readUserLoginFromHive()).toBeNull();
    expect(session.stores.secure.data.get(SecureKeys.username)).toBe(fixtureCustomer.email);
    expect([input('email').value, input('firstName').value]).toEqual([email, 'Janet']);
  });

  it('an unreadable birthday is left out of the body', async () => {
    await openScreen(loginWith({ birthday: '12.05.1990' }));
    save();
    await waitFor(() => expect(puts().length).toBe(1));
    expect(puts()[0].json).not.toHaveProperty('birthday');
  });

  it('pushes the password form in the same navigator', async () => {
    const nav = await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
    await waitFor(() => expect(nav.entries.map((e) => e.settings.name)).toEqual(['/', '/EditProfileScreen', 'ChangePasswordScreen/']));
  });
});

describe('the birth-date picker', () => {
  // 26 December 2026 at 15:00, as month 11 is December. A chosen date after this moment, such as 1
  // January 2030, gives way to it.
  const now = new Date(2026, 11, 26, 15, 0);
  it.each([
    ['a stored date', new Date(1975, 3, 2), new Date(1975, 3, 2)],
    ['a future date', new Date(2030, 0, 1), now],
    ['none', null, now],
  ])('opens at %s', (_, chosen, start) => {
    expect(pickerStartDate(chosen, now)).toEqual(start);
  });

  it('keeps the stored date until a date is confirmed; Save then sends the confirmed one', async () => {
    await openScreen(loginWith({ birthday: '1975-04-02' }));
    await openPicker();
    // The date may sit on the element as a property or only as an attribute, so both are tried;
    // the minimum below is read the same way.
    expect(datetime()!.value ?? datetime()!.getAttribute('value')).toBe('1975-04-02');
    expect(datetime()!.getAttribute('min') ?? (datetime() as unknown as { min: string }).min).toBe('1900-01-01');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('birth-date-picker')).toBeNull());
    expect(boxes()).toEqual(['2', '4', '1975']);

    // The second round imitates the wheels with an ionChange event. The boxes must still read 2,
    // 4, 1975 after it, since the new date belongs to the picker until Confirm hands it over.
    await openPicker();
    act(() => {
      datetime()!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1980-02-03' } }));
    });
    expect(boxes()).toEqual(['2', '4', '1975']);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(boxes()).toEqual(['3', '2', '1980']));
    save();
    await waitFor(() => expect(puts().length).toBe(1));
    expect(puts()[0].json).toMatchObject({ birthday: '1980-02-03' });
  });
});
