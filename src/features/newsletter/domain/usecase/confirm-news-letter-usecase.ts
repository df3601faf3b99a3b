/*
 * Passes the confirmation parameters through checkedParams, then hands them to the repository and
 * returns its promise unchanged.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { checkedParams } from '@/core/usecases/checked-params';
import { UseCase } from '@/core/usecases/use-case';
import { NewsletterConfirmQParam } from '@/features/newsletter/data/param/newsletter-confirm-body-param';
import type { NewsletterConfirmEntity } from '@/features/newsletter/domain/entity/newsletter-confirm-entity';
import type { INewsLetterRepository } from '@/features/newsletter/domain/repository/i-newsletter-repository';

/** Confirms a subscription with the code its reply gave. */
export class ConfirmNewsLetterUseCase extends UseCase<NewsletterConfirmEntity, NewsletterConfirmQParam, INewsLetterRepository> {
  call(params: NewsletterConfirmQParam): Promise<Result<BaseError, NewsletterConfirmEntity>> {
    // checkedParams takes the class itself as an argument, so NewsletterConfirmQParam has to be a
    // value import; with import type this line would not compile.
    return this.repository.confirmNewsLetter(checkedParams(params, NewsletterConfirmQParam, 'ConfirmNewsLetterUseCase'));
  }
}
