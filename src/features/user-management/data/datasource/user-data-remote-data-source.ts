import { RemoteDataSource } from '@/core/datasources/remote-data-source';
import { HttpMethod } from '@/core/http/http-method';
import type { QueryValue } from '@/core/http/api-url';
import type { BaseFilterParam } from '@/core/params/filter-param';
import type { Outcome } from '@/core/repositories/repository';
import { CountriesModel } from '@/features/user-management/data/model/countries-model';
import { CustomerModel, UserCustomerGroupModel } from '@/features/user-management/data/model/look-up-models';
import { ShopsModel } from '@/features/user-management/data/model/shops-model';
import type { CustomerGroupParams } from '@/features/user-management/data/params/customer-group-params';
import type { ValidateEmailParams } from '@/features/user-management/data/params/validate-email-params';
import { IUserDataRemoteDataSource } from './i-user-data-remote-data-source';

export { IUserDataRemoteDataSource };

const query = (params: { toMap(): object }) => params.toMap() as Record<string, QueryValue>;

export class UserDataRemoteDataSource extends RemoteDataSource implements IUserDataRemoteDataSource {
  getShops(params: BaseFilterParam): Promise<Outcome<ShopsModel>> {
    return this.request(ShopsModel.fromMap, HttpMethod.GET, 'api/customshops', {
      queryParameters: query(params),
      cancelToken: params.cancelToken,
      withBasicAuthentication: true,
    });
  }

  getCountries(params: BaseFilterParam): Promise<Outcome<CountriesModel>> {
    return this.request(CountriesModel.fromMap, HttpMethod.GET, 'api/countries', {
      queryParameters: query(params),
      cancelToken: params.cancelToken,
      withBasicAuthentication: true,
    });
  }

  checkEmailValidity(params: ValidateEmailParams): Promise<Outcome<CustomerModel>> {
    return this.request(CustomerModel.fromMap, HttpMethod.GET, 'api/validateemail', {
      queryParameters: query(params),
      cancelToken: params.cancelToken,
      withBasicAuthentication: true,
    });
  }

  getCustomerGroup(params: CustomerGroupParams): Promise<Outcome<UserCustomerGroupModel>> {
    return this.request(UserCustomerGroupModel.fromMap, HttpMethod.GET, 'api/Guestcustomer', {
      queryParameters: query(params),
      cancelToken: params.cancelToken,
      withAuthentication: true,
      withDefaultUserType: true,
    });
  }
}
