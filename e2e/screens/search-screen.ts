import type { Locator, Page } from '@playwright/test';

/** The search screen: the field, the hits, the history, and its back button. */
export class SearchScreen {
  readonly root: Locator;
  readonly field: Locator;
  readonly results: Locator;
  readonly grid: Locator;
  readonly history: Locator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-screen="SearchScreen"]').last();
    this.field = this.root.locator('input');
    this.results = this.root.getByTestId('search-results');
    this.grid = this.root.getByTestId('search-grid');
    this.history = this.root.getByTestId('search-history');
    this.backButton = this.root.locator('.search-screen__back');
  }

  /** Types the text key by key, after clearing the field. */
  async type(text: string): Promise<void> {
    await this.field.fill('');
    await this.field.pressSequentially(text, { delay: 40 });
  }

  /** Scrolls the hits to their end, where the next page is asked for. */
  async scrollGridToEnd(): Promise<void> {
    await this.grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  }

  async tapBack(): Promise<void> {
    await this.backButton.click();
  }
}
