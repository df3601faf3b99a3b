/*
 * Exercises the favourites list, the favourite requests under way and the notifications, without a
 * view or backend. Product numbers are cut at the first "." both when a favourite is made and when
 * one is looked up, so the cut forms are compared. Waiting requests are kept under the exact text
 * given.
 */
import { describe, expect, it } from 'vitest';
import { ListElement, ProductsNotifier, _refineNumber } from './products-notifier';

describe('ProductsNotifier', () => {
  it('treats "A100.2" as the same product as "A100"', () => {
    const n = new ProductsNotifier();
    n.addFav('7', 'A100');
    expect(n.isProductInFav('A100.2')).toBe(true);
    expect(n.getFavIdFromNumber('A100')).toBe('7');
    // addFav does not look for duplicates, so this becomes a second entry at index 1, also cut to
    // "A100".
    n.addFav('8', 'A100.2.3');
    expect(n.favoriteList?.[1].productNumber).toBe('A100');
  });

  it('starts without a list, counts 0 and starts one on the first add', () => {
    const n = new ProductsNotifier();
    expect(n.favoriteList).toBeNull();
    expect(n.favCount()).toBe(0);
    expect(n.isProductInFav('A1')).toBe(false);
    n.addFav('1', 'A1');
    expect(n.favCount()).toBe(1);
    n.removeIdFromFav('1');
    expect(n.favCount()).toBe(0);
  });

  it('marks a waiting favourite once: true, then false, one notification', () => {
    const n = new ProductsNotifier();
    let notified = 0;
    n.addListener(() => notified++);
    expect(n.addFavWaitingElement('A1')).toBe(true);
    // The repeated call returns before it adds or notifies, so a caller can use false to avoid a
    // second request.
    expect(n.addFavWaitingElement('A1')).toBe(false);
    expect(notified).toBe(1);
    expect(n.isFavWaiting('A1')).toBe(true);
  });

  it('ends a waiting favourite with or without a new favourite id', () => {
    const n = new ProductsNotifier();
    n.addFavWaitingElement('A1');
    // Without an id, favId is null: the number stops waiting and no favourite is added.
    n.removeFavLoadingElement('A1');
    expect(n.isFavWaiting('A1')).toBe(false);
    expect(n.favCount()).toBe(0);
    n.addFavWaitingElement('B2');
    n.removeFavLoadingElement('B2', '9');
    expect(n.getFavIdFromNumber('B2')).toBe('9');
  });

  it('compares favourite ids exactly, as texts', () => {
    const n = new ProductsNotifier();
    n.favoriteList = [new ListElement('7', 'A1'), new ListElement('07', 'B2'), new ListElement('7', 'C3')];
    // Removes both entries with "7". Compared as numbers, "07" would have gone too.
    n.removeIdFromFav('7');
    expect(n.favoriteList?.map((e) => e.favId)).toEqual(['07']);
    expect(n.getFavIdFromNumber('B2')).toBe('07');
  });

  it('notifies when the whole list is replaced, and idles with category -1', () => {
    const n = new ProductsNotifier();
    let notified = 0;
    n.addListener(() => notified++);
    // Assigning the list notifies, whereas addFav and removeIdFromFav change it silently.
    n.favoriteList = [new ListElement('3', 'C3.1')];
    expect(notified).toBe(1);
    expect(n.isProductInFav('C3')).toBe(true);
    expect(n.pendingCategoryId).toBe(-1);
    expect(n.pendingQuantities.size).toBe(0);
  });

  it.each([
    [null, ''],
    ['A100', 'A100'],
    ['A100.2', 'A100'],
    ['.5', ''],
  ])('refines %s to "%s"', (input, out) => {
    expect(_refineNumber(input)).toBe(out);
  });
});
