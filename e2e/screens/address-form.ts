/*
 * Drives the address form through locators that all hang off one root, the last matching screen in
 * the page. Playwright resolves a locator anew at each use, so one object keeps working while the
 * form re-renders. Fields are found by their data-field key.
 */
import type { Locator, Page } from '@playwright/test';

/** The address form, adding or editing an address. */
export class AddressForm {
  readonly root: Locator;
  readonly countryBlock: Locator;
  /** The chosen country's name, or the hint to choose one. */
  readonly countryValue: Locator;
  readonly saveButton: Locator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('add-address-screen').last();
    this.countryBlock = this.root.getByTestId('country-drop-down');
    this.countryValue = this.countryBlock.getByTestId('country-drop-down-value');
    this.saveButton = this.root.locator('.add-address-screen__save button');
    this.backButton = this.root.locator('.tarvenn-app-bar__back');
  }

  input(field: string): Locator {
    return this.root.locator(`[data-field="${field}"] input`);
  }

  fieldError(field: string): Locator {
    return this.root.locator(`[data-field="${field}"] .custom-text-field__error`);
  }

  async chooseSalutation(value: string): Promise<void> {
    await this.root.locator('[data-field="salutation"] select').selectOption(value);
  }

  async chooseCountry(name: string): Promise<void> {
    await this.countryBlock.locator('.country-drop-down__button').click();
    // A string name matches any part of the option's name, ignoring case, so it must fit exactly
    // one option or the click fails.
    await this.countryBlock.getByRole('option', { name }).click();
  }

  /**
   * Replaces what each named input holds, one after another; fields left out keep their values.
   */
  async fill(values: Record<string, string>): Promise<void> {
    for (const [field, value] of Object.entries(values)) await this.input(field).fill(value);
  }

  async tapSave(): Promise<void> {
    await this.saveButton.click();
  }

  async tapBack(): Promise<void> {
    await this.backButton.click();
  }
}
