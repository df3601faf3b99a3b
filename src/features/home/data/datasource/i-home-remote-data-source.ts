/*
 * Sets the contract for fetching the two blocks, each resolving to an Outcome around a model,
 * which the home repository then turns into a Result.
 */
import type { Outcome } from '@/core/repositories/repository';
import type { HomeBannerModel } from '@/features/home/data/model/home-banner-model';
import type { HomeSupplierModel } from '@/features/home/data/model/home-supplier-model';
import type { HomeBannerQueryParam } from '@/features/home/data/param/home-banner-query-param';

/** The home page's design blocks. */
export abstract class IHomeRemoteDataSource {
  abstract getHomeBanner(param: HomeBannerQueryParam): Promise<Outcome<HomeBannerModel>>;
  /**
   * Takes no parameter, so callers cannot cancel it through one.
   */
  abstract getHomeSupplierSlider(): Promise<Outcome<HomeSupplierModel>>;
}
