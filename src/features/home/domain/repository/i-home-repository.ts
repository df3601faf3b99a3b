/*
 * States what the home use cases need from their repository: each block as a Result holding either
 * an error or an entity, with no data-layer model in the signatures.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import type { HomeBannerQueryParam } from '@/features/home/data/param/home-banner-query-param';
import type { HomeBannerEntity } from '@/features/home/domain/entity/home-banner-entity';
import type { HomeSupplierEntity } from '@/features/home/domain/entity/home-supplier-entity';

/** The home page's repository. */
export abstract class IHomeRepository {
  abstract getHomeBanner(param: HomeBannerQueryParam): Promise<Result<BaseError, HomeBannerEntity>>;
  /**
   * No parameter here, unlike the banners.
   */
  abstract getHomeSuppliers(): Promise<Result<BaseError, HomeSupplierEntity>>;
}
