import type { Locator, Page } from '@playwright/test';

/** The checkout's payment step: one card per payment method, and CONTINUE to the review. */
export class PaymentStep {
  readonly root: Locator;
  readonly cards: Locator;
  readonly continueButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-screen="CartThirdStepScreen"]');
    this.cards = this.root.locator('.payment-item__card');
    this.continueButton = this.root.locator('.bottom-button');
  }

  method(id: number): Locator {
    return this.root.locator(`[data-method-id="${id}"]`);
  }

  async tapMethod(id: number): Promise<void> {
    await this.method(id).click();
  }

  async tapContinue(): Promise<void> {
    await this.continueButton.click();
  }
}
