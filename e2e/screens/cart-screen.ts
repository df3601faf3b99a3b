import type { Locator, Page } from '@playwright/test';
import { MainScreen } from './main-screen';

/** The cart tab's screen: its lines, totals, coupon field and CONTINUE. */
export class CartScreen {
  readonly root: Locator;
  readonly lines: Locator;
  readonly totals: Locator;
  readonly loading: Locator;
  readonly continueButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('cart-screen').last();
    this.lines = page.getByTestId('order-item');
    this.totals = page.getByTestId('total-widget');
    this.loading = page.getByTestId('cart-loading');
    this.continueButton = this.root.locator('.bottom-button');
  }

  /** Opens the cart as a shopper does: a tap on the main screen's cart tab. */
  static async open(page: Page): Promise<CartScreen> {
    await new MainScreen(page).tapTab(2);
    return new CartScreen(page);
  }

  line(productNumber: string): Locator {
    return this.page.locator(`[data-testid="order-item"][data-product-number="${productNumber}"]`);
  }

  async tapContinue(): Promise<void> {
    await this.continueButton.click();
  }

  async tapDelete(productNumber: string): Promise<void> {
    await this.line(productNumber).locator('.order-item__delete').click();
  }
}
