/*
 * Drives the password form through its real inputs and button against a running fixture backend.
 * The backend is shared by the whole file, while each test gets its own session and login record.
 * The checks read three places: the messages on the screen, the PUT requests that arrived, and the
 * credentials in the secure store.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { fixtureCustomer } from '../../../../../fixtures/backend/data/accounts';
import { accountOf } from '../../../../../fixtures/backend/data/registered-accounts';
import { startFixtureBackend, type FixtureBackend } from '../../../../../fixtures/backend/server';
import { apiRequests, type CartSession } from '../../../../../tests/cart-session';
import { pushScreen, startProfileSession } from '../../../../../tests/profile-session';
import { fixtureLoginEntity } from '../../../../../tests/fixture-login';
import { SecureKeys } from '@/core/common/shared-preference';
import { log } from '@/core/log';
import { ChangePasswordScreen } from './change-password-screen';

let backend: FixtureBackend;
let session: CartSession;
let restoreLog: () => void;

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
});
afterAll(() => backend.close());
beforeEach(async () => {
  session = await startProfileSession(backend);
  // The screen takes the customer's id from this record. Without it the id is null and the data
  // source refuses before any PUT is made.
  session.profile.setLoginEntity(fixtureLoginEntity());
  // Capturing returns the function that undoes it, which is kept for afterEach.
  restoreLog = log.capture([]);
});
afterEach(async () => {
  restoreLog();
  await session.end();
});

const openScreen = () => pushScreen('ChangePasswordScreen/', <ChangePasswordScreen />, 'Confirm');

const input = (field: string) => document.querySelector<HTMLInputElement>(`[data-field="${field}"] input`)!;
const type = (field: string, text: string) => fireEvent.change(input(field), { target: { value: text } });
/**
 * Null means that no error element is drawn, so expecting null says that the field shows no
 * complaint.
 */
const message = (field: string) => document.querySelector(`[data-field="${field}"] .custom-text-field__error`)?.textContent ?? null;
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
/**
 * Only PUTs count as a password change; other requests of the session are left out.
 */
const puts = () => apiRequests(backend).filter((r) => r.method === 'PUT');
const TOO_SHORT = 'Must be at least 5 characters long';
const MISMATCH = "Password and Confirm password don't match";

describe('the password form', () => {
  // Both limits are tried from both sides: 4 and 27 characters fail, 5 and 26 pass. The Arabic row
  // has six characters, so it shows that letters and digits outside the Latin script are accepted.
  it.each([
    ['4 characters', 'abcd', TOO_SHORT],
    ['5 characters', 'abcde', null],
    ['26 characters', 'a'.repeat(26), null],
    ['27 characters: the same text', 'a'.repeat(27), TOO_SHORT],
    ['Arabic letters and digits', 'كلمة١٢', null],
  ])('checks itself as it changes: %s', async (_, password, shown) => {
    await openScreen();
    type('password', password);
    expect(message('password')).toBe(shown);
  });

  it('a confirmation one character off shows the mismatch and sends nothing', async () => {
    await openScreen();
    type('password', 'secret99');
    type('confirmPassword', 'secret9');
    expect(message('confirmPassword')).toBe(MISMATCH);
    confirm();
    expect(puts()).toEqual([]);
  });

  it('a password changed after the confirmation was accepted: Confirm reports the mismatch', async () => {
    await openScreen();
    type('password', 'secret99');
    type('confirmPassword', 'secret99');
    expect(message('confirmPassword')).toBeNull();
    // Typing checks only the field that changed, so the confirmation keeps its earlier verdict
    // although the two now differ. Confirm has to check it again.
    type('password', 'secret98');
    expect(message('confirmPassword')).toBeNull();
    confirm();
    expect(message('confirmPassword')).toBe(MISMATCH);
    expect(puts()).toEqual([]);
  });

  it('a too short pair is stopped at the password, before the confirmation is looked at', async () => {
    await openScreen();
    type('password', 'abc');
    type('confirmPassword', 'xyz');
    // The pair is both too short and unequal, so each check would fail; Confirm returns at the
    // first one.
    confirm();
    expect([message('password'), puts()]).toEqual([TOO_SHORT, []]);
  });

  it('sends the password alone; after success the fields stay and the silent login takes the new password', async () => {
    const nav = await openScreen();
    type('password', 'neues-Passwort');
    type('confirmPassword', 'neues-Passwort');
    confirm();
    // The toast is shown only after the machine reports success, so the request has been answered
    // when the next lines read it.
    await waitFor(() => expect(session.snackBars).toContain('Password changed successfully'));
    // Comparing the whole list proves a single PUT, with the id in the path and nothing but the
    // password in the body.
    expect(puts().map((r) => [r.path, r.json, r.headers['content-type']])).toEqual([['/api/customcustomers/42', { password: 'neues-Passwort' }, 'application/json']]);
    expect(accountOf(fixtureCustomer.email)?.password).toBe('neues-Passwort');
    // The screen does not wait for the credentials to be stored, so the store is polled instead of
    // read once.
    await waitFor(() => expect(session.stores.secure.data.get(SecureKeys.password)).toBe('neues-Passwort'));
    expect(session.stores.secure.data.get(SecureKeys.username)).toBe(fixtureCustomer.email);
    // Two entries mean that the pushed screen is still open: success does not close it.
    expect([input('password').value, input('confirmPassword').value, nav.entries.length]).toEqual(['neues-Passwort', 'neues-Passwort', 2]);
  });

  it('a failed change: a toast, the fields keep their text and the stored password stays', async () => {
    await openScreen();
    // Set after the screen has opened and before Confirm, so the password change is the request
    // that gets the 500.
    backend.addSwitch({ method: 'PUT', path: '/api/customcustomers/42', status: 500, body: { success: false, message: 'down' }, times: 1 });
    type('password', 'secret99');
    type('confirmPassword', 'secret99');
    confirm();
    await waitFor(() => expect(session.snackBars.length).toBe(1));
    // The overlay must be gone before the store is read. While the request is still running, an
    // unchanged password would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    expect(session.stores.secure.data.get(SecureKeys.password)).toBe(fixtureCustomer.password);
    expect([input('password').value, input('confirmPassword').value]).toEqual(['secret99', 'secret99']);
  });

  it('the eye shows and hides each field on its own', async () => {
    await openScreen();
    // The buttons come in document order, so the first eye belongs to the password field.
    const eyes = screen.getAllByRole('button', { name: 'Show password' });
    fireEvent.click(eyes[0]);
    expect([input('password').type, input('confirmPassword').type]).toEqual(['text', 'password']);
    // The opened eye has changed its name. getByRole fails on more than one match, so this also
    // proves that the other field is still hidden.
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input('password').type).toBe('password');
  });
});
