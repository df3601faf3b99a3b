import type { Locator, Page } from '@playwright/test';

/** The first run's language step: one button per interface language. */
export class LanguageScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-screen="ChooseLanguageScreen"]');
  }

  language(name: string): Locator {
    return this.root.getByRole('button', { name });
  }

  async tapLanguage(name: string): Promise<void> {
    await this.language(name).click();
  }
}
