/*
 * Runs the newsletter screen against the fixture backend and compares alerts, toasts and recorded
 * requests. Before each test the locator is rebuilt, the English texts are loaded and toasts are
 * captured in an array; afterwards the failure switches and the toast service are put back. Small
 * helpers fill the form and press its controls, so the tests read as a shopper's steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NEWSLETTER_FIXTURE_CODE } from '../../../../../fixtures/backend/routes/newsletter';
import { initGetIt } from '../../../../../tests/app-assembly';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { getIt } from '@/core/service-locator/locator';
import { ToastService, type ToastRequest } from '@/core/ui/toast-service';
import { Translation } from '@/generated/l10n/translation';
import { NewsLetterScreen } from './newsletter-screen';

const fixture = fixtureBackendPerFile();
let toasts: ToastRequest[];
let restoreToasts: () => void;

beforeEach(async () => {
  getIt.reset();
  initGetIt(getIt);
  // Fields and the button are found by their English texts, so the translation has to be loaded
  // before a test renders.
  await act(() => Translation.load('en'));
  // The array is renewed for each test and then given to record, so toasts of one test do not
  // count in the next.
  toasts = [];
  restoreToasts = ToastService.record(toasts);
});
/**
 * Tells the fixture backend which of the two calls should fail. The afterEach hook posts an empty
 * object, so a failure set by one test does not carry over.
 */
const failNewsletter = (which: { subscribe?: boolean; confirm?: boolean }) =>
  fetch(`${fixture.backend.url}__fixture/newsletter/fail`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(which) });

afterEach(async () => {
  await failNewsletter({});
  restoreToasts();
  getIt.reset();
});

/**
 * These are the placeholders, not the validation messages. For the zip code the two differ:
 * 'Please Enter Zip Code' here, 'Please enter your place zip code' in the alert.
 */
const FIELDS = {
  firstName: 'Please Enter Your First Name',
  lastName: 'Please Enter Your Last Name',
  email: 'Please Enter Your Email',
  street: 'Please enter your street name',
  zipCode: 'Please Enter Zip Code',
  city: 'Please Enter Your City Name',
} as const;

function fill(values: Partial<Record<keyof typeof FIELDS, string>>) {
  for (const [key, value] of Object.entries(values)) {
    fireEvent.change(screen.getByPlaceholderText(FIELDS[key as keyof typeof FIELDS]), { target: { value } });
  }
}

/**
 * The alerts come in document order, so a test can list the expected messages from the top of the
 * form to the bottom.
 */
const messages = () => screen.queryAllByRole('alert').map((a) => a.textContent);
const newsletterRequests = () => fixture.backend.requests.filter((r) => r.path === '/api/newsletter');
const press = () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
const tick = () => fireEvent.click(screen.getByRole('checkbox'));
const chooseSalutation = (value: string) => fireEvent.change(screen.getByRole('combobox', { name: 'Salutation' }), { target: { value } });
const full = { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com', street: 'Main Street 1', zipCode: '10115', city: 'Berlin' };

describe('NewsLetterScreen', () => {
  it('with the box unchecked and the form empty shows only the data-protection toast', async () => {
    render(<NewsLetterScreen />);
    press();
    // No event marks that nothing was sent, so a short pause gives an unwanted request time to
    // appear before the check.
    await new Promise((r) => setTimeout(r, 30));
    expect(toasts.map((t) => t.message)).toEqual(['You must read Data Protection Information']);
    expect(messages()).toEqual([]);
    expect(newsletterRequests()).toEqual([]);
  });

  it('with the box checked and fields empty shows their messages and sends nothing', async () => {
    render(<NewsLetterScreen />);
    tick();
    fill({ firstName: 'Ada', email: 'ada@example.com' });
    press();
    // The form has seven fields, the salutation and six texts. Two are filled, so five messages
    // remain, which also shows that validation does not stop at the first failure.
    expect(messages()).toEqual([
      'Please select a value',
      'Please Enter Your Last Name',
      'Please enter your street name',
      'Please enter your place zip code',
      'Please Enter Your City Name',
    ]);
    await new Promise((r) => setTimeout(r, 50));
    expect(newsletterRequests()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it.each(['ada', 'ada@', '@example.com', 'ada example.com'])('refuses the e-mail "%s"', (email) => {
    render(<NewsLetterScreen />);
    tick();
    chooseSalutation('Ms');
    fill({ ...full, email });
    press();
    // The other fields are filled, so the e-mail message has to be the only one.
    expect(messages()).toEqual(['Please enter a valid email']);
  });

  it('sends entries with blanks as typed, confirms with the code, toasts the status and closes', async () => {
    render(<NewsLetterScreen />);
    tick();
    chooseSalutation('Ms');
    fill({ ...full, firstName: '  Ada ', city: ' Berlin' });
    press();
    expect(await screen.findByTestId('newsletter-overlay')).toBeTruthy();
    await vi.waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['Thank you! Your newsletter subscription is confirmed.']));
    const [subscribe, confirm] = newsletterRequests();
    expect(subscribe.json).toEqual({
      subscribeToNewsletter: 1,
      salutation: 'Ms',
      newsletter: 'ada@example.com',
      firstname: '  Ada ',
      lastname: 'Lovelace',
      street: 'Main Street 1',
      zipcode: '10115',
      city: ' Berlin',
      language: 'en',
    });
    // The confirmation sends its values in the query and leaves the body empty, while the
    // subscription sends them as JSON.
    expect([confirm.query, confirm.body]).toEqual([{ language: 'en', sConfirmation: NEWSLETTER_FIXTURE_CODE }, '']);
    expect(screen.queryByTestId('newsletter-overlay')).toBeNull();
  });

  it('after a failed confirmation keeps the entries, and the next press subscribes again', async () => {
    await failNewsletter({ confirm: true });
    render(<NewsLetterScreen />);
    tick();
    chooseSalutation('Mr');
    fill(full);
    press();
    // The failed confirmation is the only source of a toast here, so one toast means that the
    // first round is over and the form can be pressed again.
    await vi.waitFor(() => expect(toasts.length).toBe(1));
    expect(screen.queryByTestId('newsletter-overlay')).toBeNull();
    expect((screen.getByPlaceholderText(FIELDS.city) as HTMLInputElement).value).toBe('Berlin');
    press();
    // Each press leads to a subscription and a confirmation, so two presses give four requests,
    // whatever the second confirmation's result.
    await vi.waitFor(() => expect(newsletterRequests()).toHaveLength(4));
    // Subscription, failed confirmation, then a new subscription and its confirmation.
    expect(newsletterRequests().map((r) => (r.json as { subscribeToNewsletter?: number } | undefined)?.subscribeToNewsletter ?? 'confirm')).toEqual([
      1,
      'confirm',
      1,
      'confirm',
    ]);
  });
});
