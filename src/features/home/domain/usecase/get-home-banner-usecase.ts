/*
 * Gives the presentation side a single call for the banner block, handing its query to the
 * repository and returning the Result untouched.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { HomeBannerQueryParam } from '@/features/home/data/param/home-banner-query-param';
import type { HomeBannerEntity } from '@/features/home/domain/entity/home-banner-entity';
import type { IHomeRepository } from '@/features/home/domain/repository/i-home-repository';

/** Loads the home page's banner block. */
export class GetHomeBannerUseCase extends UseCase<HomeBannerEntity, HomeBannerQueryParam, IHomeRepository> {
  /**
   * Adds no error handling: the repository's promise is returned as it is.
   */
  call(params: HomeBannerQueryParam): Promise<Result<BaseError, HomeBannerEntity>> {
    return this.repository.getHomeBanner(params);
  }
}
