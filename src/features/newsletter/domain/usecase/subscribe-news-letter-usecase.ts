/*
 * Passes the subscription parameters through checkedParams, then hands them to the repository and
 * returns its promise unchanged.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { checkedParams } from '@/core/usecases/checked-params';
import { UseCase } from '@/core/usecases/use-case';
import { NewsletterSubscribeBodyParam } from '@/features/newsletter/data/param/newsletter-subscribe-body-param';
import type { NewsletterSubscribeEntity } from '@/features/newsletter/domain/entity/newsletter-entity';
import type { INewsLetterRepository } from '@/features/newsletter/domain/repository/i-newsletter-repository';

/** Subscribes the shopper to the newsletter. */
export class SubscribeNewsLetterUseCase extends UseCase<NewsletterSubscribeEntity, NewsletterSubscribeBodyParam, INewsLetterRepository> {
  call(params: NewsletterSubscribeBodyParam): Promise<Result<BaseError, NewsletterSubscribeEntity>> {
    // The argument is evaluated before the repository is called. The method is not async, so an
    // exception from checkedParams would reach the caller directly and not as a rejected promise.
    return this.repository.subscribeNewsLetter(checkedParams(params, NewsletterSubscribeBodyParam, 'SubscribeNewsLetterUseCase'));
  }
}
