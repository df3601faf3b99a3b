/*
 * Finds a product's page and its full-screen gallery, and gets to the page by way of the search.
 * The way in has two halves: searchFromProfile goes through the profile tab and the search until
 * the wanted hit shows, then hands back a function that taps it and yields the ProductPage. The
 * gallery is looked up from the whole page, not from the product's root. Nothing is read when
 * these objects are built, since locators resolve only when used.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, settled } from '../support';
import { ProfileScreen } from './profile-screen';
import { SearchScreen } from './search-screen';

/** A product's page: its pictures, prices, stock, variants, the cart bar, the reviews and the brand row. */
export class ProductPage {
  readonly root: Locator;
  readonly price: Locator;
  readonly oldPrice: Locator;
  readonly stock: Locator;
  readonly rating: Locator;
  readonly name: Locator;
  readonly unitPrice: Locator;
  readonly info: Locator;
  readonly dots: Locator;
  readonly badge: Locator;
  readonly pictures: Locator;
  /** The first picture once it has faded in. */
  readonly firstPictureImage: Locator;
  readonly variantSelect: Locator;
  readonly chosenVariant: Locator;
  readonly cartBar: Locator;
  readonly cartBarTap: Locator;
  readonly cartBarStepUp: Locator;
  readonly addReviewButton: Locator;
  readonly brandRow: Locator;
  readonly backButton: Locator;
  readonly retryButton: Locator;

  constructor(readonly page: Page) {
    // Several product screens may match at once; the last in document order is taken, and the
    // locators below stay inside it.
    this.root = page.locator('[data-screen="ProductDetailsScreen"]').last();
    this.price = this.root.locator('.details-for-product__price');
    this.oldPrice = this.root.locator('.details-for-product__old-price');
    this.stock = this.root.locator('.details-for-product__stock');
    this.rating = this.root.locator('.details-for-product__rating');
    this.name = this.root.locator('.details-for-product__name');
    this.unitPrice = this.root.locator('.details-for-product__unit-price');
    this.info = this.root.locator('.details-product-info');
    this.dots = this.root.locator('.product-image-card__dot');
    this.badge = this.root.locator('.product-image-card__badge');
    this.pictures = this.root.locator('.product-image-card__picture');
    this.firstPictureImage = this.pictures.locator('img.fade-in-image__picture').first();
    this.variantSelect = this.root.locator('.tarvenn-drop-down__select');
    // Follows the selection: :checked matches the option chosen at the moment of the lookup, not
    // the one at construction.
    this.chosenVariant = this.root.locator('.tarvenn-drop-down__select option:checked');
    this.cartBar = this.root.locator('.add-to-cart-button');
    this.cartBarTap = this.cartBar.locator('.add-to-cart-button__tap');
    this.cartBarStepUp = this.cartBar.locator('.add-to-cart-button__step').first();
    this.addReviewButton = this.root.getByRole('button', { name: 'Add Review' });
    this.brandRow = this.root.locator('.brand-row');
    this.backButton = this.root.locator('.tarvenn-app-bar__back');
    // Matches the button's text in any case, so both "RETRY" and "Try again" fit.
    this.retryButton = this.root.getByRole('button').filter({ hasText: /retry|try again/i }).first();
  }

  /**
   * Opens the search from the profile tab, types the text and waits for the hit with this order number; the
   * returned tap opens its page (a slow or failing load can be set up before it).
   */
  static async searchFromProfile(page: Page, text: string, orderNumber: string): Promise<() => Promise<ProductPage>> {
    const profile = await ProfileScreen.open(page);
    await profile.tapSearch();
    const search = new SearchScreen(page);
    await expect(search.root).toBeVisible();
    // Playwright counts an element at zero opacity as visible, so the check above can pass during
    // a fade; this wait comes before the first key.
    await settled(page);
    await search.type(text);
    // The text may bring up several products; the order number picks the card, and the tap area
    // inside it takes the click.
    const hit = search.results.locator(`.detailed-product-card[data-order-number="${orderNumber}"] .detailed-product-card__tap-area`);
    await expect(hit).toBeVisible();
    // The hit is already on screen when this is returned, so a route set up before calling it
    // affects the product's load and not the search. The page counts as open once its root is
    // visible, which doesn't mean its data is in.
    return async () => {
      await hit.click();
      const product = new ProductPage(page);
      await expect(product.root).toBeVisible();
      return product;
    };
  }

  async tapBack(): Promise<void> {
    await this.backButton.click();
  }
}

/** The full-screen gallery over the product page. */
export class ProductGallery {
  readonly root: Locator;
  readonly area: Locator;
  readonly currentThumb: Locator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.images-screen');
    this.area = this.root.locator('.images-screen__area');
    // Moves with the data-current mark, so the same locator gives the new thumb after a swipe.
    this.currentThumb = this.root.locator('.images-screen__thumb[data-current="true"]');
    this.backButton = this.root.locator('.images-screen__back');
  }
}
