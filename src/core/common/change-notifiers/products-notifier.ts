import { ChangeNotifier } from '@/core/common/change-notifier';

/** The text before the first ".": A100.2 and A100 name the same product. */
export function _refineNumber(number: string | null | undefined): string {
  if (number === null || number === undefined) return '';
  return number.split('.')[0];
}

/** One favourite: the backend's favourite id (a text, compared exactly) and the refined product number. */
export class ListElement {
  readonly productNumber: string;

  constructor(
    readonly favId: string | null,
    productNumber: string | null | undefined,
  ) {
    this.productNumber = _refineNumber(productNumber);
  }
}

/**
 * What product cards show besides the product: favourites, favourite requests
 * under way, cart quantities not yet confirmed, and the category to open next.
 */
export class ProductsNotifier extends ChangeNotifier {
  private _favoriteList: ListElement[] | null = null;
  readonly pendingFavorites: string[] = [];
  /** Written by the cart buttons before their pause; read and cleared without notifying. */
  pendingQuantities = new Map<string, number>();
  /** The category the main screen opens next; -1 means none. */
  pendingCategoryId = -1;

  get favoriteList(): ListElement[] | null {
    return this._favoriteList;
  }

  set favoriteList(list: ListElement[] | null) {
    this._favoriteList = list;
    this.notifyListeners();
  }

  /** At logout: no favourites, nothing pending, no category to open. */
  resetOnLogout(): void {
    this.pendingFavorites.length = 0;
    this.pendingQuantities.clear();
    this.pendingCategoryId = -1;
    this.favoriteList = [];
  }

  addFav(favId: string | null, number: string | null | undefined): void {
    if (this._favoriteList === null) this._favoriteList = [];
    this._favoriteList.push(new ListElement(favId, number));
  }

  removeIdFromFav(favId: string | null): void {
    if (this._favoriteList === null) return;
    this._favoriteList = this._favoriteList.filter((e) => e.favId !== favId);
  }

  getFavIdFromNumber(number: string | null | undefined): string | null {
    if (this._favoriteList === null) return null;
    const refined = _refineNumber(number);
    const found = this._favoriteList.find((e) => e.productNumber === refined);
    return found ? found.favId : null;
  }

  isProductInFav(number: string | null | undefined): boolean {
    if (this._favoriteList === null) return false;
    return this.getFavIdFromNumber(number) !== null;
  }

  favCount(): number {
    return this._favoriteList?.length ?? 0;
  }

  /** Marks a favourite request as running; false when one already runs for that exact number. */
  addFavWaitingElement(number: string): boolean {
    if (this.pendingFavorites.includes(number)) return false;
    this.pendingFavorites.push(number);
    this.notifyListeners();
    return true;
  }

  isFavWaiting(number: string): boolean {
    return this.pendingFavorites.includes(number);
  }

  removeFavLoadingElement(number: string, favId: string | null = null): void {
    const i = this.pendingFavorites.indexOf(number);
    if (i >= 0) this.pendingFavorites.splice(i, 1);
    if (favId !== null) this.addFav(favId, number);
    this.notifyListeners();
  }
}
