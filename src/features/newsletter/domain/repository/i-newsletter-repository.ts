/*
 * Declares the contract between the newsletter use cases and the repository that carries out the
 * calls. As an abstract class and not an interface it exists at run time, which lets the cubit use
 * it as its look-up key in the locator.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import type { NewsletterConfirmQParam } from '@/features/newsletter/data/param/newsletter-confirm-body-param';
import type { NewsletterSubscribeBodyParam } from '@/features/newsletter/data/param/newsletter-subscribe-body-param';
import type { NewsletterConfirmEntity } from '@/features/newsletter/domain/entity/newsletter-confirm-entity';
import type { NewsletterSubscribeEntity } from '@/features/newsletter/domain/entity/newsletter-entity';

/** The newsletter calls as `Result`s. */
export abstract class INewsLetterRepository {
  abstract subscribeNewsLetter(param: NewsletterSubscribeBodyParam): Promise<Result<BaseError, NewsletterSubscribeEntity>>;
  abstract confirmNewsLetter(param: NewsletterConfirmQParam): Promise<Result<BaseError, NewsletterConfirmEntity>>;
}
