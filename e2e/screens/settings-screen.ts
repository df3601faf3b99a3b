import type { Locator, Page } from '@playwright/test';

/** The settings screen (the "more" of the profile): the language, the content pages and the account tile. */
export class SettingsScreen {
  /** The screen, also while its list loads. */
  readonly root: Locator;
  /** The screen's content once its list has loaded. */
  readonly content: Locator;
  readonly spinner: Locator;
  readonly tiles: Locator;
  readonly languageDialog: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-screen="SettingScreen"]');
    this.content = page.getByTestId('setting-screen');
    this.spinner = this.root.locator('[role="progressbar"]');
    this.tiles = page.getByTestId('content-page-tile');
    this.languageDialog = page.getByTestId('language-dialog');
  }

  button(name: string): Locator {
    return this.content.getByRole('button', { name });
  }

  async tapTile(title: string): Promise<void> {
    await this.tiles.filter({ hasText: title }).click();
  }

  async tapChangeLanguage(label = 'Change Language'): Promise<void> {
    await this.button(label).click();
  }

  /** The account tile: Logout for a customer, Sign Up for a guest. */
  async tapAccount(label: string): Promise<void> {
    await this.button(label).click();
  }
}
