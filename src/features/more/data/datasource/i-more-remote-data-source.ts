import type { Outcome } from '@/core/repositories/repository';
import type { GetCmsModel, GetOneCmsModel } from '@/features/more/data/model/cms-models';
import type { GetOneCmsParam } from '@/features/more/data/params/get-one-cms-param';
import type { LangParam } from '@/features/more/data/params/lang-param';

// The data source's look-up key, apart from its implementation: the locator
// table names it without loading the implementation and its models.
/** The shop's content pages: the list, and one page by its id. */
export abstract class IMoreRemoteDataSource {
  abstract getCms(param: LangParam): Promise<Outcome<GetCmsModel>>;
  abstract getOneCms(param: GetOneCmsParam): Promise<Outcome<GetOneCmsModel>>;
}
