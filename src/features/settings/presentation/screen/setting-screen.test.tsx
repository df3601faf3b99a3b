/*
 * Drives the settings screen against a fixture backend and checks what it shows, which requests it
 * sends and which language switches it asks for. Before each test the service locator, the account
 * bloc and the config are set up anew and English is loaded. renderSettings hands the bloc and
 * config to the screen through their providers, so it must run after that setup. A test that needs
 * a logged-in user, another language or a failing list arranges it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initGetIt } from '../../../../../tests/app-assembly';
import { closeAllDialogs, dialogIsOpen, waitForNoDialog } from '../../../../../tests/dialogs';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { AppMachinesProvider, type AppMachineLookup } from '@/core/bloc/app-machines-context';
import { Profile } from '@/core/common/change-notifiers/profile';
import { UserTypes } from '@/core/enum/user-types';
import { AppConfigScope } from '@/core/localization/app-config-context';
import { AppConfigProvider } from '@/core/localization/localization-provider';
import { getIt } from '@/core/service-locator/locator';
import { ShowDialog } from '@/core/ui/dialogs/show-dialog';
import { UserManagementBloc, UserManagementEvent, LoginParams } from '@/features/user-management';
import type { Locale } from '@/generated/l10n/locale';
import { Translation } from '@/generated/l10n/translation';
import { SettingScreen } from './setting-screen';

const fixture = fixtureBackendPerFile();

/** Records the switches asked for instead of restarting; `fail` makes the next one fail. */
class RecordingConfig extends AppConfigProvider {
  asked: string[] = [];
  /**
   * Switches are rejected for as long as this is true; the new config made for each test starts
   * with false again.
   */
  fail = false;
  override changeLanguageWithRestart(locale: Locale): Promise<void> {
    // Recorded before the outcome is chosen, so a rejected switch is listed too.
    this.asked.push(locale.languageCode);
    return this.fail ? Promise.reject(new Error('no switch')) : Promise.resolve();
  }
}

let account: UserManagementBloc;
let config: RecordingConfig;
let restoreAnimation: () => void;
beforeAll(() => {
  restoreAnimation = ShowDialog.setAnimatedForTesting(false);
});
// The wrapper is needed because restoreAnimation gets its value in beforeAll, after this line has
// run.
afterAll(() => restoreAnimation());

beforeEach(async () => {
  // The order matters: old registrations go, new ones are made, and only then is there a Profile
  // to set to guest.
  getIt.reset();
  initGetIt(getIt);
  getIt.get(Profile).userType = UserTypes.GUEST;
  account = new UserManagementBloc(() => Promise.resolve());
  config = new RecordingConfig();
  await act(() => Translation.load('en'));
});
afterEach(async () => {
  await closeAllDialogs();
  await account.close();
  getIt.reset();
});

function renderSettings() {
  // Hands back the account whatever machine is asked for, so it suits a screen that needs no
  // other. The comma after T keeps TSX from reading the type parameter as a tag.
  const machines: AppMachineLookup = { get: <T,>() => account as unknown as T };
  return render(
    <AppMachinesProvider machines={machines}>
      <AppConfigScope provider={config}>
        <SettingScreen />
      </AppConfigScope>
    </AppMachinesProvider>,
  );
}

const tiles = () => screen.getAllByTestId('content-page-tile').map((t) => t.textContent);
/**
 * A request without a language would read "?lang=undefined", so the exact comparisons below catch
 * that as well as an extra request.
 */
const apiRequests = () => fixture.backend.requests.filter((r) => r.path.startsWith('/api/')).map((r) => `${r.path}?lang=${String(r.query.lang)}`);

describe('SettingScreen', () => {
  it('is only the spinner while the list loads, then lists the shown pages only', async () => {
    renderSettings();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Settings')).toBeNull();
    await screen.findByText('Settings');
    expect(tiles()).toEqual(['Privacy Policy', 'Terms & Conditions', 'Shipping & Payment', 'Our Story']);
    expect(screen.getByText('NewsLetter')).toBeTruthy();
    expect(screen.getByText('Sign Up')).toBeTruthy();
    expect(apiRequests()).toEqual(['/api/cms?lang=en']);
  });

  it('keeps its bar when the list fails, and the error view\'s Retry loads the list', async () => {
    // Just the first request gets the 500, so the one sent by Retry is answered normally; hence
    // the two entries expected in the log.
    fixture.backend.addSwitch({ path: '/api/cms', status: 500, raw: 'down', times: 1 });
    renderSettings();
    await screen.findByTestId('error-screen');
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('switch', { name: 'Notifications' });
    expect(apiRequests()).toEqual(['/api/cms?lang=en', '/api/cms?lang=en']);
  });

  it('keeps its notifications switch to itself, starting on', async () => {
    renderSettings();
    const toggle = await screen.findByRole('switch', { name: 'Notifications' });
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(apiRequests()).toEqual(['/api/cms?lang=en']);
  });

  it('turns into the spinner for its own logout and leaves the content for a login started elsewhere', async () => {
    getIt.get(Profile).userType = UserTypes.LOGIN;
    renderSettings();
    await screen.findByText('Logout');
    // Added straight to the account bloc, not through the screen, which must not take this login's
    // loading state for its own logout.
    await act(() => account.add(new UserManagementEvent.Login({ loginBody: new LoginParams('nobody@example.com', 'wrong') })));
    expect(screen.getByText('Logout')).toBeTruthy();
    const states: string[] = [];
    // Subscribed after the awaited login, so that the array holds the logout's states alone.
    account.changes$.subscribe((s) => states.push(s.kind));
    fireEvent.click(screen.getByText('Logout'));
    await screen.findByRole('progressbar');
    await vi.waitFor(() => expect(states).toEqual(['UserManagementLoading', 'LogOutLoaded']));
    await vi.waitFor(() => expect(getIt.get(Profile).userType).toBe(UserTypes.GUEST));
  });
});

describe('the language dialog', () => {
  const openDialog = async () => {
    renderSettings();
    await screen.findByTestId('setting-screen');
    // The first row, in whatever language the screen speaks.
    fireEvent.click(document.querySelector('.setting-screen__row')!);
    await screen.findByText('Change Language, the application will restart', {}, { timeout: 5000 });
  };
  // Collects the labels of all checked radios, so comparing with a single label also fails when
  // none or two are selected.
  const selected = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.getAttribute('aria-label'));

  it.each([
    ['en', 'English'],
    ['de', 'Deutsch'],
    ['ar', 'العربية'],
    ['tu', 'العربية'],
  ])('under "%s" starts with %s selected', async (locale, card) => {
    // Replaces the English loaded in beforeEach before the screen renders. Both "ar" and "tu" are
    // expected to start on the Arabic card.
    await act(() => Translation.load(locale));
    await openDialog();
    expect(selected()).toEqual([card]);
  });

  it('stays open for the current language, switches with a restart for another, and stays open when that fails', async () => {
    await openDialog();
    // English is both the loaded language and the selected card, so Confirm asks for no switch.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(config.asked).toEqual([]);
    expect(dialogIsOpen()).toBe(true);
    config.fail = true;
    fireEvent.click(screen.getByRole('radio', { name: 'Deutsch' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // A short real pause lets the rejection be handled; checked at once, the dialog could be open
    // merely because it had not closed yet.
    await new Promise((r) => setTimeout(r, 20));
    expect([config.asked, dialogIsOpen()]).toEqual([['de'], true]);
  });

  it('closes on Cancel', async () => {
    await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitForNoDialog();
    expect(config.asked).toEqual([]);
  });
});
