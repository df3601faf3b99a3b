import type { Locator, Page } from '@playwright/test';
import { tap } from '../touch';
import { MainScreen } from './main-screen';

/** The categories tab: the tree's top level, and the level screens it opens with their own app bar. */
export class CategoriesScreen {
  readonly root: Locator;
  readonly list: Locator;
  /** The level screen on top of the tab, once a category is opened. */
  readonly level: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.pnb-tab-slot--active').getByTestId('categories-screen');
    this.list = page.locator('.pnb-tab-slot--active').getByTestId('categories-list').first();
    this.level = page.locator('.pnb-tab-slot--active .app-route:not([inert])').last();
  }

  /** A tap on the main screen's categories tab. */
  static async open(page: Page): Promise<CategoriesScreen> {
    await tap(page, new MainScreen(page).tab(1));
    return new CategoriesScreen(page);
  }

  /** Opens the category of this place in the top level (0 is the first). */
  async tapCategory(index: number): Promise<void> {
    await tap(this.page, this.list.getByRole('button').nth(index));
  }

  /** The search button of the shown level screen's app bar. */
  async tapLevelSearch(): Promise<void> {
    await this.level.locator('.tarvenn-app-bar__search').click();
  }
}
