/*
 * Sends the query to the remote data source and turns its Outcome into the Result that the bloc
 * reads. The data source is given to the constructor, while the conversion is inherited from the
 * base class.
 */
import type { BaseError } from '@/core/errors/base-error';
import { Repository } from '@/core/repositories/repository';
import type { Result } from '@/core/results/result';
import type { ICategoriesRemoteDataSource } from '@/features/categories/data/datasource/i-categories-remote-data-source';
import type { CustomCategoriesQParam } from '@/features/categories/data/param/custom-categories-q-param';
import type { CustomCategoriesEntity } from '@/features/categories/domain/entity/custom-categories-entity';
import type { ICategoriesRepository } from '@/features/categories/domain/repository/i-categories-repository';

export class CategoriesRepository extends Repository implements ICategoriesRepository {
  constructor(readonly categoriesRemoteDataSource: ICategoriesRemoteDataSource) {
    super();
  }

  async getCustomCategories(param: CustomCategoriesQParam): Promise<Result<BaseError, CustomCategoriesEntity>> {
    // execute receives the finished Outcome, not a promise; if the data source's promise rejected,
    // this method would reject before execute ran.
    return this.execute(await this.categoriesRemoteDataSource.getCustomCategories(param));
  }
}
