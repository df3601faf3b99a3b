import { Cubit } from '@/core/bloc/cubit';
import type { BaseError } from '@/core/errors/base-error';
import { errorClassName } from '@/core/errors/error-class-name';
import { log } from '@/core/log';
import { NoParams } from '@/core/params/base-params';
import type { Result } from '@/core/results/result';
import { getIt } from '@/core/service-locator/locator';
import type { HomeBannerQueryParam } from '@/features/home/data/param/home-banner-query-param';
import type { HomeBannerEntity } from '@/features/home/domain/entity/home-banner-entity';
import type { HomeSupplierEntity } from '@/features/home/domain/entity/home-supplier-entity';
import { IHomeRepository } from '@/features/home/domain/repository/i-home-repository';
import { GetHomeBannerUseCase } from '@/features/home/domain/usecase/get-home-banner-usecase';
import { GetHomeSupplierUseCase } from '@/features/home/domain/usecase/get-home-supplier-usecase';
import {
  HomeBannerErrorState,
  HomeBannerLoadedState,
  HomeBannerLoadingState,
  type HomeBannerState,
  HomeSupplierErrorState,
  HomeSupplierLoadedState,
  HomeSupplierLoadingState,
  type HomeSupplierState,
} from './home-state';

/**
 * One load of a block: loading first, then the entity or the error with a
 * retry. Anything thrown on the way (the repository's module failing to load,
 * say) is the error too, so the caller is never left waiting. Overlapping
 * loads are not guarded: the last outcome stays.
 */
async function loadBlock<T, S>(
  emit: (state: S) => void,
  what: string,
  states: { loading: () => S; loaded: (data: T) => S; error: (error: unknown) => S },
  call: (repository: IHomeRepository) => Promise<Result<BaseError, T>>,
): Promise<void> {
  emit(states.loading());
  try {
    const result = await call(await getIt.getAsync(IHomeRepository));
    emit(result.fold<S>(states.loaded, states.error));
  } catch (e) {
    log.error(`${what} failed: ${errorClassName(e)}`);
    emit(states.error(e));
  }
}

/** The home page's banner block, for the app's life; the splash starts its first load. */
export class HomeBannerCubit extends Cubit<HomeBannerState> {
  constructor(initial: HomeBannerState = new HomeBannerLoadingState()) {
    super(initial);
  }

  getHomeBanner(query: HomeBannerQueryParam): Promise<void> {
    return loadBlock<HomeBannerEntity, HomeBannerState>(
      (s) => this.emit(s),
      'HomeBannerCubit: getHomeBanner',
      {
        loading: () => new HomeBannerLoadingState(),
        loaded: (homeBannerEntity) => new HomeBannerLoadedState({ homeBannerEntity }),
        error: (error) => new HomeBannerErrorState({ error, callback: () => void this.getHomeBanner(query) }),
      },
      (repository) => new GetHomeBannerUseCase(repository).call(query),
    );
  }
}

/** One home page's supplier block, loaded each time the page adds its top-brands section. */
export class HomeSupplierCubit extends Cubit<HomeSupplierState> {
  constructor(initial: HomeSupplierState = new HomeSupplierLoadingState()) {
    super(initial);
  }

  getHomeSupplier(): Promise<void> {
    return loadBlock<HomeSupplierEntity, HomeSupplierState>(
      (s) => this.emit(s),
      'HomeSupplierCubit: getHomeSupplier',
      {
        loading: () => new HomeSupplierLoadingState(),
        loaded: (homeSupplierEntity) => new HomeSupplierLoadedState({ homeSupplierEntity }),
        error: (error) => new HomeSupplierErrorState({ error, callback: () => void this.getHomeSupplier() }),
      },
      (repository) => new GetHomeSupplierUseCase(repository).call(new NoParams()),
    );
  }
}
