import type { Locator, Page } from '@playwright/test';

/** The checkout's review: lines, totals, the terms and the confirm button. */
export class ReviewScreen {
  readonly root: Locator;
  readonly terms: Locator;
  readonly confirmButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('cart-confirm-screen');
    this.terms = page.getByTestId('terms-row').getByRole('checkbox').last();
    this.confirmButton = this.root.locator('.bottom-button');
  }

  line(productNumber: string): Locator {
    return this.root.locator(`[data-testid="order-item"][data-product-number="${productNumber}"]`);
  }

  async tickTerms(): Promise<void> {
    await this.page.getByTestId('terms-row').getByRole('checkbox').click();
  }

  /** The shipment's edit: back to the address and shipping step. */
  async tapEditShipment(): Promise<void> {
    await this.root.getByTestId('shipment-detail').locator('.edit-button').click();
  }

  async tapConfirm(): Promise<void> {
    await this.confirmButton.click();
  }
}
