import { ReplayLastSubject } from '@/core/common/replay-last-subject';

/** A request to open a stored category: its id, or an empty text when the sender had none. */
export type CategoryNavRequest = number | string;

let stream: ReplayLastSubject<CategoryNavRequest> | null = null;

/**
 * The stream of requests to open the category whose id stands in
 * `ProductsNotifier.pendingCategoryId`. Made at its first use; it replays its
 * last value to the main screen, its only listener.
 */
export function idCategoriesNav(): ReplayLastSubject<CategoryNavRequest> {
  stream ??= new ReplayLastSubject<CategoryNavRequest>();
  return stream;
}

/** Closes the stream if it was ever made (the root view does it when it goes); the next use makes a new one. */
export function closeIdCategoriesNav(): void {
  stream?.complete();
  stream = null;
}
