import type { Locator, Page } from '@playwright/test';

/** The main screen: the tab bar and the tab shown above it. */
export class MainScreen {
  readonly root: Locator;
  readonly tabBar: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.app-route[data-route="/MainAppScreen"] [data-screen="MainAppScreen"]');
    this.tabBar = this.root.getByTestId('bottom-nav-bar');
  }

  /** The tab of this place in the bar (0 is home), whatever the language calls it. */
  tab(index: number): Locator {
    return this.tabBar.getByRole('tab').nth(index);
  }

  async tapTab(index: number): Promise<void> {
    await this.tab(index).click();
  }
}
