/*
 * Passes each newsletter call on to the remote data source and gives the awaited outcome to the
 * inherited execute, which supplies the Result that callers receive. Both methods take this same
 * path and differ only in parameter and entity type.
 */
import type { BaseError } from '@/core/errors/base-error';
import { Repository } from '@/core/repositories/repository';
import type { Result } from '@/core/results/result';
import type { INewsLetterRemoteDataSource } from '@/features/newsletter/data/datasource/i-newsletter-remote-data-source';
import type { NewsletterConfirmQParam } from '@/features/newsletter/data/param/newsletter-confirm-body-param';
import type { NewsletterSubscribeBodyParam } from '@/features/newsletter/data/param/newsletter-subscribe-body-param';
import type { NewsletterConfirmEntity } from '@/features/newsletter/domain/entity/newsletter-confirm-entity';
import type { NewsletterSubscribeEntity } from '@/features/newsletter/domain/entity/newsletter-entity';
import type { INewsLetterRepository } from '@/features/newsletter/domain/repository/i-newsletter-repository';

/** Runs the newsletter calls through the common step; keeps nothing between calls. */
export class NewsLetterRepository extends Repository implements INewsLetterRepository {
  constructor(readonly newsLetterRemoteDataSource: INewsLetterRemoteDataSource) {
    super();
  }

  async subscribeNewsLetter(param: NewsletterSubscribeBodyParam): Promise<Result<BaseError, NewsletterSubscribeEntity>> {
    // The await comes first, so execute receives the settled outcome and not a promise. If the
    // data source call rejects, execute is not reached and the rejection passes on to the caller.
    return this.execute(await this.newsLetterRemoteDataSource.subscribeMewLetter(param));
  }

  async confirmNewsLetter(param: NewsletterConfirmQParam): Promise<Result<BaseError, NewsletterConfirmEntity>> {
    return this.execute(await this.newsLetterRemoteDataSource.confirmNewsLetter(param));
  }
}
