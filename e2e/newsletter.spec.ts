/*
 * Fills in and sends the newsletter form as a shopper reaches it from the settings, and checks
 * both what the screen shows and what the backend received. One press of the confirm button makes
 * two calls to the same path, a subscription and then its confirmation, with one overlay over
 * both. `control` switches the backend to a failing confirmation or a hostile privacy page, and
 * the hook after each test switches both off again. `watch` counts only from the moment it is
 * called, so it has to come before the press.
 */
import type { Page } from '@playwright/test';
import { NEWSLETTER_FIXTURE_CODE } from '../fixtures/backend/routes/newsletter';
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';
import { control, openSettings, reachedHostile } from './settings-support';
import { NewsletterScreen, PrivacyPolicyScreen } from './screens/newsletter-screen';
import { expect, settled, shot, test } from './support';

// The newsletter form from the settings screen: the subscription confirmed at once with the reply's code, the
// failure path, and the privacy page behind the data-protection link, also with hostile HTML as that page.

const form = (page: Page) => new NewsletterScreen(page).root;
const overlay = (page: Page) => new NewsletterScreen(page).overlay;

/**
 * The labels by which the tests find the controls, and the confirmation toast they expect, so each
 * must match the app's own text to the letter.
 */
const LANGUAGES = [
  {
    lang: 'en',
    newsletter: 'NewsLetter',
    confirm: 'Confirm',
    salutation: 'Salutation',
    link: 'Data protection information',
    privacy: 'Privacy Policy',
    confirmed: 'Thank you! Your newsletter subscription is confirmed.',
  },
  {
    lang: 'ar',
    newsletter: 'النشرة الإخبارية',
    confirm: 'تأكيد',
    salutation: 'التحية',
    link: 'معلومات حماية الخصوصية',
    privacy: 'سياسة الخصوصية',
    confirmed: 'شكرًا لك! تم تأكيد اشتراكك في النشرة الإخبارية.',
  },
] as const;

/**
 * In the order of the form's inputs: `fillForm` puts entry i into input i, and the same array is
 * what the form must still hold after a failure or a visit to the privacy page.
 */
const ENTRIES = ['Ada', 'Lovelace', 'ada@example.com', 'Main Street 1', '10115', 'Berlin'];

/** Records the toast texts and how often the overlay came and went, from now on. */
async function watch(page: Page): Promise<() => Promise<{ toasts: string[]; overlayShown: number; overlayGone: number }>> {
  // The counts live on the page's `window`, so they last through moves within the app but would be
  // lost on a reload.
  await page.evaluate(() => {
    const w = window as unknown as { watched: { toasts: string[]; overlayShown: number; overlayGone: number } };
    w.watched = { toasts: [], overlayShown: 0, overlayGone: 0 };
    // Toasts go through this set because an element moved in the document is reported as added
    // again. The overlay is kept out of it on purpose: put up twice, it must count twice.
    const seen = new WeakSet<Node>();
    // Looks at the reported node alone, not inside it. An overlay that comes or goes as part of a
    // larger piece of the page is therefore not counted.
    const isOverlay = (n: Node) => n instanceof HTMLElement && n.dataset.testid === 'newsletter-overlay';
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (isOverlay(n)) w.watched.overlayShown++;
          if (seen.has(n) || !(n instanceof HTMLElement) || n.tagName !== 'ION-TOAST') continue;
          seen.add(n);
          w.watched.toasts.push((n as unknown as { message?: string }).message ?? '');
        }
        for (const n of r.removedNodes) if (isOverlay(n)) w.watched.overlayGone++;
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Reads the page anew at each call, so the returned function can be polled.
  return () => page.evaluate(() => (window as unknown as { watched: { toasts: string[]; overlayShown: number; overlayGone: number } }).watched);
}

async function openForm(page: Page, lang: string, tile: string): Promise<NewsletterScreen> {
  await openSettings(page, lang);
  return NewsletterScreen.openFromSettings(page, tile);
}

/**
 * Expects a fresh form: consent is clicked, not set to a value, so it must still be off when this
 * runs.
 */
async function fillForm(page: Page, salutation: string): Promise<void> {
  const newsletter = new NewsletterScreen(page);
  // The option is 'Ms' in both languages; only the label that finds the select is translated.
  await newsletter.salutation(salutation).selectOption('Ms');
  for (let i = 0; i < ENTRIES.length; i++) await newsletter.inputs.nth(i).fill(ENTRIES[i]);
  await newsletter.consent.click();
}

const entries = (page: Page) => new NewsletterScreen(page).entries();
/**
 * Both calls share this path and come back in order of arrival. They are told apart by their
 * content: the subscription has a JSON body, the confirmation an empty one.
 */
const newsletterCalls = (backend: { requests: Array<{ path: string; query: Record<string, unknown>; json?: unknown; body: string }> }) =>
  backend.requests.filter((r) => r.path === '/api/newsletter');

// Runs after a failed test too, so a fault set for one test does not carry over to the next. An
// empty object stands for ordinary behaviour.
test.afterEach(async ({ backend }) => {
  await control(backend, '/__fixture/newsletter/fail', {});
  await control(backend, '/__fixture/cms/privacy', {});
});

for (const l of LANGUAGES) {
  test.describe(`in ${l.lang}`, () => {
    test('subscribes and confirms under one overlay, toasts the confirmation and closes', async ({ page, backend }) => {
      const newsletter = await openForm(page, l.lang, l.newsletter);
      await settled(page);
      await shot(page, `newsletter-form-${l.lang}`);
      await expectAccessible(page, `the newsletter form in ${l.lang}`);
      expect(await shortHitAreas(form(page).locator('button, select'))).toEqual([]);

      await fillForm(page, l.salutation);
      const watched = await watch(page);
      // Slows the sending down so that the overlay can be seen and photographed; the wait for the
      // form to close is longer to match.
      backend.addSwitch({ path: '/api/newsletter', delayMs: 700 });
      await newsletter.confirmButton(l.confirm).click();
      await expect(overlay(page)).toBeVisible();
      await shot(page, `newsletter-sending-${l.lang}`);
      await expect(form(page)).toHaveCount(0, { timeout: 10_000 });
      await expect(page.getByTestId('setting-screen')).toBeVisible();
      // Put up once, never taken down and put up again between the two calls.
      const seen = await watched();
      // The overlay may go by itself, which counts 1, or together with the closing form, which
      // counts 0 because only the removed outer node is looked at. A second showing between the
      // calls would make `overlayShown` 2.
      expect([seen.toasts, seen.overlayShown, seen.overlayGone <= 1]).toEqual([[l.confirmed], 1, true]);

      const [subscribe, confirm, ...rest] = newsletterCalls(backend);
      expect(rest).toEqual([]);
      // Compared as an array, so the order of the keys counts as well as their names, and an extra
      // key fails.
      expect(Object.keys(subscribe.json as object)).toEqual(['subscribeToNewsletter', 'salutation', 'newsletter', 'firstname', 'lastname', 'street', 'zipcode', 'city', 'language']);
      expect(subscribe.json).toMatchObject({ salutation: 'Ms', newsletter: 'ada@example.com', city: 'Berlin', language: l.lang });
      // The confirmation carries the code from the subscription's reply in its query and sends
      // nothing in its body.
      expect([confirm.query, confirm.body]).toEqual([{ language: l.lang, sConfirmation: NEWSLETTER_FIXTURE_CODE }, '']);
      await shot(page, `newsletter-confirmed-${l.lang}`);
    });

    test('the privacy link opens the privacy page; back returns to the form as it was', async ({ page }) => {
      const newsletter = await openForm(page, l.lang, l.newsletter);
      await fillForm(page, l.salutation);
      await newsletter.privacyLink(l.link).click();
      const privacyScreen = new PrivacyPolicyScreen(page);
      const privacy = privacyScreen.root;
      await expect(privacyScreen.heading(l.privacy)).toBeVisible();
      await settled(page);
      await shot(page, `newsletter-privacy-${l.lang}`);
      await expectAccessible(page, `the privacy page in ${l.lang}`);
      await page.goBack();
      await expect(privacy).toHaveCount(0);
      await expect(form(page)).toBeVisible();
      expect(await entries(page)).toEqual(ENTRIES);
      await expect(newsletter.consent).toHaveAttribute('aria-checked', 'true');
    });
  });
}

test('a failing confirmation: an error toast, the entries kept, and the next press subscribes again', async ({ page, backend }) => {
  const newsletter = await openForm(page, 'en', 'NewsLetter');
  await fillForm(page, 'Salutation');
  // Only the second call fails: the subscription still goes through, so the error comes when half
  // the work is done.
  await control(backend, '/__fixture/newsletter/fail', { confirm: true });
  const watched = await watch(page);
  await newsletter.confirmButton('Confirm').click();
  await expect.poll(async () => (await watched()).toasts).toEqual(['The newsletter service is down']);
  await expect(overlay(page)).toHaveCount(0);
  expect(await entries(page)).toEqual(ENTRIES);
  await shot(page, 'newsletter-confirmation-failed');
  await control(backend, '/__fixture/newsletter/fail', {});
  await newsletter.confirmButton('Confirm').click();
  await expect(form(page)).toHaveCount(0);
  const calls = newsletterCalls(backend).map((r) => (r.json ? 'subscribe' : 'confirm'));
  // The second press starts over with a new subscription; it does not just repeat the confirmation
  // that failed.
  expect(calls).toEqual(['subscribe', 'confirm', 'subscribe', 'confirm']);
});

test('with hostile HTML as the privacy page only its ordinary content shows', async ({ page, backend, context }) => {
  const dialogs: string[] = [];
  // Listening starts before the page opens, so a dialog raised while it renders is caught too.
  // With a listener in place Playwright no longer dismisses dialogs itself, and one left open
  // would block the page.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await control(backend, '/__fixture/cms/privacy', { hostile: true });
  const newsletter = await openForm(page, 'en', 'NewsLetter');
  await newsletter.privacyLink('Data protection information').click();
  const privacyScreen = new PrivacyPolicyScreen(page);
  const privacy = privacyScreen.root;
  await expect(privacyScreen.heading('Our promise')).toBeVisible();
  // Taken once the privacy page is open, so the later comparison is about the link taps alone.
  const url = page.url();
  await settled(page);
  await shot(page, 'newsletter-privacy-hostile');
  await expectAccessible(page, 'the hostile privacy page');

  const popups: string[] = [];
  context.on('page', (p) => popups.push(p.url()));
  await privacy.getByText('About the shop').click();
  await privacy.getByText('A javascript link').click();
  const scroller = privacyScreen.scroller;
  await privacy.getByText('Back to the top').scrollIntoViewIfNeeded();
  // Shows that the page really was scrolled down; otherwise the check for being near the top would
  // pass without the link doing anything.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(500);
  await privacy.getByText('Back to the top').click();
  // Polled, as the scroll may take a while, and with some room because the target need not sit at
  // exactly 0.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeLessThan(60);
  // The scroll back to the top came after the links' taps: what they would have opened has had its turn.
  await settled(page);

  expect(popups).toEqual([]);
  expect(dialogs).toEqual([]);
  expect(page.url()).toBe(url);
  expect(reachedHostile(backend)).toEqual([]);
  // Counts only inside the rendered HTML, so icons of the screen around it don't matter.
  expect(await privacyScreen.html.locator('script, style, iframe, form, svg, meta, base').count()).toBe(0);
});
