/*
 * Opens two catalogue screens by route name and checks what reaches the page: the supplier list
 * given only an id, and the level screen given no categories. Each case builds a route, renders it
 * as a navigator's first page and waits for the screen to appear. Both screens' modules are
 * imported beforehand, so the five-second waits do not have to cover their first load.
 */
import 'fake-indexeddb/auto';
import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { appWithBoxesPerTest } from '../../../tests/app-with-boxes';
import { fixtureBackendPerFile } from '../../../tests/fixture-backend';
import { RouteGenerator, RouteNames } from './route-generator';

fixtureBackendPerFile();
appWithBoxesPerTest();

beforeAll(async () => {
  await import('@/features/categories/presentation/screen/categories-lv2-screen');
  await import('@/features/products/presentation/screen/sup-product-list-screen');
}, 60_000);


const show = (name: string, args?: unknown) =>
  render(<NavigatorView initial={RouteGenerator.generateRoute({ name, arguments: args })} />);

describe('catalogue routes', () => {
  it('opens the supplier list by id with "Products from " and no name', async () => {
    show(RouteNames.supProductListScreen, 10);
    expect((await screen.findByTestId('supplier-products-grid', {}, { timeout: 5000 })).dataset.count).toBe('10');
    const title = document.querySelector('.tarvenn-app-bar__back span');
    expect(title?.textContent).toBe('Products from ');
  });

  it('opens the level screen without tabs when given no categories', async () => {
    // The argument is left undefined, and this route's row passes it on to the screen without a
    // check.
    show(RouteNames.categoriesLv2Screen);
    expect(await screen.findByTestId('categories-lv2-screen', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});
