import { ChangeNotifier } from '@/core/common/change-notifier';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { PrefKeys, SpUtil } from '@/core/common/shared-preference';
import { parseDecimal, parseInteger } from '@/core/common/number-text';
import type { AddressEntity } from '@/core/account/adresses-entity';
import { getIt } from '@/core/service-locator/locator';
import type { BasketContentEntity, BasketDataResponseEntity } from './get-cart-entity';

/** The number of items on the cart badge. One app-wide instance. */
export class CartCountNotifier extends ChangeNotifier {
  private _cartCount: number;

  constructor(cartCount = 0) {
    super();
    this._cartCount = cartCount;
  }

  get cartCount(): number {
    return this._cartCount;
  }

  set cartCount(value: number) {
    this._cartCount = value;
    this.notifyListeners();
  }

  /** At logout: no items. */
  resetOnLogout(): void {
    this.cartCount = 0;
  }

  /** Adds a signed amount (+1 or -1 from a cart button) and notifies. */
  updateQty(delta: number): void {
    this._cartCount += delta;
    this.notifyListeners();
  }
}

/** Where the cart finds the app-wide badge count and the quantities the cart buttons have not sent yet. */
export interface CartNotifierDeps {
  cartCount: () => CartCountNotifier;
  products: () => ProductsNotifier;
}

// Looked up when used, not when made: the products notifier is registered after the cart.
const fromLocator: CartNotifierDeps = {
  cartCount: () => getIt.get(CartCountNotifier),
  products: () => getIt.get(ProductsNotifier),
};

/**
 * The client-side cart: the latest basket reply and the local changes made
 * before the backend answers, the guest cart id, the products whose add is
 * unanswered, and the checkout choices held for the session. One app-wide
 * instance.
 */
export class CartNotifier extends ChangeNotifier {
  private _selectedAddressEntity: AddressEntity | null = null;
  private _basketData: BasketDataResponseEntity | null = null;
  /** Product numbers whose add is unanswered; a number added twice stands twice. */
  readonly waitingProducts: string[] = [];
  private _cartUniqueId: string | null = null;
  private _defaultShipmentName: string | null = null;
  /** The terms box of the review step; views read it when they rebuild anyway. */
  agreedToTerms = false;

  constructor(private readonly deps: CartNotifierDeps = fromLocator) {
    super();
  }

  get selectedAddressEntity(): AddressEntity | null {
    return this._selectedAddressEntity;
  }

  set selectedAddressEntity(value: AddressEntity | null) {
    this._selectedAddressEntity = value;
    this.notifyListeners();
  }

  get basketData(): BasketDataResponseEntity | null {
    return this._basketData;
  }

  /** A new basket also resets the badge to its item count (0 without a basket); the badge hears first. */
  set basketData(value: BasketDataResponseEntity | null) {
    this._basketData = value;
    this.deps.cartCount().cartCount = value?.totalItemsCount ?? 0;
    this.notifyListeners();
  }

  /**
   * At logout: forgets the basket (the badge goes to 0), the unanswered adds
   * and the checkout choices. The guest cart id stays: it belongs to the
   * device, not to the shopper, and outlives a logout in the preferences too.
   */
  resetOnLogout(): void {
    this._selectedAddressEntity = null;
    this._defaultShipmentName = null;
    this.waitingProducts.length = 0;
    this.agreedToTerms = false;
    this.basketData = null;
  }

  /** The guest cart's id issued by the backend. */
  get cartUniqueId(): string | null {
    return this._cartUniqueId;
  }

  set cartUniqueId(value: string | null) {
    this._cartUniqueId = value;
    this.notifyListeners();
  }

  get defaultShipmentName(): string | null {
    return this._defaultShipmentName;
  }

  set defaultShipmentName(value: string | null) {
    this._defaultShipmentName = value;
    this.notifyListeners();
  }

  /** The basket's shipping costs; 0 without a basket or when the backend's text is not a number. */
  get shipmentCost(): number {
    const text = this._basketData?.data?.sShippingcosts;
    if (text === null || text === undefined) return 0;
    return parseDecimal(text) ?? 0;
  }

  /** The cost follows the basket; assigning only makes the views that show it rebuild. */
  set shipmentCost(_value: number) {
    this.notifyListeners();
  }

  /** Loads the guest cart id from the preferences unless one is held already; tells no one. */
  async initCartUniqueId(): Promise<string | null> {
    if (this._cartUniqueId === null) {
      const sp = await SpUtil.getInstance();
      this._cartUniqueId = sp.getString(PrefKeys.cartUniqueId);
    }
    return this._cartUniqueId;
  }

  private get lines(): BasketContentEntity[] | null {
    return this._basketData?.data?.content ?? null;
  }

  /**
   * The one rule by which every look-up finds a product's line: the line's
   * own number or its product record's number. A line can carry the variant's
   * number only in its product record, and a look-up that missed it would let
   * a change show locally and never be sent.
   */
  private static matches(line: BasketContentEntity, productNumber: string): boolean {
    return line.ordernumber === productNumber || line.additionalDetails?.ordernumber === productNumber;
  }

  isProductInCart(productNumber: string): boolean {
    return this.getProductInBasket(productNumber) !== null;
  }

  /** The first line of the product (see `matches`), or null. */
  getProductInBasket(productNumber: string): BasketContentEntity | null {
    return this.lines?.find((line) => CartNotifier.matches(line, productNumber)) ?? null;
  }

  /** The product number of the line with this row id, or null. */
  getProductNumber(rowId: string): string | null {
    return this.lines?.find((line) => line.id === rowId)?.ordernumber ?? null;
  }

  /**
   * The quantity to show for a product: the one a cart button has recorded
   * and not yet sent wins, even 0; otherwise the basket's, 0 when there is
   * none or it is no whole number.
   */
  getProductQtyInBasket(productNumber: string): number {
    const pending = this.deps.products().pendingQuantities.get(productNumber);
    if (pending !== undefined) return pending;
    const quantity = this.getProductInBasket(productNumber)?.quantity;
    if (quantity === null || quantity === undefined) return 0;
    return parseInteger(quantity) ?? 0;
  }

  /** Shows a new quantity on every line of the product at once, before the backend answers; notifies per line. */
  updateProductQty(quantity: number, productNumber: string): void {
    const lines = this.lines;
    if (lines === null) return;
    for (const line of lines) {
      if (!CartNotifier.matches(line, productNumber)) continue;
      line.quantity = String(quantity);
      this.notifyListeners();
    }
  }

  /** Marks an add as sent; tells no one (the product's button shows it on its next rebuild). */
  addToWaiting(productNumber: string): void {
    this.waitingProducts.push(productNumber);
  }

  isProductLoading(productNumber: string): boolean {
    return this.waitingProducts.includes(productNumber);
  }

  /** Drops one mark of an answered add; notifies even when the number was not waiting. */
  deleteFromWaiting(productNumber: string): void {
    const i = this.waitingProducts.indexOf(productNumber);
    if (i >= 0) this.waitingProducts.splice(i, 1);
    this.notifyListeners();
  }

  /** Takes the line with this row id out of the basket before the backend answers; gives it back, or null. */
  deleteFromCartLocally(rowId: string): BasketContentEntity | null {
    const lines = this.lines;
    if (lines === null) return null;
    const i = lines.findIndex((line) => line.id === rowId);
    if (i < 0) return null;
    const [removed] = lines.splice(i, 1);
    this.notifyListeners();
    return removed;
  }

  /**
   * Puts a line back (the backend refused its removal), at the end: its
   * former place is not kept. Without a basket to hold it there is nothing
   * to restore into, and the line is dropped.
   */
  addElemToCart(line: BasketContentEntity): void {
    const data = this._basketData?.data;
    if (!data) return;
    if (data.content === null) data.content = [line];
    else data.content.push(line);
    this.notifyListeners();
  }
}
