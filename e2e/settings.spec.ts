/*
 * Drives the settings in a browser against the fixture backend: the loading state and its tiles, a
 * content page full of hostile markup, the language dialog, Logout and a guest's way to the login.
 * The first two tests run once for English and once for Arabic from a shared table. A test puts
 * its delay on the backend before the action it should slow, acts through taps, then reads the
 * outcome from the page, the backend's request log and the state that `hook` returns.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';
import { openSettings, reachedHostile } from './settings-support';
import { fixtureCustomer } from '../fixtures/backend/data/accounts';
import { LoginScreen } from './screens/login-screen';
import { MainScreen } from './screens/main-screen';
import { ProfileScreen } from './screens/profile-screen';
import { SettingsScreen } from './screens/settings-screen';
import { startLoggedIn } from './session';
import { expect, hook, LANGUAGE_STEP, settled, shot, test } from './support';

// The settings screen inside a tab: its page tiles, the content pages as safe HTML, the language dialog and the
// account tile.

const settings = (page: Page) => page.getByTestId('setting-screen');
const spinner = (page: Page) => page.locator('[data-screen="SettingScreen"] [role="progressbar"]');

/**
 * The order of `tiles` matters twice: it is the order expected on screen, and the entry at index 3
 * is the page the hostile test opens. A null `signUp` skips the button check for that language.
 */
const LANGUAGES = [
  { lang: 'en', dir: 'ltr', title: 'Settings', tiles: ['Privacy Policy', 'Terms & Conditions', 'Shipping & Payment', 'Our Story'], signUp: 'Sign Up' },
  { lang: 'ar', dir: 'rtl', title: 'الإعدادات', tiles: ['سياسة الخصوصية', 'الشروط والأحكام', 'الشحن والدفع', 'قصتنا'], signUp: null },
] as const;

for (const l of LANGUAGES) {
  test.describe(`in ${l.lang}`, () => {
    test('only the spinner while the list loads, then tiles for the listed pages only', async ({ page, backend }) => {
      // Has to be set before the settings open. Holding the list's answer for 1.5 s keeps the
      // spinner up long enough for the checks and the screenshot that come before the tiles.
      backend.addSwitch({ path: '/api/cms', delayMs: 1500, times: 1 });
      await openSettings(page, l.lang);
      await expect(spinner(page)).toBeVisible();
      await expect(page.locator('.tarvenn-app-bar')).toHaveCount(0);
      await shot(page, `settings-loading-${l.lang}`);
      await expect(settings(page)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', l.dir);
      await expect(settings(page).getByText(l.title)).toBeVisible();
      // An array makes the matcher compare count and order as well as text, so a fifth tile fails
      // here too.
      await expect(page.getByTestId('content-page-tile')).toHaveText([...l.tiles]);
      if (l.signUp) await expect(settings(page).getByRole('button', { name: l.signUp })).toBeVisible();
      expect(backend.requests.filter((r) => r.path === '/api/cms').map((r) => r.query.lang)).toEqual([l.lang]);
      await settled(page);
      await shot(page, `settings-${l.lang}`);
      await expectAccessible(page, `the settings screen in ${l.lang}`);
      expect(await shortHitAreas(settings(page).locator('.setting-screen__scroll button'))).toEqual([]);
    });

    test('the hostile page from its tile runs nothing and navigates nowhere; its https link opens a window', async ({ page, backend, context }) => {
      const dialogs: string[] = [];
      // Once a dialog listener is registered, Playwright leaves closing to it, and an open dialog
      // blocks the page. Each message is therefore recorded for the check at the end and the
      // dialog dismissed at once.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      await openSettings(page, l.lang);
      await page.getByTestId('content-page-tile').filter({ hasText: l.tiles[3] }).click();
      const view = page.getByTestId('html-content-screen');
      await expect(view.getByRole('heading', { name: 'Our promise' })).toBeVisible();
      // Taken only after the content page is on screen, so the comparison at the end shows what
      // the taps on its links did, not the way here.
      const url = page.url();
      await settled(page);
      await shot(page, `settings-hostile-page-${l.lang}`);
      await expectAccessible(page, `the hostile page handed over in ${l.lang}`);

      // The long text scrolls, and the anchor brings the top back.
      const scroller = view.getByTestId('content-page-scroll');
      await view.getByText('Back to the top').scrollIntoViewIfNeeded();
      // The tap below needs a real distance to prove anything: from above 500 it has to bring the
      // position under 60.
      expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(500);
      await shot(page, `settings-hostile-page-scrolled-${l.lang}`);
      await view.getByText('Back to the top').click();
      // The heading comes back to the top of the view.
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeLessThan(60);
      await expect(view.getByRole('heading', { name: 'Our promise' })).toBeInViewport();

      // javascript: and data: links do nothing; the https link opens a new window.
      // The outside site answered here: the machine reaches no other host.
      await context.route('https://shop.example/**', (route) => route.fulfill({ body: 'About the shop', contentType: 'text/plain' }));
      // A new page may still be at about:blank when the event fires, so only the number of entries
      // is used later; the address is checked on the awaited popup.
      const popups: string[] = [];
      context.on('page', (p) => popups.push(p.url()));
      await view.getByText('A javascript link').click();
      await view.getByText('A data link').click();
      // The https link tapped after them opens its window: had either of them opened one, it would have come first.
      const popup = context.waitForEvent('page');
      await view.getByText('About the shop').click();
      expect((await popup).url()).toContain('shop.example/about');
      await (await popup).close();
      expect(popups).toHaveLength(1);

      // Three separate traces a script could leave: a dialog, a changed address, and a request to
      // one of the hostile paths in the backend's log.
      expect(dialogs).toEqual([]);
      expect(page.url()).toBe(url);
      expect(reachedHostile(backend)).toEqual([]);
      await view.getByRole('button', { name: l.tiles[3] }).click();
      await expect(settings(page)).toBeVisible();
    });
  });
}

test('the language dialog: Cancel and a tap outside close it, the current language keeps it, Deutsch restarts in German', async ({ page }) => {
  await openSettings(page, 'en');
  const dialog = page.getByTestId('language-dialog');
  const openDialog = async () => {
    await settings(page).getByRole('button', { name: 'Change Language' }).click();
    await expect(dialog).toBeVisible();
  };
  await openDialog();
  await expect(dialog.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await settled(page);
  await shot(page, 'settings-language-dialog');
  await expectAccessible(page, 'the language dialog');
  expect(await shortHitAreas(dialog.getByRole('button'))).toEqual([]);
  expect(await shortHitAreas(dialog.getByRole('radio'))).toEqual([]);

  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);

  await openDialog();
  await page.mouse.click(20, 20);
  await expect(dialog).toHaveCount(0);

  await openDialog();
  // The key's number identifies the current run of the app: it stays the same while the dialog is
  // used and grows by one with the restart. Reading it before Confirm gives both later checks
  // their base.
  const key = await hook(page, 'navigatorKeyId');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // The dialog stays and takes further taps: a restart would have closed it.
  await dialog.getByRole('radio', { name: 'Deutsch' }).click();
  await expect(dialog.getByRole('radio', { name: 'Deutsch' })).toHaveAttribute('aria-checked', 'true');
  await expect(dialog).toBeVisible();
  expect(await hook(page, 'navigatorKeyId')).toBe(key);

  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // The restart runs the splash again, which leaves to the main screen: the first run is behind this shopper.
  await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
  await expect(new MainScreen(page).root).toBeVisible({ timeout: 15_000 });
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  expect(await hook(page, 'routes')).toEqual(['/MainAppScreen']);
  expect(await hook(page, 'navigatorKeyId')).toBe(key + 1);
  await shot(page, 'settings-after-german-restart');
});

test('Logout: the spinner, then a guest after the restart', async ({ page, backend }) => {
  await startLoggedIn(page, fixtureCustomer);
  const profile = await ProfileScreen.open(page);
  await profile.tapSettings();
  // Shadows the file's `settings` function for this test: here the name is the screen object,
  // whose button and spinner are used below.
  const settings = new SettingsScreen(page);
  const logout = settings.button('Logout');
  await expect(logout).toBeVisible();
  // Added once the button is visible, so the loads that led here cannot use up the two delays.
  // Slowing the answers after the tap by 800 ms keeps the spinner visible long enough to be seen.
  backend.addSwitch({ path: '/api/*', delayMs: 800, times: 2 });
  await logout.click();
  await expect(settings.spinner).toBeVisible();
  await shot(page, 'settings-logging-out');
  await expect(page.locator(LANGUAGE_STEP)).toBeVisible({ timeout: 20_000 });
  expect(await hook(page, 'holders')).toMatchObject({ userType: 0 });
  // The restarted splash fetches a guest token of its own; the shopper's credentials are gone.
  expect(await hook(page, 'session')).toMatchObject({ username: false, password: false });
});

test("a guest's Sign Up opens the login screen in the tab; after a failed login there, back shows the settings", async ({ page }) => {
  const settings = await openSettings(page, 'en');
  await settings.tapAccount('Sign Up');
  const login = new LoginScreen(page, { email: 'Email', continue: 'CONTINUE', login: 'Login' });
  await expect(login.emailStep).toBeVisible();
  // Only the last two routes are compared, so what lies below the settings in the tab does not
  // matter. The login has to sit directly on the settings for the back steps below to end there.
  await expect.poll(async () => (await new MainScreen(page).shownTabRoutes()).slice(-2)).toEqual(['/SettingScreen', '/LoginScreen']);
  await expect(page.getByRole('tab')).toHaveCount(5);
  // A login the shop refuses, typed in as a shopper does.
  await login.typeEmail(fixtureCustomer.email);
  await login.tapContinue();
  await expect(login.loginButton).toBeVisible();
  await login.typePassword('wrong-password');
  await login.tapLogin();
  await expect.poll(() => hook(page, 'accountState')).toBe('UserManagementError');
  await expect(login.passwordField).toHaveValue('');
  // Two steps back are needed: the first leaves the password step, the second leaves the login
  // itself.
  await page.goBack();
  await expect(login.passwordStep).toHaveCount(0);
  await page.goBack();
  await expect(settings.content).toBeVisible();
  await expect(settings.spinner).toHaveCount(0);
  await shot(page, 'settings-after-failed-login');
});
