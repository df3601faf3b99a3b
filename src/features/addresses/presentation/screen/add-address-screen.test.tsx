/*
 * Drives the address form through a real navigator against a fixture backend, from the first click
 * to the request that arrives. One backend serves the whole suite, while each test gets its own
 * session and log capture. A test opens the form with openForm, which waits for the countries and
 * then empties the request log, so posts() sees just what the test caused. Outcomes are read from
 * the session's snack bars, the navigator's depth, the callback counter and the logged requests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { addressesOf, addressJson, findAddress } from '../../../../../fixtures/backend/data/addresses';
import { startFixtureBackend, type FixtureBackend } from '../../../../../fixtures/backend/server';
import { startAddressSession } from '../../../../../tests/address-session';
import { apiRequests, type CartSession } from '../../../../../tests/cart-session';
import { log } from '@/core/log';
import { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { AddressModel } from '@/features/addresses/data/model/address-models';
import type { AddressEntity } from '@/core/account/adresses-entity';
import { AddAddressScreen } from './add-address-screen';

let backend: FixtureBackend;
let session: CartSession;
let restoreLog: () => void;

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
});
afterAll(() => backend.close());
beforeEach(async () => {
  session = await startAddressSession(backend);
  // capture returns the function that undoes it, so afterEach must call it before the next test
  // captures again.
  restoreLog = log.capture([]);
});
afterEach(async () => {
  restoreLog();
  await session.end();
});

/** The form pushed over a plain first screen, as its openers push it; counts its callbacks. */
async function openForm(address: AddressEntity | null = null) {
  // An object rather than a bare number: tests destructure the result, and a copied number would
  // stay 0 whatever the form does later.
  const calls = { count: 0 };
  // The root screen is entry one, so a length of 2 means the form is open and 1 means it has
  // closed.
  const nav = new NavigatorController('root', { settings: { name: '/' }, build: () => <div>first</div> });
  render(<NavigatorView controller={nav} />);
  act(() => {
    void nav.push({
      settings: { name: '/AddAddressScreen' },
      build: () => <AddAddressScreen addressEntity={address} callBack={() => calls.count++} />,
      transition: 'slide',
    });
  });
  // Until the list is loaded there is no country to pick, and an edited address has not been given
  // its own yet.
  await waitFor(() => expect(screen.getByTestId('country-drop-down').dataset.load).toBe('loaded'));
  backend.clearLog();
  return { nav, calls };
}

/**
 * Relies on the data-field attribute the form puts around each input.
 */
const input = (field: string) => document.querySelector<HTMLInputElement>(`[data-field="${field}"] input`)!;
const type = (field: string, text: string) => fireEvent.change(input(field), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
/**
 * The prefix matches both the collection path and "/api/customaddresses/102", and the method is
 * not filtered, so the PUT of an edit counts here too.
 */
const posts = () => apiRequests(backend).filter((r) => r.path.startsWith('/api/customaddresses'));
const listedAddress = (id: number) => AddressModel.fromMap(addressJson(findAddress(id)!)).toEntity();

function chooseCountry(name: string) {
  fireEvent.click(screen.getByRole('button', { name: /Choose Country/ }));
  fireEvent.click(screen.getByRole('option', { name }));
}

/**
 * Option value "0" is the first salutation, Mr., and Belgien has id 5; the add test finds them in
 * the request as "mr" and "5".
 */
function fillNewAddress() {
  fireEvent.change(document.querySelector('[data-field="salutation"] select')!, { target: { value: '0' } });
  chooseCountry('Belgien');
  for (const [field, text] of Object.entries({ firstName: 'Erika', lastName: 'Muster', city: 'Gent', zipCode: '9000', street: 'Korenmarkt 1', phone: '0032' })) {
    type(field, text);
  }
}

describe('the address form', () => {
  it('adds: toast, callback once, closed, the address listed by the backend', async () => {
    const { nav, calls } = await openForm();
    fillNewAddress();
    save();
    await waitFor(() => expect(session.snackBars).toContain('Address has been added successfully'));
    await waitFor(() => expect(nav.entries.length).toBe(1));
    expect(calls.count).toBe(1);
    const customer = session.profile.loginEntity!.userId!;
    // A new address travels as form data, so the customer and the country are compared as strings.
    expect(posts().map((r) => [r.method, r.form?.customer, r.form?.salutation, r.form?.country])).toEqual([['POST', String(customer), 'mr', '5']]);
    expect(addressesOf(customer).map((a) => a.city)).toContain('Gent');
  });

  it('keeps the input after a failed add and sends again on the next Save', async () => {
    const { nav, calls } = await openForm();
    fillNewAddress();
    // The failure is answered once; the second Save then reaches the normal handler and succeeds.
    backend.addSwitch({ method: 'POST', path: '/api/customaddresses', status: 500, body: { success: false, message: 'down' }, times: 1 });
    save();
    await waitFor(() => expect(session.snackBars.length).toBeGreaterThan(0));
    // The overlay has to be gone before the state is read, since it is lifted as part of handling
    // the error.
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    expect([input('firstName').value, input('street').value, nav.entries.length, calls.count]).toEqual(['Erika', 'Korenmarkt 1', 2, 0]);
    save();
    await waitFor(() => expect(session.snackBars).toContain('Address has been added successfully'));
    expect(posts().length).toBe(2);
  });

  it('asks for a salutation first, then stops at the first failing field', async () => {
    await openForm();
    save();
    // No waiting is needed: the refusal happens inside the click handler, before anything is sent.
    expect(session.snackBars).toEqual(['Please select Salutation']);
    fireEvent.change(document.querySelector('[data-field="salutation"] select')!, { target: { value: '1' } });
    type('firstName', 'Erika');
    type('lastName', 'Muster');
    save();
    // Zip code, city and phone are empty as well, yet a single alert shows because checking ends
    // at the street.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Please enter the street name number e.g.street 14']);
    expect(posts()).toEqual([]);
  });

  it('edits: filled from the address, Mr. for "MR", its country chosen; sends its id and number', async () => {
    const { nav, calls } = await openForm(listedAddress(102));
    expect(screen.getByText('Edit Address')).toBeTruthy();
    expect(input('firstName').value).toBe('John');
    expect(document.querySelector<HTMLSelectElement>('[data-field="salutation"] select')!.value).toBe('0');
    expect(screen.getByTestId('country-drop-down-value').textContent).toBe('Deutschland');
    save();
    await waitFor(() => expect(session.snackBars).toContain('Address has been edited successfully'));
    await waitFor(() => expect(nav.entries.length).toBe(1));
    expect(calls.count).toBe(1);
    // An edit travels as JSON: the id is in the path, the department comes back as the string "1",
    // and the customer key is absent altogether.
    expect(posts().map((r) => [r.method, r.path, (r.json as Record<string, unknown>).department, 'customer' in (r.json as object)])).toEqual([
      ['PUT', '/api/customaddresses/102', '1', false],
    ]);
  });

  // The address's country id is not in the loaded list, so the lookup gives null and the hint text
  // stays. The text fields pass, which is why Save gets as far as the country check.
  it('chooses no country for an address in an inactive one, and Save asks for it', async () => {
    await openForm(listedAddress(103));
    expect(screen.getByTestId('country-drop-down-value').textContent).toBe('Select Your Country ...');
    save();
    expect(session.snackBars).toEqual(['Please select Country']);
    expect(posts()).toEqual([]);
  });

  it('closes on back without sending or calling back', async () => {
    const { nav, calls } = await openForm();
    fillNewAddress();
    fireEvent.click(screen.getByRole('button', { name: /Add Address/ }));
    await waitFor(() => expect(nav.entries.length).toBe(1));
    expect([posts().length, calls.count]).toEqual([0, 0]);
  });
});
