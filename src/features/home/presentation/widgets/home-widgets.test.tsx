/*
 * Renders the home widgets and checks what they show and where their taps lead. Before each test
 * the service locator is filled afresh with recording analytics, a new ProductsNotifier and a
 * navigation service that answers named routes with placeholders. Widgets that navigate are
 * mounted through inTab, whose controller then shows the pushed route, while requests to the main
 * screen are read from recorded arrays. The category tests must also register a CategoriesBloc
 * before they render, because the component looks it up while drawing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { resetPushAnalyticsForTesting } from '@/core/library/persistent-nav-bar/push-new-screen';
import { NavigationService } from '@/core/navigation/navigation-service';
import { NavigatorController, type RouteSettings } from '@/core/navigation/navigator-controller';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { PlaceholderScreen } from '@/core/ui/placeholder-screen';
import {
  CategoriesBloc,
  CategoriesError,
  CategoriesLoading,
  type CategoriesState,
  CustomCategoriesLoaded,
  type CustomCategoriesEntity,
} from '@/features/categories';
import { HomeSupplierValueModel } from '@/features/home/data/model/home-supplier-model';
import { MainNavOptions } from '@/core/navigation/main-nav-controller';
import { recordMainScreenRequests, type MainScreenRequests } from '../../../../../tests/main-screen-requests';
import { SUPPLIER_CARD_COLOURS } from '@/features/home/presentation/screen/home-supplier-list-screen';
import { ExploreCategories } from './explore-categories';
import { HomeHeader } from './home-header';
import { ProductsContainer, TopPicksProductsContainer } from './products-container';
import { TopBrands } from './top-brands';

/** The app's category machine, told by the test which state comes next. */
class StatedCategories extends CategoriesBloc {
  /**
   * Emits directly, so a test chooses the order of states without any loading taking place.
   */
  push(state: CategoriesState): void {
    this.emit(state);
  }
}

/**
 * Assigned anew in beforeEach, so a test sees its own requests alone.
 */
let tabs: Array<MainNavOptions | null>;
let opened: Array<number | string>;
let products: ProductsNotifier;
let requests: MainScreenRequests;

beforeEach(() => {
  getIt.reset();
  resetPushAnalyticsForTesting();
  getIt.registerSingleton(FirebaseAnalyticsNotifier, new FirebaseAnalyticsNotifier(() => new RecordingAnalyticsClient()));
  products = new ProductsNotifier();
  getIt.registerSingleton(ProductsNotifier, products);
  // Named routes open a marked placeholder showing what they were given.
  getIt.registerSingleton(
    NavigationService,
    new NavigationService((settings: RouteSettings) => ({
      settings,
      build: () => <PlaceholderScreen screen={String(settings.name)} title={() => 'route'} detail={String(settings.arguments)} />,
    })),
  );
  // Recording has to start before a test taps anything; tabs and opened then fill up as the taps
  // happen.
  requests = recordMainScreenRequests();
  tabs = requests.tabs;
  opened = requests.categories;
});

afterEach(() => {
  requests.stop();
  getIt.reset();
});

/**
 * Mounts the view as the root route of a new navigator and returns the controller, so that
 * entries.at(-1) is the route on top after a tap.
 */
function inTab(view: React.ReactNode) {
  const nav = new NavigatorController('tab', { settings: { name: '/Home' }, build: () => view });
  render(<NavigatorView controller={nav} />);
  return nav;
}

/**
 * Goes through the model's fromMap, so the mapping is exercised too. For n = 2 it gives Brand 1
 * with id 20 and Brand 2 with id 21.
 */
const suppliers = (n: number) =>
  Array.from({ length: n }, (_, i) => HomeSupplierValueModel.fromMap({ position: i + 1, name: `Brand ${i + 1}`, supplierId: 20 + i, sup_imgs: `http://127.0.0.1:4010/media/supplier_${20 + i}.svg` }).toEntity());

describe('TopBrands and the supplier list', () => {
  it('shows an empty list as title and view-all without cards, and its view-all opens an empty grid', async () => {
    const nav = inTab(<TopBrands suppliers={[]} />);
    expect(screen.getByRole('heading').textContent).toBe('Top Brands..');
    expect(document.querySelectorAll('.top-brands-card')).toHaveLength(0);
    // The awaited act lets the promises started by the tap settle before the route is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'View All' })));
    expect(nav.entries.at(-1)?.settings.name).toBe('HomeSupplierListScree/');
    // The inner expect throws until the grid is in the document, which makes waitFor try again.
    const grid = await waitFor(() => {
      const g = document.querySelector('.home-supplier-list-screen__grid');
      expect(g).not.toBeNull();
      return g as HTMLElement;
    });
    expect(grid.childElementCount).toBe(0);
  });

  it('colours seven brands grey, turquoise, orange in turn, four to a row', async () => {
    // Seven is two full rounds of three colours plus one, so the last card proves the return to
    // grey: index 6 % 3 = 0.
    inTab(<TopBrands suppliers={suppliers(7)} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'View All' })));
    const cards = await waitFor(() => {
      const found = document.querySelectorAll<HTMLElement>('.home-supplier-list-screen__grid .top-brands-card');
      expect(found).toHaveLength(7);
      return [...found];
    });
    // Drops the alpha byte and writes the form in which the style reads back: 0xff68d8df gives
    // rgb(104, 216, 223). The mask also removes the sign bits that >> brings in for values this
    // large.
    const rgb = (argb: number) => `rgb(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255})`;
    const [grey, turquoise, orange] = SUPPLIER_CARD_COLOURS.map(rgb);
    expect(cards.map((c) => c.style.background)).toEqual([grey, turquoise, orange, grey, turquoise, orange, grey]);
    // The check above takes its expected colours from this same array, so it alone would pass with
    // other values; this one pins them.
    expect(SUPPLIER_CARD_COLOURS).toEqual([0xff9e9e9e, 0xff68d8df, 0xffec671a]);
  });

  it("opens a brand's products with its id and name", async () => {
    const nav = inTab(<TopBrands suppliers={suppliers(2)} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Brand 2' })));
    // Brand 2 has index 1, hence 20 + 1 = 21. The route's argument is the id alone; the name is
    // checked by the title below.
    expect(nav.entries.at(-1)?.settings).toEqual({ name: 'SupProductListScreen/', arguments: 21 });
    // Allows five seconds instead of the default one for the screen to show its title.
    expect(await screen.findByText('Products from Brand 2', {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe('HomeHeader', () => {
  it('opens the search with the search hero tag', async () => {
    const nav = inTab(<HomeHeader />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /What are you looking for\?/ })));
    // Written out instead of using the header's constants, so a change to either of them fails
    // here.
    expect(nav.entries.at(-1)?.settings).toEqual({ name: '/SearchScreen', arguments: 'searchHero' });
  });
});

describe('ExploreCategories', () => {
  // Ids count up from 100 in the order of the names: Food is 100, Drinks 101. The cast turns off
  // the check against the entity type, so a field the tiles newly read must be added here by hand.
  const tree = (...names: string[]) =>
    ({ success: true, data: names.map((categoryName, i) => ({ categoryId: 100 + i, categoryName, categoryImage: null })), total: names.length }) as unknown as CustomCategoriesEntity;

  it('follows the category machine: waiting, then the tiles; an error shows without retry', () => {
    const bloc = new StatedCategories(new CategoriesLoading());
    getIt.registerSingleton(CategoriesBloc, bloc);
    inTab(<ExploreCategories />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // act applies the redraw before the next line looks at the page.
    act(() => bloc.push(new CustomCategoriesLoaded({ categoryDataEntity: tree('Food', 'Drinks') })));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Drinks' })).toBeTruthy();
    act(() => bloc.push(new CategoriesError({ error: new Error('down'), callback: () => undefined })));
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    // queryByRole gives null for a missing button where getByRole would throw, so absence can be
    // asserted.
    expect(screen.queryByRole('button', { name: /retry/i })).toBeNull();
  });

  it('switches tabs from the heading without opening a category; a tile opens its category there', () => {
    getIt.registerSingleton(CategoriesBloc, new CategoriesBloc(new CustomCategoriesLoaded({ categoryDataEntity: tree('Food', 'Drinks') })));
    inTab(<ExploreCategories />);
    fireEvent.click(screen.getByRole('button', { name: 'Explore Categories' }));
    fireEvent.click(screen.getByRole('button', { name: 'View All' }));
    // Nulls in the record are filtered out, leaving one entry per click.
    expect(tabs.filter(Boolean)).toEqual([MainNavOptions.CATEGORIES, MainNavOptions.CATEGORIES]);
    expect(opened).toEqual([]);
    // A fresh ProductsNotifier holds -1, so this shows that neither button touched it.
    expect(products.pendingCategoryId).toBe(-1);
    fireEvent.click(screen.getByRole('button', { name: 'Drinks' }));
    expect(products.pendingCategoryId).toBe(101);
    // The third request comes from the tile, which sets the pending id, switches the tab and opens
    // the category; the three effects are checked together.
    expect(tabs.filter(Boolean)).toHaveLength(3);
    expect(opened).toEqual([101]);
  });
});

describe('the product rows', () => {
  // Four cards, one more than the placeholders, so a count of three cannot come from the cards.
  const cards = [<p key="a">card a</p>, <p key="b">card b</p>, <p key="c">card c</p>, <p key="d">card d</p>];

  // The counts lie on both sides of three, and none of them may change the loading row.
  it.each([0, 1, 4])('shows exactly three placeholders while loading, given %i cards', (n) => {
    const { container } = render(<ProductsContainer height={600} text="Rice" products={cards.slice(0, n)} loading />);
    expect(container.querySelectorAll('.products-container__placeholder')).toHaveLength(3);
    expect(container.textContent).not.toContain('card');
    expect(container.querySelector('.products-container__row--loading')).not.toBeNull();
  });

  it('shows the cards in order once loaded, in a row 0.67 of its height', () => {
    const { container } = render(<ProductsContainer height={600} text="Rice" products={cards} />);
    expect([...container.querySelectorAll('.products-container__item')].map((c) => c.textContent)).toEqual(['card a', 'card b', 'card c', 'card d']);
    // 600 * 0.67 = 402, and React adds the px to a plain number.
    expect((container.querySelector('.products-container__row') as HTMLElement).style.height).toBe('402px');
  });

  it('never shows the cards of the bread loading view', () => {
    // No loading flag is passed: this component draws placeholders whatever it gets and never
    // reads products.
    const { container } = render(<TopPicksProductsContainer text="Bread" products={cards} />);
    expect(container.querySelectorAll('.products-container__placeholder')).toHaveLength(3);
    expect(container.textContent).not.toContain('card');
  });
});
