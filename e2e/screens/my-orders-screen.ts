import type { Locator, Page } from '@playwright/test';
import { expect } from '../support';
import { pullDown } from '../touch';
import { ProfileScreen } from './profile-screen';

/** The profile page's My Orders tab: the shopper's orders as cards, pulled down to reload. */
export class MyOrdersScreen {
  readonly root: Locator;
  readonly cards: Locator;
  readonly list: Locator;
  /** The scrolling content the finger pulls and the long list scrolls. */
  readonly content: Locator;
  readonly nothingToShow: Locator;
  readonly errorScreen: Locator;
  readonly refreshing: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-screen="MyOrdersScreen"]');
    this.cards = this.root.getByTestId('order-card');
    this.list = page.getByTestId('my-orders-list');
    this.content = page.locator('.my-orders-content');
    this.nothingToShow = page.getByTestId('nothing-to-show');
    this.errorScreen = page.getByTestId('error-screen');
    this.refreshing = page.getByRole('progressbar');
  }

  /** Taps the bar's profile tab, then the profile page's My Orders tab; `beforeTap` runs in between. */
  static async open(page: Page, { settingsLabel, beforeTap }: { settingsLabel?: string; beforeTap?: () => unknown } = {}): Promise<MyOrdersScreen> {
    const profile = await ProfileScreen.open(page, settingsLabel);
    await beforeTap?.();
    await profile.tapTab(2);
    const orders = new MyOrdersScreen(page);
    await expect(orders.root).toBeVisible();
    return orders;
  }

  retryButton(label: string): Locator {
    return this.page.getByRole('button', { name: label });
  }

  /** The finger drawn down over the list, past the refresh distance, and lifted. */
  async pullToRefresh(): Promise<void> {
    await pullDown(this.page, this.content);
  }

  async tapOrder(index: number): Promise<OrderDetailsScreen> {
    await this.cards.nth(index).click();
    const details = new OrderDetailsScreen(this.page);
    await expect(details.root).toBeVisible();
    return details;
  }
}

/** One order's details: its card on top, its lines, and the sums. */
export class OrderDetailsScreen {
  readonly root: Locator;
  readonly card: Locator;
  readonly number: Locator;
  readonly lines: Locator;
  readonly subtotalRow: Locator;
  readonly subtotal: Locator;
  readonly total: Locator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-screen="OrderDetailsScreen"]');
    this.card = this.root.getByTestId('order-card');
    this.number = this.root.getByTestId('order-number');
    this.lines = this.root.getByTestId('order-product-card');
    this.subtotalRow = this.root.locator('[data-row="subtotal"]');
    this.subtotal = this.root.getByTestId('subtotal-value');
    this.total = this.root.getByTestId('total-value');
    this.backButton = this.root.locator('.tarvenn-app-bar__back');
  }

  async tapBack(): Promise<void> {
    await this.backButton.click();
  }
}
