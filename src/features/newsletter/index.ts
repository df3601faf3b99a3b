// The newsletter's public part: its screen, fetched on first use.
import { lazyScreen } from '@/core/navigation/lazy-screen';

/** The route name pushes of the newsletter screen report. */
export const NEWSLETTER_ROUTE = 'NewsLetterScreen/';

export const NewsLetterScreen = lazyScreen(() => import('./presentation/screen/newsletter-screen').then((m) => m.NewsLetterScreen));
