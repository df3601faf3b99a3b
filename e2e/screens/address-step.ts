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

  /** Chooses the address whose entry in the drop-down holds this text. */
  async chooseAddressWith(text: string): Promise<void> {
    // The first entry (no value) only repeats the title; the addresses follow it.
    const entries = await this.addressSelect.locator('option').evaluateAll((all) => all.map((o) => ((o as HTMLOptionElement).value === '' ? null : o.textContent ?? '')));
    const index = entries.findIndex((entry) => entry?.includes(text));
    if (index < 0) throw new Error(`no address entry holds "${text}" among ${JSON.stringify(entries)}`);
    await this.addressSelect.selectOption({ index });
  }

  /** Leaves the step by its bar's back arrow. */
  async tapBack(): Promise<void> {
    await this.root.locator('.tarvenn-app-bar__back').click();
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
