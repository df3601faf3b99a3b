/*
 * Drives the newsletter's two backend calls and publishes their progress as states. Both public
 * methods go through one private step that emits loading, gets the repository from the locator,
 * runs the matching use case and emits a loaded state or an error state with a retry. The calls
 * are not chained here: a listener has to take the code from the subscription's state and start
 * the confirmation.
 */
import { Cubit } from '@/core/bloc/cubit';
import { defineCases, field, type CasesOf } from '@/core/bloc/cases';
import { asBaseError } from '@/core/errors/as-base-error';
import type { BaseError } from '@/core/errors/base-error';
import { CustomError } from '@/core/errors/custom-error';
import { errorClassName } from '@/core/errors/error-class-name';
import { log } from '@/core/log';
import type { Result } from '@/core/results/result';
import { getIt } from '@/core/service-locator/locator';
import type { NewsletterConfirmQParam } from '@/features/newsletter/data/param/newsletter-confirm-body-param';
import type { NewsletterSubscribeBodyParam } from '@/features/newsletter/data/param/newsletter-subscribe-body-param';
import type { NewsletterConfirmEntity } from '@/features/newsletter/domain/entity/newsletter-confirm-entity';
import type { NewsletterSubscribeEntity } from '@/features/newsletter/domain/entity/newsletter-entity';
import { INewsLetterRepository } from '@/features/newsletter/domain/repository/i-newsletter-repository';
import { ConfirmNewsLetterUseCase } from '@/features/newsletter/domain/usecase/confirm-news-letter-usecase';
import { SubscribeNewsLetterUseCase } from '@/features/newsletter/domain/usecase/subscribe-news-letter-usecase';

/**
 * Both loaded states call their payload newsLetterEntity, but with different entity types, so a
 * listener must narrow on kind before reading it.
 */
export const NewsLetterState = defineCases('NewsLetterState', {
  NewsLetterInitState: {},
  NewsLetterLoadingState: {},
  SubscribeNewsLetterLoadedState: { newsLetterEntity: field<NewsletterSubscribeEntity>() },
  ConfirmNewsLetterLoadedState: { newsLetterEntity: field<NewsletterConfirmEntity>() },
  NewsLetterErrorState: { error: field<BaseError>(), callback: field<() => void>() },
});
export type NewsLetterState = CasesOf<typeof NewsLetterState>;

/** The newsletter screen's machine: the subscription, then its confirmation. A reply after `close` is dropped. */
export class NewsLetterCubit extends Cubit<NewsLetterState> {
  constructor() {
    super(new NewsLetterState.NewsLetterInitState());
  }

  /**
   * The retry closure holds the same param object, so a retry sends the values of the failed
   * attempt even if the form has been edited since.
   */
  subscribeNewsLetter(param: NewsletterSubscribeBodyParam): Promise<void> {
    return this.run(
      (repository) => new SubscribeNewsLetterUseCase(repository).call(param),
      (newsLetterEntity) => new NewsLetterState.SubscribeNewsLetterLoadedState({ newsLetterEntity }),
      () => void this.subscribeNewsLetter(param),
    );
  }

  confirmNewsLetter(param: NewsletterConfirmQParam): Promise<void> {
    return this.run(
      (repository) => new ConfirmNewsLetterUseCase(repository).call(param),
      (newsLetterEntity) => new NewsLetterState.ConfirmNewsLetterLoadedState({ newsLetterEntity }),
      () => void this.confirmNewsLetter(param),
    );
  }

  /** Loading, then the entity or the error with a retry of the same call; a failure on the way is the error too. */
  private async run<T>(
    call: (repository: INewsLetterRepository) => Promise<Result<BaseError, T>>,
    loaded: (data: T) => NewsLetterState,
    retry: () => void,
  ): Promise<void> {
    this.emit(new NewsLetterState.NewsLetterLoadingState());
    // The error may be null here; the CustomError takes its place so that a listener finds an
    // error in the state in either case.
    const failed = (error: BaseError | null) =>
      new NewsLetterState.NewsLetterErrorState({ error: error ?? new CustomError('The newsletter reply held nothing'), callback: retry });
    try {
      // The repository look-up sits inside the try, so a failure there also ends in the error
      // state and does not leave the screen loading.
      const result = await call(await getIt.getAsync(INewsLetterRepository));
      this.emit(result.fold<NewsLetterState>(loaded, failed));
    } catch (e) {
      log.error(`NewsLetterCubit failed: ${errorClassName(e)}`);
      this.emit(failed(asBaseError(e)));
    }
  }
}
