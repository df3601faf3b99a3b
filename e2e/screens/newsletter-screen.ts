import type { Locator, Page } from '@playwright/test';
import { expect } from '../support';

/** The newsletter form: salutation, the six entries, the consent box, Confirm and the data-protection link. */
export class NewsletterScreen {
  readonly root: Locator;
  /** The overlay put up while the subscription and its confirmation are sent. */
  readonly overlay: Locator;
  readonly inputs: Locator;
  readonly consent: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('newsletter-screen');
    this.overlay = page.getByTestId('newsletter-overlay');
    this.inputs = this.root.locator('input');
    this.consent = this.root.getByRole('checkbox');
  }

  /** Taps the newsletter tile of the settings screen already shown. */
  static async openFromSettings(page: Page, tile: string): Promise<NewsletterScreen> {
    await page.getByTestId('setting-screen').getByRole('button', { name: tile }).click();
    const form = new NewsletterScreen(page);
    await expect(form.root).toBeVisible();
    return form;
  }

  salutation(label: string): Locator {
    return this.root.getByRole('combobox', { name: label });
  }

  confirmButton(label: string): Locator {
    return this.root.getByRole('button', { name: label });
  }

  privacyLink(label: string): Locator {
    return this.root.getByRole('button', { name: label });
  }

  /** The entries as they stand. */
  entries(): Promise<string[]> {
    return this.inputs.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
  }
}

/** The privacy page the data-protection link opens: the shop's HTML in a scrolling view. */
export class PrivacyPolicyScreen {
  readonly root: Locator;
  readonly scroller: Locator;
  readonly html: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('privacy-policy-screen');
    this.scroller = this.root.getByTestId('content-page-scroll');
    this.html = this.root.getByTestId('html-view');
  }

  heading(name: string): Locator {
    return this.root.getByRole('heading', { name });
  }
}
