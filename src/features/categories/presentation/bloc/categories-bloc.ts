import { Bloc } from '@/core/bloc/bloc';
import { defineCases, field, type CasesOf } from '@/core/bloc/cases';
import { appConfig } from '@/core/common/app-config';
import { HiveBoxes, openBox } from '@/core/common/hive/boxes';
import { userInfo } from '@/core/common/hive/user-info';
import { log, errorText } from '@/core/log';
import { getIt } from '@/core/service-locator/locator';
import { CustomCategoriesQParam } from '@/features/categories/data/param/custom-categories-q-param';
import type { CustomCategoriesEntity, CustomCategoryDataEntity } from '@/features/categories/domain/entity/custom-categories-entity';
import { ICategoriesRepository } from '@/features/categories/domain/repository/i-categories-repository';
import { GetCustomCategoriesUseCase } from '@/features/categories/domain/usecase/get-custom-categories-usecase';

export const CategoriesEvent = defineCases('CategoriesEvent', {
  /** Fetch the tree and keep it as the cache. */
  GetCustomCategories: { params: field<CustomCategoriesQParam>() },
  /** Serve the cached tree; fetch it when there is none. */
  GetLocalCategories: {},
});
export type CategoriesEvent = CasesOf<typeof CategoriesEvent>;
export const { GetCustomCategories, GetLocalCategories } = CategoriesEvent;

export const CategoriesState = defineCases('CategoriesState', {
  CategoriesInitial: {},
  CategoriesLoading: {},
  /** The whole tree reply, or the tree rebuilt from the cache. */
  CustomCategoriesLoaded: { categoryDataEntity: field<CustomCategoriesEntity>() },
  CategoriesError: { error: field<unknown>(), callback: field<() => void>() },
});
export type CategoriesState = CasesOf<typeof CategoriesState>;
export const { CategoriesInitial, CategoriesLoading, CustomCategoriesLoaded, CategoriesError } = CategoriesState;

/** The cache: the top-level categories of the last tree received, each with its subtree, in reply order. */
const cache = () => openBox<CustomCategoryDataEntity>(HiveBoxes.customCategories);
// The tree's records come with the box's adapters; the machine names their class only to wrap the cached tree.
const categoryRecords = () => import('@/features/categories/domain/entity/custom-categories-entity');

/**
 * The category tree for the whole app: fetched from the backend, kept in the
 * box "custom_categories" and served from there without a request while it
 * holds a tree. Only a successful reply replaces the cache, so an outage
 * leaves the category tab and category push messages their last tree.
 */
export class CategoriesBloc extends Bloc<CategoriesEvent, CategoriesState> {
  constructor(initial: CategoriesState = new CategoriesInitial()) {
    // A handler that throws (the language has no id, the store is gone) ends
    // in the error state too, so no screen waits in the loading state.
    super(initial, { mapError: (error, _event, retry) => new CategoriesError({ error, callback: retry }) });

    this.on(GetLocalCategories, async (_event, { emit }) => {
      emit(new CategoriesLoading());
      const box = await cache();
      if (box.isEmpty) {
        const languageId = await appConfig.currentLanguageId();
        const parentId = userInfo.value?.shopData?.categoryId ?? 1;
        void this.add(new GetCustomCategories({ params: new CustomCategoriesQParam({ start: 0, parentId, languageId }) }));
        return;
      }
      const { CustomCategoriesEntity } = await categoryRecords();
      const records = box.values;
      emit(new CustomCategoriesLoaded({ categoryDataEntity: new CustomCategoriesEntity({ success: true, data: records, total: records.length }) }));
    });

    this.on(GetCustomCategories, async (event, { emit, signal }) => {
      // A second loading state when the cache look-up handed over to the fetch.
      emit(new CategoriesLoading(), { repeat: true });
      const { params } = event;
      params.languageId = await appConfig.currentLanguageId();
      const repository = await getIt.getAsync(ICategoriesRepository);
      const result = await new GetCustomCategoriesUseCase(repository).call(params);
      if (signal.aborted) return;
      const tree = result.kind === 'ok' ? result.data : null;
      if (tree === null) {
        emit(new CategoriesError({ error: result.kind === 'error' ? result.error : null, callback: () => void this.add(event) }));
        return;
      }
      const box = await cache();
      await box.clear();
      // Not awaited: the tree shows at once; a failed write only costs the next start its cache.
      box.addAll(tree.data ?? []).catch((e: unknown) => log.warn(`Storing the category tree failed: ${errorText(e)}`));
      emit(new CustomCategoriesLoaded({ categoryDataEntity: tree }));
    });
  }
}
