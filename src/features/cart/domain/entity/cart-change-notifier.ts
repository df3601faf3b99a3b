import { ChangeNotifier } from '@/core/common/change-notifier';
import { PrefKeys, SpUtil } from '@/core/common/shared-preference';

/**
 * The app-wide cart holder. First cut: the guest cart id; the cart state
 * completes it.
 */
export class CartNotifier extends ChangeNotifier {
  /** The guest cart's id issued by the backend. */
  uniqueId: string | null = null;

  /** Loads "cart_unique_id" once, when no id is held yet; gives the id held. */
  async initCartUniqueId(): Promise<string | null> {
    if (this.uniqueId === null) {
      const sp = await SpUtil.getInstance();
      this.uniqueId = sp.getString(PrefKeys.cartUniqueId);
    }
    return this.uniqueId;
  }
}

/** The number of items shown on the cart tab. First cut: the count and its change by the cart buttons. */
export class CartCountNotifier extends ChangeNotifier {
  constructor(public count: number = 0) {
    super();
  }

  /** Adds a signed amount (+1 or -1 from a cart button) and notifies. */
  updateQty(delta: number): void {
    this.count += delta;
    this.notifyListeners();
  }
}
