/*
 * Runs the carousel on a fake clock and checks it through what a user or the rest of the app would
 * notice: the current dot, the slides, the screens on the navigator, the recorded tab and category
 * requests and the analytics events. Banner data starts as a backend reply, is altered by the
 * helpers, and passes through the model's parsing before it reaches the widget. The setup rebuilds
 * the service locator and recorders for each test, and it has to run before anything is rendered,
 * because a tap reports to what is registered there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { homeBannerReply } from '../../../../../fixtures/backend/data/home-design';
import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { resetPushAnalyticsForTesting } from '@/core/library/persistent-nav-bar/push-new-screen';
import { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { HomeBannerModel } from '@/features/home/data/model/home-banner-model';
import { MainNavOptions } from '@/core/navigation/main-nav-controller';
import { recordMainScreenRequests, type MainScreenRequests } from '../../../../../tests/main-screen-requests';
import { CarouselController } from './carousel-controller';
import { AUTO_PLAY_INTERVAL_MS, TarvennCarousel } from './tarvenn-carousel';
import { useAppRoutes } from '../../../../../tests/app-routes';

type Json = Record<string, unknown>;

let analytics: RecordingAnalyticsClient;
let products: ProductsNotifier;
let tabs: Array<MainNavOptions | null>;
/**
 * Both arrays are taken from the recorder once per test and read after the tap, so they have to be
 * the ones it appends to, not copies.
 */
let categories: Array<number | string>;
let requests: MainScreenRequests;

beforeEach(() => {
  // The fake clock goes in before any render, so the carousel's interval and the timeout that
  // makes its slider are both created on it and move only with advance().
  vi.useFakeTimers();
  getIt.reset();
  useAppRoutes();
  resetPushAnalyticsForTesting();
  analytics = new RecordingAnalyticsClient();
  const notifier = new FirebaseAnalyticsNotifier(() => analytics);
  notifier.enable();
  getIt.registerSingleton(FirebaseAnalyticsNotifier, notifier);
  products = new ProductsNotifier();
  getIt.registerSingleton(ProductsNotifier, products);
  requests = recordMainScreenRequests();
  tabs = requests.tabs;
  categories = requests.categories;
});

afterEach(() => {
  requests.stop();
  vi.useRealTimers();
  getIt.reset();
});

function bannerBlock(reply: Json = homeBannerReply()) {
  return HomeBannerModel.fromMap(reply).toEntity();
}

/** The fixture's block with other banners in its first design field. */
function withBanners(...banners: Json[]): Json {
  // Only the first field's list is replaced, on spread copies; the fields after it stay in the
  // reply.
  const reply = homeBannerReply() as { data: Json[] };
  return { ...reply, data: [{ ...reply.data[0], value: banners }, ...reply.data.slice(1)] };
}

/**
 * A null target leaves the cat_product_id key out altogether instead of sending null. The extra
 * fields are spread last, so they win over the defaults, such as the title "Offer".
 */
const banner = (target: Json | null, extra: Json = {}): Json => ({
  position: 1,
  path: 'http://127.0.0.1:4010/media/banner_1.svg',
  title: 'Offer',
  ...(target ? { cat_product_id: target } : {}),
  ...extra,
});

/**
 * The carousel is the navigator's root screen, so a test can cover it with a push and look up what
 * a tap opened in nav.entries. Without a reply, the fixture's own banners are used.
 */
function show(reply?: Json) {
  const nav = new NavigatorController('tab', { settings: { name: '/Home' }, build: () => <TarvennCarousel controller={new CarouselController()} banner={bannerBlock(reply)} /> });
  const view = render(<NavigatorView controller={nav} />);
  return { ...view, nav };
}

/**
 * One boolean per dot in slide order: [false, true, false] means the second of three is current.
 */
const dots = (c: HTMLElement) => [...c.querySelectorAll('.tarvenn-carousel__dot')].map((d) => d.classList.contains('tarvenn-carousel__dot--current'));
/**
 * Wrapped in act so the state set by the interval is rendered before the next assertion reads the
 * dots.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('TarvennCarousel', () => {
  it('shows a slide and a dot per banner, the first current, and moves on every 5 s, from the last back to the first', () => {
    const { container } = show();
    expect(container.querySelectorAll('.tarvenn-carousel__slide')).toHaveLength(3);
    expect(dots(container)).toEqual([true, false, false]);
    // At 4999 ms nothing may have moved; the one millisecond after it completes the interval. The
    // last step wraps by remainder: from index 2, (2 + 1) % 3 is 0.
    advance(AUTO_PLAY_INTERVAL_MS - 1);
    expect(dots(container)).toEqual([true, false, false]);
    advance(1);
    expect(dots(container)).toEqual([false, true, false]);
    advance(AUTO_PLAY_INTERVAL_MS);
    expect(dots(container)).toEqual([false, false, true]);
    advance(AUTO_PLAY_INTERVAL_MS);
    expect(dots(container)).toEqual([true, false, false]);
  });

  it('stands still while another screen covers it, and goes on when it is on top again', async () => {
    const { container, nav } = show();
    await act(async () => {
      void nav.push({ settings: { name: '/Other' }, build: () => <p>other</p>, transition: 'none' });
    });
    advance(3 * AUTO_PLAY_INTERVAL_MS);
    expect(dots(container)).toEqual([true, false, false]);
    act(() => void nav.pop());
    // Coming back on top starts a new interval, so the wait counts from the pop: a full 5000 ms
    // takes index 0 to 1.
    advance(AUTO_PLAY_INTERVAL_MS);
    expect(dots(container)).toEqual([false, true, false]);
  });

  it('is stopped and started through its controller', () => {
    const controller = new CarouselController();
    // Rendered with no navigator around it: the carousel must still count as on top there, or the
    // restart below would not move it.
    const { container } = render(<TarvennCarousel controller={controller} banner={bannerBlock()} />);
    expect(controller.isAttached).toBe(true);
    act(() => controller.stopAutoPlay());
    // Two running intervals would have reached index 2, so the first dot still being current shows
    // that the timer was cleared.
    advance(2 * AUTO_PLAY_INTERVAL_MS);
    expect(dots(container)).toEqual([true, false, false]);
    act(() => controller.startAutoPlay());
    advance(AUTO_PLAY_INTERVAL_MS);
    expect(dots(container)).toEqual([false, true, false]);
  });

  it('opens a category target with a whole-number id in the categories tab, then reports the promotion', async () => {
    const { getByRole } = show(withBanners(banner({ name: 'categoryId', id: '1208' }, { title: 'New arrivals' })));
    // The click handler does not wait for the tap's work, so the async act lets pending promises
    // settle before the results are read.
    await act(async () => fireEvent.click(getByRole('button', { name: 'New arrivals' })));
    // The id arrives as the text "1208" and is handed on as a number, while the promotion event
    // below keeps it as text.
    expect(products.pendingCategoryId).toBe(1208);
    expect(tabs.at(-1)).toBe(MainNavOptions.CATEGORIES);
    expect(categories).toEqual([1208]);
    expect(analytics.events).toEqual([
      {
        name: 'select_promotion',
        params: expect.objectContaining({ creative_name: 'New arrivals', promotion_id: '1208', promotion_name: 'New arrivals' }),
      },
    ]);
  });

  // Both rows end on the product page: "12a" cannot be a category number, so that target is opened
  // as a product in spite of its name.
  it.each([
    { name: 'a product target', target: { name: 'articleId', id: '3456' }, id: '3456' },
    { name: 'a category target whose id is no whole number', target: { name: 'categoryId', id: '12a' }, id: '12a' },
  ])('opens the product page by id for $name', async ({ target, id }) => {
    const { getByRole, nav } = show(withBanners(banner(target)));
    await act(async () => fireEvent.click(getByRole('button', { name: 'Offer' })));
    const top = nav.entries.at(-1);
    expect(top?.settings.name).toBe('/ProductDetailsScreenContent');
    // Matches the props of the element on the stack, so the product page's own content does not
    // matter. The id is passed as the order number too.
    expect(top?.element).toMatchObject({ props: { id, orderNumber: id, useNumberAsId: false } });
    expect(categories).toEqual([]);
    expect(products.pendingCategoryId).toBe(-1);
    expect(analytics.events.map((e) => [e.name, e.params?.promotion_id])).toEqual([['select_promotion', id]]);
  });

  it.each([
    { name: 'an empty id', target: { name: 'categoryId', id: '' } },
    { name: 'no target', target: null },
  ])('gives a banner with $name no tap', ({ target }) => {
    const { container } = show(withBanners(banner(target)));
    // The image is checked as well, so a slide that failed to draw cannot pass for one without a
    // tap.
    expect(container.querySelector('.tarvenn-carousel__slide img')).not.toBeNull();
    expect(container.querySelector('.tarvenn-carousel__tap')).toBeNull();
  });

  it('leaves a banner without "path" an empty slide, and keeps its dot', () => {
    // Destructuring removes the key itself, as in a reply that never had it. The target is kept
    // valid, so the missing path alone must empty the slide.
    const { path: _path, ...noPath } = banner({ name: 'categoryId', id: '5' });
    const { container } = show(withBanners(banner(null), noPath));
    const slides = container.querySelectorAll('.tarvenn-carousel__slide');
    expect(slides).toHaveLength(2);
    expect(slides[1].getAttribute('data-empty')).toBe('true');
    expect(slides[1].childElementCount).toBe(0);
    expect(dots(container)).toHaveLength(2);
  });

  it('never shows the banners of a second design field', () => {
    const reply = homeBannerReply() as { data: Json[] };
    // Four banners make the outcomes distinct: 3 slides mean the first field alone, 4 the second,
    // 7 both joined.
    const second = { ...reply.data[0], id: 189, value: [banner(null), banner(null), banner(null), banner(null)] };
    const { container } = show({ ...reply, data: [reply.data[0], second] });
    expect(container.querySelectorAll('.tarvenn-carousel__slide')).toHaveLength(3);
  });

  it('shows no slides and no dots when the first design field has no banner list', () => {
    const reply = homeBannerReply() as { data: Json[] };
    // The field itself remains, so the carousel's frame is drawn with an empty list instead of the
    // bare placeholder used when there are no fields.
    const { container } = show({ ...reply, data: [{ ...reply.data[0], value: null }] });
    expect(container.querySelector('.tarvenn-carousel')).not.toBeNull();
    expect(container.querySelectorAll('.tarvenn-carousel__slide, .tarvenn-carousel__dot')).toHaveLength(0);
  });
});
