import type { Outcome } from '@/core/repositories/repository';
import type { NewsletterConfirmModel } from '@/features/newsletter/data/model/newsletter-confirm-model';
import type { NewsletterSubscribeModel } from '@/features/newsletter/data/model/newsletter-subscribe-model';
import type { NewsletterConfirmQParam } from '@/features/newsletter/data/param/newsletter-confirm-body-param';
import type { NewsletterSubscribeBodyParam } from '@/features/newsletter/data/param/newsletter-subscribe-body-param';

// The data source's look-up key, apart from its implementation: the locator
// table names it without loading the implementation and its models.
/** The newsletter's two calls: the subscription and its confirmation. */
export abstract class INewsLetterRemoteDataSource {
  abstract subscribeMewLetter(param: NewsletterSubscribeBodyParam): Promise<Outcome<NewsletterSubscribeModel>>;
  abstract confirmNewsLetter(param: NewsletterConfirmQParam): Promise<Outcome<NewsletterConfirmModel>>;
}
