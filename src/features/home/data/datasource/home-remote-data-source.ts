import { RemoteDataSource } from '@/core/datasources/remote-data-source';
import { HttpMethod } from '@/core/http/http-method';
import type { Outcome } from '@/core/repositories/repository';
import { HomeBannerModel } from '@/features/home/data/model/home-banner-model';
import { HomeSupplierModel } from '@/features/home/data/model/home-supplier-model';
import type { HomeBannerQueryParam } from '@/features/home/data/param/home-banner-query-param';
import { IHomeRemoteDataSource } from './i-home-remote-data-source';

// The shop staff lay the blocks out in the backend's home page design; these are their numbers there.
const BANNER_BLOCK = 'api/Homepagedesign/188';
const SUPPLIER_BLOCK = 'api/Homepagedesign/194';

/** Both blocks are public: the request layer's defaults, no authentication. */
export class HomeRemoteDataSource extends RemoteDataSource implements IHomeRemoteDataSource {
  getHomeBanner(param: HomeBannerQueryParam): Promise<Outcome<HomeBannerModel>> {
    return this.request(HomeBannerModel.fromMap, HttpMethod.GET, BANNER_BLOCK, { queryParameters: param.toMap() });
  }

  getHomeSupplierSlider(): Promise<Outcome<HomeSupplierModel>> {
    return this.request(HomeSupplierModel.fromMap, HttpMethod.GET, SUPPLIER_BLOCK, { queryParameters: { supplierSlider: 1 } });
  }
}
