/*
 * Runs the app's profile tab in a browser against the fixture shop, once in English and once in
 * Arabic, as a guest and as the fixture customer. A test opens the tab through a helper that first
 * puts the shop's addresses back, then acts by taps, swipes and mouse, and checks both what the
 * screen shows and which requests the shop logged. The backend is held in one module variable that
 * is set before each test, so the helpers that read it work only while a test runs. Request counts
 * run from the last clearing of the log, which makes the place of each clearing part of the check.
 */
import type { Page } from '@playwright/test';
import { fixtureCustomer } from '../fixtures/backend/data/accounts';
import type { FixtureBackend } from '../fixtures/backend/server';
import { messages as arabic } from '../src/generated/intl/messages-ar';
import { messages as german } from '../src/generated/intl/messages-de';
import { englishMessages } from '../src/generated/intl/messages-en';
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';
import { AddressForm } from './screens/address-form';
import { MainScreen } from './screens/main-screen';
import { startAsGuest, startLoggedIn } from './session';
import { flingUntil } from './touch';
import { expect, hook, settled, shot, test } from './support';

/**
 * Taken from the English table, so a misspelt key fails the type check instead of a test run.
 */
type Key = keyof typeof englishMessages;
type Language = 'en' | 'ar';

/**
 * Binds a language first and takes the key later, so a test can hold two at once, such as its own
 * language and German. Arabic and German go through a lookup with no arguments, where a key
 * without a text gives an empty string. Any other language reads the English table, whose entry is
 * cast to a string, so use it for messages without parameters.
 */
const textIn = (language: string) => (key: Key) =>
  language === 'ar' ? (arabic.lookup(key, []) ?? '') : language === 'de' ? (german.lookup(key, []) ?? '') : (englishMessages[key] as string);

/**
 * Set in beforeEach and read by the address helpers, which take no backend argument. A Playwright
 * worker runs one test at a time, so two tests never share it at once.
 */
let shop: FixtureBackend;

const MAIN = '.app-route[data-route="/MainAppScreen"] [data-screen="MainAppScreen"]';
const main = (page: Page) => page.locator(MAIN);
const barTabs = (page: Page) => new MainScreen(page).tabs;
const profile = (page: Page) => page.locator('[data-screen="ProfileScreen"]');
const profileTabs = (page: Page) => profile(page).getByRole('tablist').getByRole('tab');
/**
 * Index 0 is My Info, 1 is Languages and 2 is My Orders, the same order as the tabs.
 */
const pageOf = (page: Page, index: number) => profile(page).locator(`[data-page-index="${index}"]`);
const cards = (page: Page) => profile(page).getByTestId('address-card');
const addressList = (page: Page) => profile(page).getByTestId('my-info-addresses');
// A toast shown earlier may still be in the page, hidden.
const toast = (page: Page, text: string) => page.locator('ion-toast:not(.overlay-hidden)').filter({ hasText: text });
/**
 * Reads the log anew at each call. The path must match exactly, so a DELETE on one address or a
 * request for a single address is not counted.
 */
const addressReads = () => shop.requests.filter((r) => r.method === 'GET' && r.path === '/api/customaddresses');

/**
 * Goes straight to the fixture shop, not through the app, so it can run before the app has
 * started.
 */
async function resetAddresses(page: Page): Promise<void> {
  const res = await page.request.post(new URL('/__fixture/addresses/reset', shop.url).href);
  expect(res.ok()).toBe(true);
}

/** The main screen's profile tab, as a guest or as the fixture customer, in this language. */
async function openProfile(page: Page, { language = 'en', customer = false }: { language?: Language; customer?: boolean } = {}): Promise<void> {
  // Must come before the start: other tests delete and change addresses, and the app would
  // otherwise load what they left behind instead of the three addresses the tests count on.
  await resetAddresses(page);
  if (customer) await startLoggedIn(page, fixtureCustomer, { language });
  else {
    await startAsGuest(page, { language });
  }
  await showProfileTab(page);
}

async function showProfileTab(page: Page): Promise<void> {
  // Waiting for all five tabs first makes sure that index 4 below is the last tab of a fully drawn
  // bar.
  await expect(barTabs(page)).toHaveCount(5);
  await barTabs(page).nth(4).click();
  await expect(profile(page)).toBeVisible();
  // Once the tab's fade is over, colours are the screen's own.
  await settled(page);
}

/**
 * Returns only when the tab is marked and the pages have come to rest. The poll wants the exact
 * index, so a position in the middle of a slide, such as 1.5, keeps it waiting.
 */
async function selectTab(page: Page, index: number): Promise<void> {
  await profileTabs(page).nth(index).click();
  await expect(profileTabs(page).nth(index)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => shownPage(page)).toBe(index);
}

/** The page the page view stands on, counted from its start in either direction of writing. */
function shownPage(page: Page): Promise<number> {
  // In a right-to-left page scrollLeft runs from 0 into negative numbers, hence the absolute
  // value. With pages 400 px wide, a scrollLeft of 800 in English and of -800 in Arabic both give
  // 2; halfway through a slide the result is a fraction.
  return profile(page)
    .getByTestId('profile-pages')
    .evaluate((el) => Math.abs(el.scrollLeft) / el.clientWidth);
}

/** A finger swipe over the pages towards the next page (`forward`) or the previous one, in the direction of writing. */
async function swipe(page: Page, language: Language, forward: boolean): Promise<void> {
  const box = (await profile(page).getByTestId('profile-pages').boundingBox())!;
  const y = Math.round(box.y + 120);
  // The finger moves against the direction the pages go.
  const leftwards = forward === (language !== 'ar');
  // Both ends stay 60 px inside the edges. Forward in English gives true === true, so the finger
  // goes left; forward in Arabic gives true === false, so it goes right. On a box from 0 to 400,
  // leftwards runs from 340 to 60.
  const [from, to] = leftwards ? [box.x + box.width - 60, box.x + 60] : [box.x + 60, box.x + box.width - 60];
  // Playwright's mouse sends no touch events, so the swipe goes through the DevTools protocol.
  // This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  const steps = 14;
  // Spreads the way evenly over 14 moves, so the page sees a drag and not a jump. From 340 to 60
  // each move is 20 px, and the last one, with i equal to steps, lands exactly on the end point.
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / steps, y }] });
  // The protocol wants an empty list of points at the end of a touch: no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pulls My Info down by mouse, past the refresh distance, and lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  // From a caption, so that no button takes the press.
  const box = (await profile(page).locator('.my-info__caption').first().boundingBox())!;
  // The press starts 5 px below the caption's top edge; the distances in the loop below count from
  // the same edge.
  await page.mouse.move(box.x + box.width / 2, box.y + 5);
  await page.mouse.down();
  // Six moves, at 25, 45, 65, 85, 105 and 125 px, which is 120 px below the press. The steps let
  // the view follow the pull before the button is let go.
  for (let y = 25; y <= 125; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
}

/** From now on counts the main thread's tasks over 50 ms and the longest tap handling. */
async function watchMainThread(page: Page): Promise<() => Promise<{ longTasks: number[]; longestTap: number }>> {
  // The figures live on the page's window, because the observers run there and the returned
  // function reads them in a later call. New arrays at each call start a new count.
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[]; taps: number[] };
    w.longTasks = [];
    w.taps = [];
    // The browser itself reports a task as long only from 50 ms, so no threshold is needed here,
    // and an empty array means that no such task was reported.
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longTasks.push(Math.round(e.duration)))).observe({ type: 'longtask' });
    // Events shorter than 16 ms in all are not reported, so a longest tap of 0 can also mean that
    // every tap was quicker than that. The option is missing from the type, hence the cast.
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => {
        // The time the tap's own handlers took (what a switch runs at once).
        if (e.name === 'click' || e.name === 'pointerup') w.taps.push(Math.round((e as PerformanceEventTiming).processingEnd - (e as PerformanceEventTiming).processingStart));
      }),
    ).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { longTasks: number[]; taps: number[] };
      // The 0 keeps Math.max from answering -Infinity when no tap was reported.
      return { longTasks: [...w.longTasks], longestTap: Math.max(0, ...w.taps) };
    });
}

for (const language of ['en', 'ar'] as const) {
  const t = textIn(language);
  test.describe(`profile tab (${language})`, () => {
    test.beforeEach(({ backend }) => {
      shop = backend;
    });

    test('a guest: Guest, no edit button, the guest placeholder under My Info and My Orders; Deutsch redraws the app without a restart', async ({ page }) => {
      await openProfile(page, { language });
      await expect(profile(page).getByTestId('profile-name')).toHaveText(t('guest'));
      await expect(profile(page).getByTestId('profile-email')).toHaveCount(0);
      await expect(profile(page).getByRole('button', { name: t('editProfile') })).toHaveCount(0);
      await expect(profileTabs(page)).toHaveText([t('myInfo'), t('languages'), t('myOrders')]);
      await expect(pageOf(page, 0).getByTestId('guest-placeholder')).toBeVisible();
      await shot(page, `profile-guest-${language}`);
      await expectAccessible(page, `the guest's profile (${language})`);
      expect(await shortHitAreas(profile(page).locator('.profile-icon-button, .tarvenn-tab-bar__tab'))).toEqual([]);

      await selectTab(page, 2);
      await expect(pageOf(page, 2).getByTestId('guest-placeholder')).toBeVisible();

      await selectTab(page, 1);
      // Found by its screen mark and not by a text, so the same locator still works after the app
      // has changed to German.
      const languages = pageOf(page, 1).locator('[data-screen="AppLanguagesScreen"]');
      await expect(languages.getByRole('radio', { name: language === 'ar' ? 'العربية' : 'English' })).toHaveAttribute('aria-checked', 'true');
      await shot(page, `profile-languages-${language}`);
      await expectAccessible(page, `the Languages tab (${language})`);
      const keyBefore = await hook(page, 'navigatorKeyId');
      // Cleared right before the switch, so that the list compared below holds the reloads alone
      // and not the requests of the start.
      shop.clearLog();
      await languages.getByRole('radio', { name: 'Deutsch' }).click();
      // Choosing the radio button alone changes nothing in the app; the switch comes with the
      // confirm button.
      await languages.getByRole('button', { name: t('confirm') }).click();

      const de = textIn('de');
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await expect(profileTabs(page)).toHaveText([de('myInfo'), de('languages'), de('myOrders')]);
      await expect(barTabs(page).first()).toContainText(de('navHome'));
      await expect(profile(page).getByTestId('profile-name')).toHaveText(de('guest'));
      // No restart: the same navigators, still on the Languages tab with German chosen.
      expect(await hook(page, 'navigatorKeyId')).toBe(keyBefore);
      await expect(profileTabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
      await expect(languages.getByRole('radio', { name: 'Deutsch' })).toHaveAttribute('aria-checked', 'true');
      // The reloads, in German (language id 4), for a guest: no favourites, no orders.
      await expect
        .poll(() => shop.requests.filter((r) => r.path.startsWith('/api/')).map((r) => r.path).sort())
        .toEqual(['/api/CustomCategoriesList', '/api/CustomCategoriesProducts', '/api/GetShippingMethod', '/api/Homepagedesign/188', '/api/checkout']);
      // Takes the first request for the path. The poll above has already seen each path asked for
      // below, so the find cannot come back empty.
      const sent = (path: string) => shop.requests.find((r) => r.path === path)!;
      // The shop is told the language in two ways: the category list gets a number, the checkout a
      // language code. Query values are strings, hence '4'.
      expect(sent('/api/CustomCategoriesList').query.languageId).toBe('4');
      expect(sent('/api/checkout').query.language).toBe('de');
      await settled(page);
      await shot(page, `profile-languages-switched-from-${language}`);
      await expectAccessible(page, `the Languages tab in German (from ${language})`);
    });

    test('the customer: name, e-mail, number to copy, contact rows left to right, three addresses with the default marked', async ({ page, context }) => {
      // Needed before the clipboard is used: the test reads it back from the page, which the
      // browser does not allow without this permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openProfile(page, { language, customer: true });
      await expect(profile(page).getByTestId('profile-name')).toHaveText('Jane Doe');
      await expect(profile(page).getByTestId('profile-email')).toHaveText(fixtureCustomer.email);
      await expect(profile(page).getByRole('button', { name: t('editProfile') })).toBeVisible();
      await expect(cards(page)).toHaveCount(3);
      await expect(profile(page).getByTestId('customer-number')).toHaveText('20042');
      await expect(profile(page).getByTestId('info-name')).toHaveText(`${t('ms')}Jane Doe`);
      await expect(profile(page).getByTestId('info-email')).toHaveText(fixtureCustomer.email);
      await expect(profile(page).getByTestId('info-phone')).toHaveText('+49 221 1234567');
      // These values keep their left-to-right direction in the Arabic app too, where the page
      // around them runs from right to left.
      for (const row of ['info-name', 'info-email', 'info-phone']) {
        expect(await profile(page).getByTestId(row).locator('.my-info__row-value').evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
      }
      await expect(cards(page).locator('.address-card__type')).toHaveText([t('home'), t('work'), t('other')]);
      // The same titles are expected in both languages: unlike the address types above, they are
      // not translated.
      await expect(cards(page).locator('.address-card__title')).toHaveText(['ms. Jane Doe', 'MR. John Doe', 'ms. Jane Doe']);
      // The check fails if the locator matches more than one element, so it also proves that only
      // one card is marked as default.
      await expect(profile(page).locator('[data-testid="address-card"][data-default="true"]')).toHaveAttribute('data-address-id', '102');
      await expect(cards(page).nth(1).locator('.address-card__default')).toHaveText([t('defaultShippingAddress'), t('defaultBilling')]);
      await expect(cards(page).nth(0).locator('.address-card__default')).toHaveCount(0);
      await shot(page, `profile-my-info-${language}`);
      await expectAccessible(page, `My Info (${language})`);
      expect(await shortHitAreas(profile(page).locator('.profile-icon-button, .tarvenn-outline-button'))).toEqual([]);

      await profile(page).getByRole('button', { name: language === 'ar' ? 'نسخ' : 'Copy' }).click();
      await expect(toast(page, t('copiedToClipboard'))).toBeVisible();
      // Reads the clipboard itself, since the toast alone would not prove that the number was
      // copied.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('20042');
      await shot(page, `profile-copied-${language}`);

      // Flung to its end by the finger; each fling's run is waited out.
      const myInfo = profile(page).locator('.my-info');
      // Scroll positions can be fractions, so less than 2 px from the end counts as the end. With
      // a height of 1500, a view of 700 and a position of 799.5, the rest is 0.5.
      const atEnd = () => myInfo.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight < 2);
      await flingUntil(page, myInfo, atEnd);
      expect(await atEnd()).toBe(true);
      await shot(page, `profile-my-info-scrolled-${language}`);
    });

    test('delete: No and a tap outside keep the address; Yes deletes under the overlay; a failing delete keeps it', async ({ page }) => {
      await openProfile(page, { language, customer: true });
      await expect(cards(page)).toHaveCount(3);
      const dialog = page.getByTestId('delete-address-dialog');
      // The second action on a card deletes; the first one opens the address for editing.
      const deleteOf = (id: number) => profile(page).locator(`[data-address-id="${id}"] .address-card__action`).nth(1);

      await deleteOf(103).click();
      await expect(dialog).toContainText(t('areYouSureYouWantToDeleteAddress'));
      await shot(page, `profile-delete-confirm-${language}`);
      await expectAccessible(page, `the delete confirmation (${language})`);
      await dialog.getByRole('button', { name: t('no') }).click();
      await expect(dialog).toHaveCount(0);
      await deleteOf(103).click();
      await expect(dialog).toBeVisible();
      // A point near the top left corner of the window, away from the dialog.
      await page.mouse.click(10, 10);
      await expect(dialog).toHaveCount(0);
      await expect(cards(page)).toHaveCount(3);
      // The log has not been cleared in this test, so this covers both ways of closing the dialog.
      expect(shop.requests.filter((r) => r.method === 'DELETE')).toEqual([]);

      // The delay keeps the reply back long enough for the overlay to be seen and pictured; it
      // holds for one request only.
      shop.addSwitch({ method: 'DELETE', path: '/api/customaddresses/103', delayMs: 800, times: 1 });
      await deleteOf(103).click();
      await dialog.getByRole('button', { name: t('yes') }).click();
      await expect(profile(page).getByTestId('progress-overlay')).toBeVisible();
      await shot(page, `profile-deleting-${language}`);
      await expect(toast(page, t('addressHasBeenDeletedSuccessfully'))).toBeVisible();
      await expect(profile(page).getByTestId('progress-overlay')).toHaveCount(0);
      await expect(cards(page)).toHaveCount(2);
      await expect(profile(page).locator('[data-address-id="103"]')).toHaveCount(0);

      // The successful delete before this may have loaded the list again. Clearing here leaves
      // only what the failing delete causes for the last check.
      shop.clearLog();
      // The message in the reply is made up for this test: finding it in the toast proves that the
      // shop's own text is shown.
      shop.addSwitch({ method: 'DELETE', path: '/api/customaddresses/101', status: 500, body: { success: false, message: 'Deleting failed here' } });
      await deleteOf(101).click();
      await dialog.getByRole('button', { name: t('yes') }).click();
      await expect(toast(page, 'Deleting failed here')).toBeVisible();
      await expect(profile(page).getByTestId('progress-overlay')).toHaveCount(0);
      await expect(cards(page)).toHaveCount(2);
      await shot(page, `profile-delete-failed-${language}`);
      // A failed delete asks for no new list.
      expect(addressReads()).toEqual([]);
    });

    test('a failing list shows the error view with retry; pull to refresh; add and edit open the form and reload the list', async ({ page }) => {
      await openProfile(page, { language, customer: true });
      await expect(cards(page)).toHaveCount(3);
      shop.clearLog();
      // Set without a number of times, so it answers every read of the list with 503 until the
      // function it returns is called.
      const failing = shop.addSwitch({ method: 'GET', path: '/api/customaddresses', status: 503, body: { message: 'down' } });
      await pullToRefresh(page);
      const retry = addressList(page).getByRole('button', { name: t('retry') });
      await expect(retry).toBeVisible();
      // The rest of the view stays.
      await expect(profile(page).getByTestId('customer-number')).toHaveText('20042');
      await shot(page, `profile-addresses-failed-${language}`);
      await expectAccessible(page, `My Info with the list failed (${language})`);
      // Ends the failure before the retry is tapped; otherwise the retry would meet the same 503.
      failing();
      await retry.click();
      await expect(cards(page)).toHaveCount(3);
      // Exactly two equal reads since the log was cleared: the pull that failed and the retry. The
      // filter uses the customer's id, 42, not the customer number 20042 shown on the screen.
      expect(addressReads().map((r) => r.query)).toEqual([0, 1].map(() => ({ 'filter[0][property]': 'address.customer', 'filter[0][value]': '42', 'filter[0][expression]': '=' })));

      const form = new AddressForm(page);
      await profile(page).getByRole('button', { name: t('addNewAddress') }).click();
      await expect(form.root).toBeVisible();
      // The form opens with the bottom bar still in place.
      await expect(page.getByTestId('bottom-nav-bar')).toBeVisible();
      await form.tapBack();
      await expect(form.root).toHaveCount(0);

      // Leaves out everything up to the form closed without saving, so the single read counted at
      // the end belongs to the edit.
      shop.clearLog();
      await profile(page).locator('[data-address-id="101"] .address-card__action').first().click();
      await expect(form.root).toHaveAttribute('data-mode', 'edit');
      await form.input('city').fill('Bonn');
      await form.tapSave();
      await expect(form.root).toHaveCount(0);
      await expect(profile(page).locator('[data-address-id="101"] .address-card__line')).toContainText('Bonn');
      expect(addressReads()).toHaveLength(1);
    });

    test('tap and swipe between the tabs; the profile tab and a restart reopen the last tab; no task over 50 ms', async ({ page }) => {
      await openProfile(page, { language, customer: true });
      await expect(cards(page)).toHaveCount(3);
      // Started when My Info is already showing, so the recorded names begin with the first switch
      // away from it.
      await hook(page, 'recordScreens');
      const firstShowing = await watchMainThread(page);

      await selectTab(page, 2);
      await expect(pageOf(page, 2).locator('[data-screen="MyOrdersScreen"] [data-testid="order-card"]').first()).toBeVisible();
      // Tapped from My Info, the pages slide past Languages.
      expect(await hook(page, 'screensReported')).toEqual(['Languages', 'My_Orders']);
      // The first showing of My Orders also builds its list from the orders reply: reported, not held to the mark.
      const first = await firstShowing();
      // Starts a new count once the order cards are visible, which keeps the building of that list
      // out of the figures held to the mark.
      const mainThread = await watchMainThread(page);

      await swipe(page, language, false);
      await expect(profileTabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => shownPage(page)).toBe(1);
      // Languages starts again from the language in use each time it comes into view.
      const languages = pageOf(page, 1).locator('[data-screen="AppLanguagesScreen"]');
      // Chosen but not confirmed, so the app stays in its language. After swiping away and back,
      // the choice must have fallen back to the language in use.
      await languages.getByRole('radio', { name: 'Deutsch' }).click();
      await swipe(page, language, false);
      await expect(profileTabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => shownPage(page)).toBe(0);
      await swipe(page, language, true);
      await expect.poll(() => shownPage(page)).toBe(1);
      await expect(languages.getByRole('radio', { name: language === 'ar' ? 'العربية' : 'English' })).toHaveAttribute('aria-checked', 'true');
      // My Info kept its list: it was asked for once.
      expect(addressReads()).toHaveLength(1);
      await selectTab(page, 1);
      await selectTab(page, 0);
      // The two names from the first tap are followed by three swipes: Languages, My_Info,
      // Languages. The tap on Languages, already in view, adds nothing, and the last tap adds
      // My_Info.
      expect(await hook(page, 'screensReported')).toEqual(['Languages', 'My_Orders', 'Languages', 'My_Info', 'Languages', 'My_Info']);

      // Read before any further check, so the figures hold the switches and not the work of the
      // accessibility check.
      const figures = await mainThread();
      // Printed before the expectation, so the figures are in the output even when the test then
      // fails.
      console.log(
        `profile tab (${language}): first showing of My Orders: tasks over 50 ms ${JSON.stringify(first.longTasks)}, longest tap handling ${first.longestTap} ms; ` +
          `five switches after it: tasks over 50 ms ${JSON.stringify(figures.longTasks)}, longest tap handling ${figures.longestTap} ms`,
      );
      expect(figures.longTasks).toEqual([]);
      // Looked at after the measuring: the checks run on the page's main thread too.
      await selectTab(page, 2);
      await shot(page, `profile-my-orders-${language}`);
      await expectAccessible(page, `My Orders on the profile page (${language})`);

      await barTabs(page).nth(0).click();
      await expect(profile(page)).toBeHidden();
      await showProfileTab(page);
      // The marked tab and the position of the pages are checked apart, as one could be restored
      // without the other.
      await expect(profileTabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => shownPage(page)).toBe(2);

      await hook(page, 'restart');
      // Through the splash again: the main screen seen before it may still be the one from before the restart.
      await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
      // The longer limit leaves time for the whole start after the splash screen.
      await expect(main(page)).toBeVisible({ timeout: 15_000 });
      await showProfileTab(page);
      await expect(profileTabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => shownPage(page)).toBe(2);
    });
  });
}
