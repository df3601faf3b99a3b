/*
 * Watches the app start in a browser: the splash with its moving clip, the loads behind it and
 * their order, the dialog when one of them fails, and what Retry does. Failures are made with
 * switches on the fixture backend, which last until cleared or for a given number of answers, and
 * the backend's request log shows which loads ran and in what order. A good start ends at the
 * language step, or at the main screen once choices are stored. In the locale loops the browser's
 * locale decides language and direction while nothing is stored.
 */
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';
import { SplashScreen } from './screens/splash-screen';
import { expect, hook, requestLines, settled, shot, test } from './support';
import type { Page } from '@playwright/test';

/**
 * Written the way browsers report a computed colour, since it is compared as text with
 * `getComputedStyle`.
 */
const SPLASH_ORANGE = 'rgb(255, 162, 103)';

/** The start-up loads. */
const START_UP_LOADS = ['GET /api/customshops', 'POST /api/GuestToken', 'GET /api/note', 'GET /api/Guestcustomer', 'GET /api/checkout'];

/** What each start-up load waits for: the token for what a shopper's requests need it, the shops for the customer group. */
const WAITS_FOR: Array<[string, string]> = [
  ['GET /api/note', 'POST /api/GuestToken'],
  ['GET /api/Guestcustomer', 'POST /api/GuestToken'],
  ['GET /api/checkout', 'POST /api/GuestToken'],
  ['GET /api/Guestcustomer', 'GET /api/customshops'],
  ['GET /api/CustomCategoriesList', 'GET /api/customshops'],
];

const splashScreen = (page: Page) => new SplashScreen(page);

function clipTime(page: Page): Promise<number> {
  return splashScreen(page).clipTime();
}

for (const { locale, dir } of [
  { locale: 'en-US', dir: 'ltr' },
  { locale: 'ar-EG', dir: 'rtl' },
]) {
  test.describe(`in a browser set to ${locale}`, () => {
    test.use({ locale });

    test('a first start shows the orange page with the clip moving, then the language step; back stays there', async ({ page, backend }) => {
      // The banners answer late, so the splash stays long enough to watch.
      backend.addSwitch({ method: 'GET', path: '/api/Homepagedesign/*', delayMs: 1500, times: 1 });
      await page.goto('/');
      const splash = splashScreen(page).root;
      await expect(splash).toBeVisible();
      expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(SPLASH_ORANGE);
      await expect(splashScreen(page).clip).toHaveCount(1);
      // Read as properties of the live element, not from its markup. Browsers commonly let a clip
      // start by itself only when it is muted, and `playsInline` keeps phones from opening it full
      // screen.
      const muted = await splashScreen(page).clip.evaluate((v) => [(v as HTMLVideoElement).muted, (v as HTMLVideoElement).playsInline]);
      expect(muted).toEqual([true, true]);
      // One reading could come from a clip that stands still; only a later, larger one shows that
      // it plays.
      const first = await clipTime(page);
      await expect.poll(() => clipTime(page)).toBeGreaterThan(first);
      await shot(page, `splash-${locale}`);
      await expectAccessible(page, `the splash (${locale})`);

      await expect(splashScreen(page).languageStep).toBeVisible({ timeout: 10_000 });
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      expect(await hook(page, 'routes')).toEqual(['/ChooseLanguageScreen']);
      await expect(splashScreen(page).videos).toHaveCount(0);
      const requests = requestLines(backend);
      for (const load of [...START_UP_LOADS, 'GET /api/CustomCategoriesList', 'POST /api/getuniqueid']) expect(requests).toContain(load);
      // Positions in the log give the order. The loop before has already required the loads waited
      // for, so a -1 cannot stand in for them: with the token at 1, a note request at 3 passes and
      // one at 0 fails.
      for (const [load, after] of WAITS_FOR) expect(requests.indexOf(load), `${load} after ${after}`).toBeGreaterThan(requests.indexOf(after));
      // The first start asks for the category tree under the shop's own root (the fixture's is 3), not under 1.
      expect(backend.requests.filter((r) => r.path === '/api/CustomCategoriesList').map((r) => r.query.parentId)).toEqual(['3']);

      // Back must neither leave the app nor return to the splash; `settled` gives a wrong move
      // time to show.
      await page.goBack();
      await settled(page);
      await expect(splashScreen(page).languageStep).toBeVisible();
      expect(await hook(page, 'routes')).toEqual(['/ChooseLanguageScreen']);
      await shot(page, `splash-left-to-language-${locale}`);
    });

    test('the clip index.html started is the one the splash shows: never restarted, never a second one', async ({ page }) => {
      // Read state only: which element the page made, and whether it ever went back to its start.
      await page.addInitScript(() => {
        const w = window as unknown as { __clip?: { element: Element | null; seeks: number; plays: number } };
        // The init script runs before the document is parsed, when the clip does not exist yet, so
        // the lookup waits for the parsed page. If the id is not found, `element` stays null and
        // the identity check below fails.
        document.addEventListener('DOMContentLoaded', () => {
          const element = document.getElementById('splash-clip');
          const record = { element, seeks: 0, plays: 0 };
          w.__clip = record;
          element?.addEventListener('seeking', () => (record.seeks += 1));
          element?.addEventListener('playing', () => (record.plays += 1));
        });
      });
      await page.goto('/');
      await expect(splashScreen(page).clip).toHaveCount(1);
      await expect.poll(() => clipTime(page)).toBeGreaterThan(0.3);
      // Compared inside the page, since a DOM element cannot be returned from `evaluate` as
      // itself; only the boolean and the counts come out.
      const adopted = await page.evaluate(() => {
        const w = window as unknown as { __clip: { element: Element | null; seeks: number; plays: number } };
        return { same: w.__clip.element === document.querySelector('video.splash-clip'), seeks: w.__clip.seeks, plays: w.__clip.plays };
      });
      expect(adopted.same).toBe(true);
      // Setting the position back would fire `seeking`, so 0 means the clip ran on while the
      // splash took it over.
      expect(adopted.seeks).toBe(0);
      // `playing` can fire again after a wait for data, so one is the least expected, not the
      // exact number.
      expect(adopted.plays).toBeGreaterThanOrEqual(1);
      await expectAccessible(page, `the splash with its clip (${locale})`);
      await expect(splashScreen(page).languageStep).toBeVisible({ timeout: 10_000 });
      await expect(splashScreen(page).videos).toHaveCount(0);
    });

    test('a start with a stored language and shipping choice reaches the main screen', async ({ page }) => {
      await page.goto('/');
      await expect(splashScreen(page).languageStep).toBeVisible({ timeout: 10_000 });
      // Needs a running app to store through, which is why a full first start comes before the
      // reload that is the actual test.
      await hook(page, 'storeChoices', { language: locale === 'en-US' ? 'English' : 'العربية' });
      // The web build keeps the token in memory only: the next start asks for a guest token again.
      await page.reload();
      await expect(splashScreen(page).mainScreen).toBeVisible({ timeout: 10_000 });
      expect(await hook(page, 'routes')).toEqual(['/MainAppScreen']);
      await shot(page, `splash-to-main-${locale}`);
      await expectAccessible(page, `the main screen after the splash (${locale})`);
    });

    test('a failing shops load shows one dialog; Retry with the switch cleared loads again and leaves', async ({ page, backend }) => {
      // No `times`: the load fails until `clearSwitches`, so a Retry before that would only fail
      // again.
      backend.addSwitch({ method: 'GET', path: '/api/customshops', status: 500, body: { success: false } });
      await page.goto('/');
      const dialog = splashScreen(page).errorDialog;
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      const close = splashScreen(page).dialogButton(locale === 'en-US' ? 'Close App' : 'إغلاق التطبيق');
      const retry = splashScreen(page).dialogButton(locale === 'en-US' ? 'Retry' : 'إعادة المحاولة');
      await expect(close).toBeVisible();
      await expect(retry).toBeVisible();
      await expect(splashScreen(page).errorDialog).toHaveCount(1);
      // Both buttons were seen visible above, so both boxes exist. The comparison is strict: equal
      // positions, such as two fallbacks to 0, fail in either direction.
      const [closeBox, retryBox] = [await close.boundingBox(), await retry.boundingBox()];
      // Right to left, the buttons swap sides.
      if (dir === 'ltr') expect((closeBox?.x ?? 0) < (retryBox?.x ?? 0)).toBe(true);
      else expect((closeBox?.x ?? 0) > (retryBox?.x ?? 0)).toBe(true);
      expect(await shortHitAreas(dialog.getByRole('button'))).toEqual([]);
      await settled(page);
      await shot(page, `splash-error-${locale}`);
      await expectAccessible(page, `the splash's failure dialog (${locale})`);

      // In the browser this tap must not take the dialog away: Retry has to stay at hand.
      await close.click();
      await expect(splashScreen(page).errorDialog).toBeVisible();

      backend.clearSwitches();
      // Emptied before Retry, so that the requests awaited below can come only from the rerun, not
      // from the first start.
      backend.clearLog();
      await retry.click();
      await expect(splashScreen(page).languageStep).toBeVisible({ timeout: 10_000 });
      await expect(splashScreen(page).errorDialog).toHaveCount(0);
      // The splash may leave at the first clean answer; the rest of the rerun still arrives.
      await expect
        .poll(() => requestLines(backend))
        .toEqual(expect.arrayContaining(['GET /api/customshops', 'GET /api/Homepagedesign/188', 'GET /api/CustomCategoriesList', 'GET /api/note', 'GET /api/checkout']));
    });
  });
}

for (const { locale, retry: retryName, closeApp } of [
  { locale: 'en-US', retry: 'Retry', closeApp: 'Close App' },
  { locale: 'ar-EG', retry: 'إعادة المحاولة', closeApp: 'إغلاق التطبيق' },
]) {
  test.describe(`failing start-up loads in a browser set to ${locale}`, () => {
    test.use({ locale });

    test('Retry leaves only once every retried load has answered: with the guest token still failing, the dialog comes again', async ({ page, backend }) => {
      // Two failures: the start uses up the first and the first Retry the second, so the token
      // load succeeds at the second Retry.
      backend.addSwitch({ method: 'POST', path: '/api/GuestToken', status: 500, times: 2 });
      await page.goto('/');
      const dialog = splashScreen(page).errorDialog;
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      await expect(splashScreen(page).dialogButton(closeApp)).toBeVisible();
      await splashScreen(page).dialogButton(retryName).click();
      // The rerun's banners and tree answer before its token fails again: they must not open the gate.
      await expect.poll(() => requestLines(backend).filter((r) => r === 'POST /api/GuestToken').length).toBe(2);
      await expect(splashScreen(page).errorDialog).toBeVisible();
      await expect(splashScreen(page).languageStep).toHaveCount(0);
      await expect(splashScreen(page).root).toBeVisible();
      await settled(page);
      await shot(page, `splash-retry-still-failing-${locale}`);
      await expectAccessible(page, `the failure dialog after a retry that failed again (${locale})`);

      await splashScreen(page).dialogButton(retryName).click();
      await expect(splashScreen(page).languageStep).toBeVisible({ timeout: 10_000 });
      expect(await hook(page, 'routes')).toEqual(['/ChooseLanguageScreen']);
      await expectAccessible(page, `the language step after the retry (${locale})`);
    });

    test('with no reply from the backend, the failure dialog comes within one time-out; Retry once it answers goes on', async ({ page, backend }) => {
      test.setTimeout(90_000);
      // Two minutes outlast both the app's time-out and this test's 90 s, so for the test it is as
      // good as no reply.
      backend.addSwitch({ path: '/api/*', delayMs: 120_000 });
      // Taken before `goto`, so the measured time includes loading the page; the upper limit of 30
      // s leaves room for that and still lies below two time-outs in a row.
      const began = Date.now();
      await page.goto('/');
      const dialog = splashScreen(page).errorDialog;
      await expect(dialog).toBeVisible({ timeout: 40_000 });
      const waited = Date.now() - began;
      // One time-out is 20 s; two of them one after another would be 40 s.
      expect(waited).toBeGreaterThan(19_000);
      expect(waited).toBeLessThan(30_000);
      await expect(splashScreen(page).errorDialog).toHaveCount(1);
      await settled(page);
      await shot(page, `splash-no-reply-${locale}`);
      await expectAccessible(page, `the failure dialog with no reply (${locale})`);

      backend.clearSwitches();
      await splashScreen(page).dialogButton(retryName).click();
      await expect(splashScreen(page).languageStep).toBeVisible({ timeout: 15_000 });
    });
  });
}

test.describe('a reply the splash cannot use', () => {
  test.use({ locale: 'en-US' });

  // `raw` is a reply given as plain text, here JSON cut off in the middle, while `body` is
  // well-formed with an unusable value. The name is more than a title: two checks below run only
  // when it contains 'guest token', so a rename has to keep those words.
  for (const { name, sw } of [
    { name: 'a malformed favourites reply', sw: { method: 'GET', path: '/api/note', raw: '{"success": true, "data": [' } },
    { name: 'an empty guest token', sw: { method: 'POST', path: '/api/GuestToken', body: { success: true, guest_token: '' } } },
  ]) {
    test(`${name} shows the failure dialog, not a blank page`, async ({ page, backend }) => {
      backend.addSwitch(sw);
      await page.goto('/');
      await expect(splashScreen(page).errorDialog).toBeVisible({ timeout: 10_000 });
      await expect(splashScreen(page).root).toBeVisible();
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
      // The shopper's own words, not the reason the app found.
      if (name.includes('guest token')) await expect(splashScreen(page).errorDialog).toContainText('An error has occurred. Please try again later');
      await settled(page);
      // Spaces become hyphens for the picture's name, as in splash-error-an-empty-guest-token.
      await shot(page, `splash-error-${name.replaceAll(' ', '-')}`);
      await expectAccessible(page, `the failure dialog after ${name}`);
      // An empty token must stop the start as a failed load does: POST /api/getuniqueid, which a
      // good first start sends, must not appear in the log.
      if (name.includes('guest token')) expect(requestLines(backend)).not.toContain('POST /api/getuniqueid');
    });
  }
});
