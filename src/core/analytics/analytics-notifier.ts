import { ChangeNotifier } from '@/core/common/change-notifier';
import type { AnalyticsClient, AnalyticsParams, AnalyticsValue } from '@/core/analytics/analytics-client';
import { defaultAnalyticsClient } from '@/core/analytics/default-analytics-client';
import { platformName } from '@/core/platform';
import { log, errorText } from '@/core/log';

const CURRENCY = 'EUR';

/** What the item map reads of one cart line. */
export interface AnalyticsCartLine {
  readonly id?: string | null;
  readonly articlename?: string | null;
  readonly quantity?: string | null;
  readonly priceNumeric?: string | null;
  readonly additionalDetails?: { readonly supplierName?: string | null } | null;
}

/** What the promotion event reads of a home banner. */
export interface AnalyticsBanner {
  readonly title?: string | null;
  readonly catProductId?: { readonly id?: string | null } | null;
}

type Item = Record<string, string | number>;

/** A decimal number written as text; anything else is 0. */
function numberFromText(text: string | null | undefined): number {
  const t = (text ?? '0').trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? Number(t) : 0;
}

function itemOf(line: AnalyticsCartLine): Item {
  const price = numberFromText(line.priceNumeric);
  return {
    item_id: line.id ?? '',
    item_name: line.articlename ?? '',
    item_list_name: '',
    item_list_id: '',
    item_brand: line.additionalDetails?.supplierName ?? '',
    item_category: '',
    item_variant: '',
    quantity: numberFromText(line.quantity),
    price,
    value: price,
    currency: CURRENCY,
  };
}

/** The event's parameters without the absent ones, which the service cannot carry. */
function params(entries: Record<string, AnalyticsValue | null | undefined>): AnalyticsParams {
  const out: Record<string, AnalyticsValue> = {};
  for (const [k, v] of Object.entries(entries)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}


/**
 * The one road to the analytics service. Every reporting operation does
 * nothing while analytics is switched off. Those that wait for the client pass
 * its failure on; the others hand the event over, complete at once and only
 * log a failure. A change notifier that never notifies.
 */
export class FirebaseAnalyticsNotifier extends ChangeNotifier {
  private client: AnalyticsClient | null = null;
  private _enabled = true;

  constructor(private readonly createClient: () => AnalyticsClient = defaultAnalyticsClient) {
    super();
  }

  /** The analytics client, made at its first use and kept. */
  get analytics(): AnalyticsClient {
    this.client ??= this.createClient();
    return this.client;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  /** For tests: report to this client from now on. */
  useClient(client: AnalyticsClient): void {
    this.client = client;
  }

  enable(): void {
    this._enabled = true;
    this.handOver('enable', (c) => c.setCollectionEnabled(true));
  }

  disable(): void {
    this._enabled = false;
    this.handOver('disable', (c) => c.setCollectionEnabled(false));
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    if (!this._enabled) return;
    await this.analytics.setCurrentScreen(screenName);
  }

  /** Sets the user id when one is given, then the user property "user_name" (null clears it). */
  async setUser(name: string | null, { id }: { id?: string | null } = {}): Promise<void> {
    if (!this._enabled) return;
    if (id !== undefined && id !== null) await this.analytics.setUserId(id);
    await this.analytics.setUserProperty('user_name', name);
  }

  async removeUserId(): Promise<void> {
    if (!this._enabled) return;
    await this.analytics.setUserId(null);
  }

  async logLogin(): Promise<void> {
    if (!this._enabled) return;
    await this.analytics.logEvent('login', params({ method: FirebaseAnalyticsNotifier.method() }));
  }

  async logSignUp(): Promise<void> {
    if (!this._enabled) return;
    await this.analytics.logEvent('sign_up', params({ method: FirebaseAnalyticsNotifier.method() }));
  }

  async logPromotionClicked(banner: AnalyticsBanner): Promise<void> {
    if (!this._enabled) return;
    const promotionId = banner.catProductId?.id ?? '';
    const promotionName = banner.title ?? '';
    const event = params({
      creative_name: banner.title,
      promotion_id: promotionId,
      promotion_name: promotionName,
      items: [{ item_id: promotionId, item_name: promotionName }],
    });
    this.handOver('select_promotion', (c) => c.logEvent('select_promotion', event));
  }

  async viewItemList(category: string | null): Promise<void> {
    if (!this._enabled) return;
    const event = params({ item_category: category });
    this.handOver('view_item_list', (c) => c.logEvent('view_item_list', event));
  }

  async addToCart(itemId: string | null, quantity: number | null): Promise<void> {
    if (!this._enabled) return;
    await this.analytics.logEvent('add_to_cart', params({ item_id: itemId, quantity, currency: CURRENCY }));
  }

  async removeFromCart(itemId: string | null): Promise<void> {
    if (!this._enabled) return;
    await this.analytics.logEvent('remove_from_cart', params({ item_id: itemId, currency: CURRENCY }));
  }

  async logViewItem(
    itemCategory: string | null,
    itemId: string | null,
    itemName: string | null,
    value: number | null,
  ): Promise<void> {
    if (!this._enabled) return;
    await this.analytics.logEvent(
      'view_item',
      params({ item_id: itemId, item_name: itemName, item_category: itemCategory, currency: CURRENCY, value }),
    );
  }

  async logSearch(term: string | null): Promise<void> {
    if (!this._enabled) return;
    await this.analytics.logEvent('search', params({ search_term: term }));
  }

  async beginCheckout(coupon: string | null, lines: readonly AnalyticsCartLine[] | null, value: number | null): Promise<void> {
    if (!this._enabled) return;
    const event = params({ value, coupon, currency: CURRENCY, items: (lines ?? []).map(itemOf) });
    this.handOver('begin_checkout', (c) => c.logEvent('begin_checkout', event));
  }

  /** "purchase" and then "order_submitted", handed over in that order. */
  async completedOrder(order: {
    coupon: string | null;
    lines: readonly AnalyticsCartLine[] | null;
    paymentMethod: string | null;
    shippingCost: number | null;
    shippingMethod: string | null;
    tax: number | null;
    transactionId: string | number | null;
    value: number | null;
  }): Promise<void> {
    if (!this._enabled) return;
    const purchase = params({
      transaction_id: order.transactionId === null ? null : String(order.transactionId),
      value: order.value,
      currency: CURRENCY,
      tax: order.tax,
      shipping: order.shippingCost,
      coupon: order.coupon,
      items: (order.lines ?? []).map(itemOf),
    });
    const submitted = params({
      payment_method: order.paymentMethod,
      shipping_method: order.shippingMethod,
      currency: CURRENCY,
      tax: order.tax,
      shipping: order.shippingCost,
      coupon: order.coupon,
      transactionId: order.transactionId,
      value: order.value,
    });
    this.handOver('purchase', (c) => c.logEvent('purchase', purchase));
    this.handOver('order_submitted', (c) => c.logEvent('order_submitted', submitted));
  }

  private static method(): string {
    switch (platformName()) {
      case 'android':
        return 'Android';
      case 'ios':
        return 'IOS';
      default:
        return 'standard';
    }
  }

  /** Gives the client its call now, in order, without waiting; a failure only reaches the log. */
  private handOver(what: string, call: (client: AnalyticsClient) => Promise<void>): void {
    const fail = (e: unknown) => log.warn(`Analytics: ${what} failed: ${errorText(e)}`);
    try {
      call(this.analytics).catch(fail);
    } catch (e) {
      fail(e);
    }
  }
}

/** The app's analytics notifier, the same object the service locator hands out. */
export const firebaseAnalytics = new FirebaseAnalyticsNotifier();
