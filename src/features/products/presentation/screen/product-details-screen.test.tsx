/*
 * Mounts the product page in a NavigatorView and runs it against a fixture backend, so that
 * requests, state machine and widgets are exercised together. Before each test the service
 * locator, preferences and Hive boxes are set up anew. The open helper pushes the page onto a tab
 * and hands back ways to find its root and to wait for the loaded state. The tests then compare
 * the DOM with the backend's request log, checking what is drawn and how many requests it took.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HiveConfig } from '@/core/common/hive-config';
import { SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore } from '@/core/common/stores/key-value-store';
import { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { Translation } from '@/generated/l10n/translation';
import { ADAPTER_ORDER, initGetIt } from '../../../../../tests/app-assembly';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { ProductDetailsScreen, type ProductDetailsScreenProps } from './product-details-screen';

const fixture = fixtureBackendPerFile();

beforeEach(async () => {
  // The page takes CartNotifier and other services from the locator while rendering, so the
  // registrations have to be in place before open is called.
  getIt.reset();
  initGetIt(getIt);
  SpUtil.configure(() => ({ preferences: new MemoryPreferencesBackend({ language: 'en' }), secure: new MemorySecureStore() }));
  await HiveConfig.resetForTesting();
  await HiveConfig.initHive(ADAPTER_ORDER);
  await Translation.load('en');
});
afterEach(async () => {
  await HiveConfig.closeBoxes();
  await HiveConfig.resetForTesting();
});

function open(props: ProductDetailsScreenProps) {
  // The page goes on top of an empty home route, which leaves the tab something to return to when
  // a test pops it.
  const tab = new NavigatorController('tab', { settings: { name: '/Home' }, build: () => <div /> });
  render(<NavigatorView controller={tab} />);
  // The void keeps the result of push away from act, which would turn asynchronous if it were
  // given a promise.
  act(() => void tab.push({ settings: { name: '/ProductDetailsScreenContent' }, build: () => <ProductDetailsScreen {...props} />, transition: 'none' }));
  const page = () => document.querySelector('[data-screen="ProductDetailsScreen"]') as HTMLElement;
  // The page is looked up again on each poll. This state only says that an answer was accepted: a
  // record without a main variant reaches it too, so the error view test below cannot use it as
  // proof of a drawn product.
  return { tab, page, loaded: () => vi.waitFor(() => expect(page().dataset.state).toBe('PDetailsSuccessState'), { timeout: 5000 }) };
}
/**
 * Filtered afresh on each call, so a waitFor around it sees requests that arrive later.
 */
const articleRequests = () => fixture.backend.requests.filter((r) => r.path.startsWith('/api/articles/'));

describe('ProductDetailsScreen', () => {
  it.each([
    { what: 'by id', props: { id: '60', orderNumber: 'SW10060' }, path: '/api/articles/60', byNumber: undefined },
    { what: 'by number, as a push message opens it', props: { orderNumber: 'SW10060', useNumberAsId: true }, path: '/api/articles/SW10060', byNumber: 'true' },
  ])('loads $what and shows the record', async ({ props, path, byNumber }) => {
    const { loaded } = open(props);
    await loaded();
    // Comparing the whole list also proves that a single request was sent. The first case passes
    // both an id and a number, and the id is the one that ends up in the path.
    expect(articleRequests().map((r) => [r.path, r.query.useNumberAsId])).toEqual([[path, byNumber]]);
    expect(screen.getByText('Extra virgin olive oil')).toBeTruthy();
    expect(document.querySelector('.details-product-info')!.textContent).toBe('Product number: SW10060');
  });

  it('a variant switch shows its price, number and pictures without a request; the bar reads the new number', async () => {
    const { loaded } = open({ id: '60' });
    await loaded();
    // Counts requests to any path, so the comparison at the end would also catch a switch that
    // fetched something other than the article.
    const before = fixture.backend.requests.length;
    const select = document.querySelector('.tarvenn-drop-down__select') as HTMLSelectElement;
    fireEvent.change(select, { target: { value: '2' } });
    expect(document.querySelector('.details-product-info')!.textContent).toBe('Product number: SW10060.2');
    expect(document.querySelector('.details-for-product__price')!.textContent).toBe('€ 3.20');
    // The price per 1000 g is worked out from the variant's own price and content: 3.20 for 250 g,
    // times 4, is 12.80.
    expect(document.querySelector('.details-for-product__unit-price')!.textContent).toBe('250 Gram (€ 12.80 / 1000 Gram)');
    // The tin names no picture of the product: only the article picture is left.
    expect(document.querySelectorAll('.product-image-card__page')).toHaveLength(1);
    // None of the tin left: the page says so, and its bar cannot add it.
    expect(document.querySelector('.details-for-product__stock')!.textContent).toBe('Sold out');
    expect(document.querySelector('.add-to-cart-button')!.getAttribute('data-sold-out')).toBe('true');
    expect(screen.getByRole('button', { name: 'Sold out' })).toHaveProperty('disabled', true);
    // slice(1) leaves out the select's first option, which is not one of the variants.
    const labels = [...select.options].slice(1).map((o) => o.textContent);
    expect(labels).toEqual(['Size : 250 ml Bottle : Tin ', 'Size : 500 ml Bottle : Glass ', 'Size : 1 l Bottle : Glass ']);
    expect(fixture.backend.requests.length).toBe(before);
  });

  it('a product with nothing but a name: demo pictures, two empty review cards, no brand, variants or rows, the bar sold out', async () => {
    const { loaded } = open({ id: '61' });
    await loaded();
    expect(document.querySelectorAll('.product-image-card__page')).toHaveLength(3);
    expect(document.querySelectorAll('.customer-review-card')).toHaveLength(2);
    expect(document.querySelector('.brand-row')).toBeNull();
    expect(document.querySelector('.tarvenn-drop-down__select')).toBeNull();
    // Here the lists are missing altogether, so no row is mounted; the next test has the
    // contrasting case of a list that is there but empty.
    expect(document.querySelector('.similar-products-list')).toBeNull();
    expect(document.querySelector('.details-for-product__rating')).toBeNull();
    expect(document.querySelector('.details-for-product__unit-price')).toBeNull();
    // Sold out and sold only while stock lasts: a note and a disabled bar, not a page without a word.
    expect(document.querySelector('.details-for-product__stock')!.textContent).toBe('Sold out');
    expect(screen.getByRole('button', { name: 'Sold out' })).toHaveProperty('disabled', true);
    expect(document.querySelector('.add-to-cart-button__tap')).toBeNull();
  });

  it('shows a similar row and an empty related row with their titles', async () => {
    const { loaded } = open({ id: '60' });
    await loaded();
    expect(screen.getByText('Similar Products')).toBeTruthy();
    // The page leaves a row out only when its list is null. An empty list still mounts the row, so
    // its title shows.
    expect(screen.getByText('Related Products')).toBeTruthy();
  });

  it('a record without a main variant shows the error view; its retry loads again', async () => {
    // times: 1 limits the broken record to the first request, so the retry gets the normal
    // fixture.
    fixture.backend.addSwitch({ method: 'GET', path: '/api/articles/60', body: { success: true, data: { id: 60, name: 'Broken', mainDetail: null } }, times: 1 });
    const { page } = open({ id: '60' });
    await vi.waitFor(() => expect(articleRequests()).toHaveLength(1), { timeout: 5000 });
    // The expect inside throws until the button exists, which keeps waitFor polling; after that
    // the button itself is returned.
    const retry = await vi.waitFor(() => {
      const button = [...page().querySelectorAll('button')].find((b) => /retry/i.test(b.textContent ?? ''));
      expect(button).toBeTruthy();
      return button!;
    });
    // The error view comes from the page's own check of mainDetail, not from a failure state, so
    // the attribute still reads as a success.
    expect(page().dataset.state).toBe('PDetailsSuccessState');
    fireEvent.click(retry);
    await vi.waitFor(() => expect(screen.getByText('Extra virgin olive oil')).toBeTruthy(), { timeout: 5000 });
    expect(articleRequests()).toHaveLength(2);
  });

  it('closing the page during a slow load cancels the request', async () => {
    // The delay leaves the request unanswered long enough for the page to be closed in between.
    fixture.backend.addSwitch({ method: 'GET', path: '/api/articles/60', delayMs: 1500, times: 1 });
    const { tab, page } = open({ id: '60' });
    await vi.waitFor(() => expect(page().dataset.state).toBe('WaitingProductState'));
    // The request has to be under way before the pop; otherwise there would be no entry whose
    // cancellation could be checked.
    await vi.waitFor(() => expect(articleRequests()).toHaveLength(1));
    act(() => tab.pop());
    // Popping unmounts the page, which aborts its token's signal; the backend may notice this a
    // little later, hence the polling.
    await vi.waitFor(() => expect(articleRequests()[0].cancelled).toBe(true), { timeout: 5000 });
  });
});
