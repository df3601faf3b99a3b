/*
 * Opens the development galleries in a real browser, in English and Arabic, and checks
 * accessibility, touch areas, scrolling and the way dialogs and toasts come and go. The kit tests
 * choose the language by browser locale and a flag in the address; the error tests choose platform
 * and language by tapping the gallery's own buttons, through openErrors. A typical step taps a
 * gallery button, waits for the result to show, lets the page settle, and only then takes the
 * picture and runs axe, so that neither catches a moving page.
 */
import type { Page } from '@playwright/test';
import { expect, settled, test } from './support';
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';

// The UI kit on the development galleries of the end-to-end build: ?gallery
// shows every piece of the kit, ?errors the error presentation.

const LANGUAGES = [
  { code: 'en', locale: 'en-US', dir: 'ltr' },
  { code: 'ar', locale: 'ar-EG', dir: 'rtl' },
] as const;

// Both tests are registered once per language, which is why the screenshot names end in the code:
// without it the second run would overwrite the first's pictures.
for (const lang of LANGUAGES) {
  test.describe(`in ${lang.code}`, () => {
    test.use({ locale: lang.locale });

    test('the kit gallery scrolls to its last piece, passes axe, and every control takes taps on 44 × 44', async ({ page }) => {
      // Arabic opens /?gallery&rtl, English plain /?gallery; the direction check below confirms
      // that the page took it up before anything is measured.
      await page.goto(`/?gallery${lang.dir === 'rtl' ? '&rtl' : ''}`);
      const gallery = page.getByTestId('kit-gallery');
      await expect(gallery).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', lang.dir);

      // Scrolled by the wheel over the scaffold's body, as a shopper would.
      const body = page.locator('.top-rounded-scaffold__body');
      const last = body.locator('.tarvenn-header').last();
      // The last header has to start out of view, or its being in view later would prove nothing
      // about the scrolling.
      await expect(last).not.toBeInViewport();
      const box = await body.boundingBox();
      // Wheel events go to whatever lies under the pointer, so it is first moved 200 px into the
      // body from its top left corner.
      await page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 200);
      // Ten turns of 400 px cover at most 4000 px; a gallery that grows past that needs more turns
      // to reach its last piece.
      for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 400);
      // A ratio of 1 asks for the whole header, and the retrying check leaves time for scrolling
      // that is still under way.
      await expect(last).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `test-results/screens/kit-gallery-end-${lang.code}.png` });
      await body.evaluate((el) => el.scrollTo(0, 0));
      await page.screenshot({ path: `test-results/screens/kit-gallery-${lang.code}.png` });

      await expectAccessible(page, `the kit gallery (${lang.code})`);

      // A round button under a control of its own (the heart) takes taps only around it, by design.
      const controls = gallery.locator(
        'button:not(.tarvenn-icon-outline-button__tap), [role="slider"], [role="checkbox"], select, input, textarea',
      );
      // Guards the next line: a selector that matches nothing would give no short areas to report,
      // and the check would pass on an empty set.
      expect(await controls.count()).toBeGreaterThan(10);
      expect(await shortHitAreas(controls)).toEqual([]);
    });

    test('the top sheet of the kit gallery passes axe', async ({ page }) => {
      await page.goto(`/?gallery&sheet${lang.dir === 'rtl' ? '&rtl' : ''}`);
      await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
      await settled(page);
      await expectAccessible(page, `the top sheet (${lang.code})`);
    });
  });
}

/**
 * Returns only when the page has taken on the language, seen by both its direction and its retry
 * label, so callers can look for translated titles at once.
 */
async function openErrors(page: Page, language: string, platform: 'android' | 'ios') {
  await page.goto('/?errors');
  await expect(page.getByTestId('error-gallery')).toBeVisible();
  await page.getByTestId(`g-${platform}`).click();
  await page.getByTestId(`g-${language}`).click();
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
  await expect(page.getByTestId('g-state')).toContainText(language === 'ar' ? 'إعادة المحاولة' : 'Retry');
}

const dialog = (page: Page) => page.locator('.app-dialog');

/** The dialog is on screen, named by its title, and its entrance has ended. */
async function dialogShows(page: Page, title: string | RegExp) {
  // The name may match more than one element with the dialog role, and a strict locator would then
  // throw, hence first(); the count below is what proves that a single dialog is open.
  await expect(page.getByRole('dialog', { name: title }).first()).toBeVisible();
  await expect(dialog(page)).toHaveCount(1);
  await settled(page);
}

for (const lang of ['en', 'ar'] as const) {
  const oops = lang === 'ar' ? 'أوبس !' : 'Oops !';

  test.describe(`the error presentation in ${lang}`, () => {
    test('the confirm/cancel dialog passes axe, ignores taps outside and closes by back', async ({ page }) => {
      await openErrors(page, lang, 'android');
      await page.getByTestId('g-dialog ConflictError').click();
      await dialogShows(page, oops);
      await page.screenshot({ path: `test-results/screens/errors-dialog-android-${lang}.png` });
      await expectAccessible(page, `the confirm/cancel dialog (${lang})`);
      expect(await shortHitAreas(dialog(page).getByRole('button'))).toEqual([]);
      // This point, near the left edge and low on the page, lies outside the dialog; a viewport
      // less than 880 px high would not contain it.
      await page.mouse.click(20, 880);
      // A dialog the tap closed would be fading out: once the page stands still it is there or gone.
      await settled(page);
      await expect(dialog(page)).toHaveCount(1);
      // The dialog was still counted after the tap outside, so its going now is down to the back
      // step.
      await page.goBack();
      await expect(dialog(page)).toHaveCount(0);
    });

    test('a long message scrolls inside its dialog to its last line', async ({ page }) => {
      await openErrors(page, lang, 'android');
      await page.getByTestId('g-long message').click();
      await dialogShows(page, 'Title');
      const area = page.getByTestId('dialog-message-area');
      // The message must really overflow its area, or reaching the last line would take no
      // scrolling.
      expect(await area.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
      const box = await area.boundingBox();
      // The pointer rests on the middle of the message area, so the wheel turns that and not the
      // page behind.
      await page.mouse.move((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
      for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 300);
      await expect
        .poll(() => area.evaluate((el) => [el.scrollTop, el.clientHeight, el.scrollHeight].map(Math.ceil).join(' ')))
        .toMatch(/^(\d+) (\d+) (\d+)$/);
      const [top, height, full] = (await area.evaluate((el) => [el.scrollTop, el.clientHeight, el.scrollHeight])).map(Math.ceil);
      // At the end, offset plus visible height equals the full height, give or take a pixel of
      // rounding. With 300 px visible of 900, an offset of 599.4 rounds up to 600, and 600 + 300 =
      // 900 passes the limit of 899.
      expect(top + height, `scrolled ${top} of ${full - height}`).toBeGreaterThanOrEqual(full - 1);
      await page.screenshot({ path: `test-results/screens/errors-long-message-${lang}.png` });
      await expectAccessible(page, `the long dialog (${lang})`);
    });

    test('the message dialog and the guest dialog pass axe and close on a tap outside or by back', async ({ page }) => {
      await openErrors(page, lang, 'ios');
      await page.getByTestId('g-toast SocketError').click();
      await dialogShows(page, oops);
      await page.screenshot({ path: `test-results/screens/errors-dialog-ios-${lang}.png` });
      await expectAccessible(page, `the message dialog (${lang})`);
      await page.mouse.click(20, 880);
      await expect(dialog(page)).toHaveCount(0);

      await page.getByTestId('g-guest dialog').click();
      await dialogShows(page, lang === 'ar' ? 'للمتابعة' : 'Log In to Continue');
      await page.screenshot({ path: `test-results/screens/errors-guest-dialog-${lang}.png` });
      await expectAccessible(page, `the guest dialog (${lang})`);
      expect(await shortHitAreas(dialog(page).getByRole('button'))).toEqual([]);
      await page.goBack();
      await expect(dialog(page)).toHaveCount(0);
      // The back step closed the first guest dialog, so a second is opened to try the tap outside.
      await page.getByTestId('g-guest dialog').click();
      await dialogShows(page, lang === 'ar' ? 'للمتابعة' : 'Log In to Continue');
      await page.mouse.click(20, 880);
      await expect(dialog(page)).toHaveCount(0);
    });

    test('every error screen and placeholder passes axe', async ({ page }) => {
      await openErrors(page, lang, 'android');
      // The names are read from the gallery's own buttons, so a new "g-screen " button is tested
      // without a change here.
      const names = await page.locator('[data-testid^="g-screen "], [data-testid="g-empty"], [data-testid="g-guest"]').evaluateAll(
        (els) => els.map((el) => el.getAttribute('data-testid') as string),
      );
      // A floor under the list: if the selector lost its matches, the loop would run short, or not
      // at all, and still pass.
      expect(names.length).toBeGreaterThanOrEqual(13);
      for (const name of names) {
        await page.getByTestId(name).click();
        const tab = page.getByTestId('g-tab');
        await expect(tab.locator('.app-route').last()).toBeVisible();
        await settled(page);
        // slice(2) drops the "g-" prefix, so "g-empty" is reported as "empty".
        await expectAccessible(page, `${name.slice(2)} (${lang})`);
        const retry = tab.locator('.app-error-screen__retry, .app-empty-error__button, .app-guest-placeholder__button');
        // Pieces without a button are skipped; for the others the button must meet the touch size.
        if (await retry.count()) expect(await shortHitAreas(retry)).toEqual([]);
      }
      await page.screenshot({ path: `test-results/screens/errors-screen-last-${lang}.png` });
    });

    test('toasts and snack bars keep clear of the safe areas and pass axe', async ({ page }) => {
      await openErrors(page, lang, 'android');
      // What a phone with a status bar and a home indicator reports.
      await page.evaluate(() => {
        document.documentElement.style.setProperty('--safe-area-inset-top', '40px');
        document.documentElement.style.setProperty('--safe-area-inset-bottom', '30px');
      });
      await page.getByTestId('g-toast TimeoutError').click();
      // The snack bar is an ion-toast too and joins the toast on screen further down, so each
      // locator has to shut the other out.
      const toast = page.locator('ion-toast:not(.app-error-snack-bar)');
      await expect(toast).toBeVisible();
      await settled(page);
      // The visible box is inside the shadow root; the host's own box would not tell where it
      // sits. A missing wrapper gives -1, which fails the check against 40.
      const top = await toast.evaluate((el) => el.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect().top ?? -1);
      expect(top).toBeGreaterThanOrEqual(40);
      await page.getByTestId('g-snack bar').click();
      const snack = page.locator('ion-toast.app-error-snack-bar');
      await expect(snack).toBeVisible();
      await settled(page);
      // Here a missing wrapper gives a huge number, so that it fails an upper limit; in a viewport
      // 900 px high that limit is 870.
      const bottom = await snack.evaluate((el) => el.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect().bottom ?? 1e9);
      expect(bottom).toBeLessThanOrEqual((page.viewportSize()?.height ?? 0) - 30);
      await page.screenshot({ path: `test-results/screens/errors-toasts-${lang}.png` });
      await expectAccessible(page, `the toast and the snack bar (${lang})`);
    });
  });
}
