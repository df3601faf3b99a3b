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

  /**
   * The route names of the screens in the shown tab, bottom to top, read from the page (a tab's own pages, such as
   * the profile's, may hold a navigator of their own, whose screens come in between).
   */
  shownTabRoutes(): Promise<Array<string | null>> {
    return this.page.locator('.pnb-tab-slot--active .app-route').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));
  }

  async tapTab(index: number): Promise<void> {
    await this.tab(index).click();
  }
}
