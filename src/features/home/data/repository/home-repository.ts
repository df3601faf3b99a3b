/*
 * Connects the home use cases to the remote data source. Each method waits for the source's
 * Outcome and passes it to the inherited `execute`, which gives the Result of entity or error that
 * the domain layer works with.
 */
import type { BaseError } from '@/core/errors/base-error';
import { Repository } from '@/core/repositories/repository';
import type { Result } from '@/core/results/result';
import type { IHomeRemoteDataSource } from '@/features/home/data/datasource/i-home-remote-data-source';
import type { HomeBannerQueryParam } from '@/features/home/data/param/home-banner-query-param';
import type { HomeBannerEntity } from '@/features/home/domain/entity/home-banner-entity';
import type { HomeSupplierEntity } from '@/features/home/domain/entity/home-supplier-entity';
import type { IHomeRepository } from '@/features/home/domain/repository/i-home-repository';

/** The home page's repository (not the search feature's class of the same name). */
export class HomeRepository extends Repository implements IHomeRepository {
  /**
   * Typed as the abstract source, so another implementation can be passed in.
   */
  constructor(readonly homeRemoteDataSource: IHomeRemoteDataSource) {
    super();
  }

  /**
   * The parameter goes on unchanged, and with it any cancel signal it was made with.
   */
  async getHomeBanner(param: HomeBannerQueryParam): Promise<Result<BaseError, HomeBannerEntity>> {
    return this.execute(await this.homeRemoteDataSource.getHomeBanner(param));
  }

  async getHomeSuppliers(): Promise<Result<BaseError, HomeSupplierEntity>> {
    // `execute` is given the settled Outcome, not the promise, hence the inner await.
    return this.execute(await this.homeRemoteDataSource.getHomeSupplierSlider());
  }
}
