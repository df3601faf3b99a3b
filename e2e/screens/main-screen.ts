import type { Locator, Page } from '@playwright/test';

/** The main screen: the tab bar and the tab shown above it. */
export class MainScreen {
  readonly root: Locator;
  readonly tabBar: Locator;
  /** The bar's tabs, home first. */
  readonly tabs: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.app-route[data-route="/MainAppScreen"] [data-screen="MainAppScreen"]');
    this.tabBar = this.root.getByTestId('bottom-nav-bar');
    this.tabs = this.tabBar.getByRole('tab');
  }

  /** The tab of this place in the bar (0 is home), whatever the language calls it. */
  tab(index: number): Locator {
    return this.tabs.nth(index);
  }

  async tapTab(index: number): Promise<void> {
    await this.tab(index).click();
  }
}
