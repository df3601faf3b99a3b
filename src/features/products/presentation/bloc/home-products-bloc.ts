import { errorText, log } from '@/core/log';
import { ProductsBloc } from './products-bloc';

/**
 * The state machines of the home page's product sections, kept for the app's
 * life. Each field is asked for one category (extra 984, bread 561, rice 660,
 * sweets 579, new arrivals 1208, canned goods 798); the home page and the
 * splash send the events.
 */
export class HomeProductsBloc {
  // Made in this order.
  /** Only the pull-down refresh asks for it, and no section shows it. */
  readonly extraBloc = new ProductsBloc();
  readonly breadBloc = new ProductsBloc();
  readonly riceBloc = new ProductsBloc();
  readonly sweetsBloc = new ProductsBloc();
  /** The first section; the splash starts its load. */
  readonly newArrivalsBloc = new ProductsBloc();
  readonly cannedBloc = new ProductsBloc();

  /** Closes the six, in this order; one that fails to close does not keep the others open. */
  async dispose(): Promise<void> {
    const order: Array<[string, ProductsBloc]> = [
      ['newArrivalsBloc', this.newArrivalsBloc],
      ['riceBloc', this.riceBloc],
      ['sweetsBloc', this.sweetsBloc],
      ['cannedBloc', this.cannedBloc],
      ['extraBloc', this.extraBloc],
      ['breadBloc', this.breadBloc],
    ];
    for (const [name, bloc] of order) {
      try {
        await bloc.close();
      } catch (e) {
        log.warn(`Closing ${name} failed: ${errorText(e)}`);
      }
    }
  }
}
