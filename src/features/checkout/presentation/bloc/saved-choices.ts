import { getIt } from '@/core/service-locator/locator';
import { ICartRepository, type SavedPayment } from '@/features/cart';

// The checkout's saved choices as the payment page reads them, afresh each
// time: the payment method when the page opens, both names when the sale is
// reported. The checkout's index loads this on first use: the shell names that
// index from the start, and the cart's index would bring the cart's screens along.

/** The saved payment method, the one the order is paid with. */
export async function savedPaymentChoice(): Promise<SavedPayment> {
  const repository = await getIt.getAsync(ICartRepository);
  return repository.getDefaultPayment();
}

/** The saved payment and shipping methods' names, read in that order. */
export async function savedChoiceNames(): Promise<{ payment: string | null; shipping: string | null }> {
  const repository = await getIt.getAsync(ICartRepository);
  const payment = (await repository.getDefaultPayment()).name;
  const shipping = (await repository.getDefaultShipping()).name;
  return { payment, shipping };
}
