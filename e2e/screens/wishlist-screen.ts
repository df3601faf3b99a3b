import type { Locator, Page } from '@playwright/test';
import { expect, settled } from '../support';
import { pullDown } from '../touch';
import { MainScreen } from './main-screen';

/** The wishlist tab: the favourites as cards, each with its cart control and its remove button. */
export class WishlistScreen {
  readonly root: Locator;
  readonly cards: Locator;
  readonly list: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-screen="WishListScreen"]');
    this.cards = this.root.getByTestId('wishlist-card');
    this.list = this.root.locator('.wishlist-content');
  }

  /** Taps the bar's wishlist tab and waits until the tab has faded in. */
  static async open(page: Page): Promise<WishlistScreen> {
    await new MainScreen(page).tapTab(3);
    const wishlist = new WishlistScreen(page);
    await expect(wishlist.root).toBeVisible();
    await settled(page);
    return wishlist;
  }

  card(orderNumber: string): Locator {
    return this.root.locator(`[data-testid="wishlist-card"][data-order-number="${orderNumber}"]`);
  }

  async tapRemove(orderNumber: string): Promise<void> {
    await this.card(orderNumber).getByTestId('wishlist-remove').click();
  }

  /** The finger drawn down over the list: the pull-to-refresh. */
  async pullToRefresh(): Promise<void> {
    await pullDown(this.page, this.list);
  }
}
