import { getIt } from '@/core/service-locator/locator';
import { ICartRepository, type SavedPayment } from '@/features/cart';

// The checkout's saved choices as the payment page reads them, afresh each
// time: the payment method when the page opens, both names when the sale is
// reported. Small on purpose: the shell names the checkout's index from the start.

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
