import type { Locator, Page } from '@playwright/test';

/** The first run's delivery-country step: a grid of flag cards named by their three-letter codes. */
export class CountryScreen {
  readonly root: Locator;
  readonly cards: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-screen="SelectCountryScreen"]');
    this.cards = this.root.locator('.selectable-grid__cell');
  }

  country(iso3: string): Locator {
    return this.root.getByRole('button', { name: iso3, exact: true });
  }

  async tapCountry(iso3: string): Promise<void> {
    await this.country(iso3).click();
  }
}
