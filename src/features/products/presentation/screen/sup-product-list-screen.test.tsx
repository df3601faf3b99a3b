/*
 * Checks how a supplier's products are paged and shown, against a fixture backend whose request
 * log tells which pages were asked for. The paging tests build a ProductPager from a fetched first
 * page and drive loadMore() and refresh() by hand, without rendering. The screen tests mount the
 * screen in a NavigatorView and read the grid's data attributes. The last group checks the picture
 * address by itself. Exact comparisons with the request log need a log that starts empty for each
 * test, since the same supplier ids come up in several of them.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { ProductPager } from '@/features/products/presentation/product-card/product-pager';
import { appWithBoxesPerTest } from '../../../../../tests/app-with-boxes';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { SupProductDatumEntity, ImageEntity } from '@/features/products/domain/entity/supplier-products-entity';
import { NavigatorController } from '@/core/navigation/navigator-controller';
import { fetchSupplierPage, supplierPageStart } from '../bloc/product-pages';
import { SupProductListScreen, supplierProductImage } from './sup-product-list-screen';
import { openSupplierProducts, SUP_PRODUCT_LIST_ROUTE } from './open-supplier-products';

const fixture = fixtureBackendPerFile();
appWithBoxesPerTest();


/**
 * The log keeps query values as text, so the id is compared as text and the starts are turned back
 * into numbers.
 */
const startsAsked = (supplierId: number) =>
  fixture.backend.requests
    .filter((r) => r.path === '/api/SupplierProductListing' && r.query.supplierId === String(supplierId))
    .map((r) => Number(r.query.start));

/** The list as the screen makes it from its first reply. */
async function supplierList(supplierId: number) {
  // This page goes into the pager as its page one, so the pager's own requests begin with the
  // first loadMore() or refresh().
  const first = await fetchSupplierPage(supplierId, 0);
  if (first.kind !== 'page') throw new Error(`no first page for ${supplierId}`);
  return new ProductPager(first.products, (start) => fetchSupplierPage(supplierId, start), {
    offerFirstPull: true,
    startOf: supplierPageStart,
  });
}

describe('supplier list paging', () => {
  // The first page holds up to ten products, and the next starts are 11 and 21. Seven products
  // still offer one pull-up because of offerFirstPull. After that a short or empty page ends the
  // paging: 10 + 10 + 5 = 25 needs no fourth request, while 20 products need an empty third page
  // to find the end.
  it.each([
    { name: '7 products: the first pull-up asks start 11, gets none and ends', id: 9, pulls: 1, count: 7, pullUp: false, starts: [0, 11] },
    { name: '20 shown and an empty page: the paging ends', id: 11, pulls: 2, count: 20, pullUp: false, starts: [0, 11, 21] },
    { name: '25 products: three pages, then no further pull-up', id: 10, pulls: 2, count: 25, pullUp: false, starts: [0, 11, 21] },
    { name: 'no products: an empty list that still offers pull-up', id: 12, pulls: 0, count: 0, pullUp: true, starts: [0] },
  ])('$name', async ({ id, pulls, count, pullUp, starts }) => {
    const list = await supplierList(id);
    // An empty page counts as 'completed' too, as the seven-product case shows.
    for (let i = 0; i < pulls; i++) expect(await list.loadMore()).toBe('completed');
    expect([list.products.length, list.pullUpEnabled]).toEqual([count, pullUp]);
    expect(startsAsked(id)).toEqual(starts);
  });

  it('shows every product once: pages follow on without a gap or a repeat', async () => {
    const list = await supplierList(10);
    await list.loadMore();
    await list.loadMore();
    // The ids run from 821 to 845. A start that is off by one would drop or double an id where two
    // pages meet, such as at 830 and 831.
    expect(list.products.map((p) => p.id)).toEqual(Array.from({ length: 25 }, (_, i) => 821 + i));
  });

  it('offers no further page once a page came back empty', async () => {
    const list = await supplierList(11);
    // Pulled as long as pull-up is offered, as the grid does at every arrival at its end.
    for (let i = 0; i < 5 && list.pullUpEnabled; i++) await list.loadMore();
    // Two pulls after the first page, although the loop allows five: pullUpEnabled ended it, not
    // the limit.
    expect(startsAsked(11)).toEqual([0, 11, 21]);
    expect(list.products).toHaveLength(20);
  });

  it('keeps the list after a failed refresh, and the next pull-up continues after it', async () => {
    const list = await supplierList(10);
    await list.loadMore();
    // Switched on after two good pages and for one request, so the 500 meets the refresh and is
    // used up before the next loadMore().
    fixture.backend.addSwitch({ path: '/api/SupplierProductListing', status: 500, times: 1 });
    expect(await list.refresh()).toBe('failed');
    expect(list.products).toHaveLength(20);
    expect(await list.loadMore()).toBe('completed');
    expect(list.products.map((p) => p.id).slice(-5)).toEqual([841, 842, 843, 844, 845]);
    // The failed refresh asked for start 0 but left the position alone, so the next pull asks for
    // 21 and not for 11.
    expect(startsAsked(10)).toEqual([0, 11, 0, 21]);
  });

  it('replaces the list with the first page on a refresh', async () => {
    const list = await supplierList(10);
    await list.loadMore();
    expect(await list.refresh()).toBe('completed');
    // The 20 products shrink to ten and the page count goes back to 1, so the paging starts over.
    expect([list.products.length, list.page, list.pullUpEnabled]).toEqual([10, 1, true]);
  });
});

describe('SupProductListScreen', () => {
  const open = (element: React.ReactNode) =>
    render(<NavigatorView initial={{ settings: { name: '/' }, build: () => element, transition: 'none' }} />);

  it("shows the kit's nothing-to-show view for a supplier without products", async () => {
    open(<SupProductListScreen supplierId={12} supplierName="Bare Shelf" />);
    const grid = await screen.findByTestId('supplier-products-grid');
    expect([grid.dataset.count, grid.dataset.pullUp]).toEqual(['0', 'on']);
    expect(screen.getByText('Nothing to show here')).toBeTruthy();
    expect(screen.getByText('Products from Bare Shelf')).toBeTruthy();
  });

  it("opens from a brand with the brand's name in the title, in the current tab", async () => {
    const tab = new NavigatorController('tab', { settings: { name: '/' }, build: () => null, transition: 'none' });
    render(<NavigatorView controller={tab} />);
    openSupplierProducts(tab, 9, 'Seven Hills');
    // The route's arguments hold the id alone. The brand's name reaches the screen another way,
    // which is why the title is checked as well.
    expect(tab.entries.at(-1)?.settings).toEqual({ name: SUP_PRODUCT_LIST_ROUTE, arguments: 9 });
    expect(await screen.findByText('Products from Seven Hills', {}, { timeout: 5000 })).toBeTruthy();
    expect((await screen.findByTestId('supplier-products-grid')).dataset.count).toBe('7');
  });

  it('shows the error view for a failed first page', async () => {
    // Has to be in place before rendering, because the screen asks for its first page as it opens.
    fixture.backend.addSwitch({ path: '/api/SupplierProductListing', status: 500, times: 1 });
    open(<SupProductListScreen supplierId={9} />);
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
  });
});

describe('supplier card picture', () => {
  it.each([
    { name: 'the first image at the media host', images: [new ImageEntity({ path: 'oats', extension: 'jpg' }), new ImageEntity({ path: 'b', extension: 'png' })], ends: '/oats.jpg' },
    { name: 'none without images', images: [], ends: null },
  ])('$name', ({ images, ends }) => {
    const image = supplierProductImage(new SupProductDatumEntity({ images }));
    // The host comes from the settings, so the test compares just the scheme and the file name
    // built from path and extension.
    if (ends === null) expect(image).toBe('');
    else expect(image.endsWith(ends) && image.startsWith('http')).toBe(true);
  });
});
