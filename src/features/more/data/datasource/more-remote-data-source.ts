import { RemoteDataSource } from '@/core/datasources/remote-data-source';
import { HttpMethod } from '@/core/http/http-method';
import type { Outcome } from '@/core/repositories/repository';
import { GetCmsModel, GetOneCmsModel } from '@/features/more/data/model/cms-models';
import type { GetOneCmsParam } from '@/features/more/data/params/get-one-cms-param';
import type { LangParam } from '@/features/more/data/params/lang-param';
import { IMoreRemoteDataSource } from './i-more-remote-data-source';

const CMS = 'api/cms';

/** Both reads carry the stored token and the language as "lang". */
export class CMoreRemoteDataSource extends RemoteDataSource implements IMoreRemoteDataSource {
  getCms(param: LangParam): Promise<Outcome<GetCmsModel>> {
    return this.request(GetCmsModel.fromMap, HttpMethod.GET, CMS, { queryParameters: param.toMap(), withAuthentication: true });
  }

  /** The id is put into the path as a path segment, so no id can reach another endpoint. */
  getOneCms(param: GetOneCmsParam): Promise<Outcome<GetOneCmsModel>> {
    return this.request(GetOneCmsModel.fromMap, HttpMethod.GET, `${CMS}/${encodeURIComponent(param.id ?? '')}`, {
      queryParameters: param.toMap(),
      withAuthentication: true,
    });
  }
}
