import type { Locator, Page } from '@playwright/test';

/** The checkout's address and shipping step: the address drop-down, "+ New Address", the shipping methods. */
export class AddressStep {
  readonly root: Locator;
  readonly addressSelect: Locator;
  readonly addressDetail: Locator;
  readonly methods: Locator;
  readonly loading: Locator;
  readonly newAddressButton: Locator;
  readonly continueButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-screen="CartSecondStepScreen"]');
    this.addressSelect = this.root.locator('.address-section select');
    this.addressDetail = this.root.getByTestId('address-detail');
    this.methods = this.root.locator('[data-shipment-id]');
    this.loading = this.root.getByTestId('step-loading');
    this.newAddressButton = this.root.locator('.tarvenn-outline-button');
    this.continueButton = this.root.locator('.bottom-button');
  }

  method(id: number): Locator {
    return this.root.locator(`[data-shipment-id="${id}"]`);
  }

  async chooseAddress(index: number): Promise<void> {
    await this.addressSelect.selectOption({ index });
  }

  async tapMethod(id: number): Promise<void> {
    await this.method(id).click();
  }

  async tapNewAddress(): Promise<void> {
    await this.newAddressButton.click();
  }

  async tapContinue(): Promise<void> {
    await this.continueButton.click();
  }
}
