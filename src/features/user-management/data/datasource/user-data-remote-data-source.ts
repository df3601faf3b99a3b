/*
 * Carries out the account look-ups as GET requests through the inherited request method. The
 * public methods differ in converter, path and authorization, and they all go through lookUp,
 * which turns the parameter object into the query and attaches its cancel token.
 */
import { RemoteDataSource, type RequestOptions } from '@/core/datasources/remote-data-source';
import { HttpMethod } from '@/core/http/http-method';
import type { QueryValue } from '@/core/http/api-url';
import type { BaseModel, ModelConverter } from '@/core/models/base-model';
import type { JsonMap } from '@/core/models/json-read';
import type { BaseFilterParam } from '@/core/params/filter-param';
import type { Outcome } from '@/core/repositories/repository';
import { CountriesModel } from '@/core/account/countries-model';
import { CustomerModel, UserCustomerGroupModel } from '@/features/user-management/data/model/look-up-models';
import { ShopsModel } from '@/core/account/shops-model';
import type { CustomerGroupParams } from '@/features/user-management/data/params/customer-group-params';
import type { ValidateEmailParams } from '@/features/user-management/data/params/validate-email-params';
import { IUserDataRemoteDataSource } from './i-user-data-remote-data-source';

/**
 * Passed on from here too, so an importer of the implementation can take the key from the same
 * module.
 */
export { IUserDataRemoteDataSource };

/** The stored user name's authorization (sent only when one is stored). */
const WITH_CREDENTIALS: RequestOptions = { withBasicAuthentication: true };

/**
 * The contract is implemented, not extended, since the class already extends RemoteDataSource. It
 * is checked by the compiler alone, so instanceof against the abstract class does not hold.
 */
export class UserDataRemoteDataSource extends RemoteDataSource implements IUserDataRemoteDataSource {
  /** A GET with the parameters' map as its query and their cancel token. */
  private lookUp<M extends BaseModel<unknown>>(converter: ModelConverter<M>, path: string, params: { toMap(): JsonMap; readonly cancelToken: AbortSignal | null }, options: RequestOptions): Promise<Outcome<M>> {
    // The options are spread first, so the query and cancel token taken from params win over the
    // same keys in options.
    return this.request(converter, HttpMethod.GET, path, {
      ...options,
      queryParameters: params.toMap() as Record<string, QueryValue>,
      cancelToken: params.cancelToken,
    });
  }

  /**
   * The converter is handed over as a bare function, so a fromMap used this way must not rely on
   * this.
   */
  getShops(params: BaseFilterParam): Promise<Outcome<ShopsModel>> {
    return this.lookUp(ShopsModel.fromMap, 'api/customshops', params, WITH_CREDENTIALS);
  }

  getCountries(params: BaseFilterParam): Promise<Outcome<CountriesModel>> {
    return this.lookUp(CountriesModel.fromMap, 'api/countries', params, WITH_CREDENTIALS);
  }

  checkEmailValidity(params: ValidateEmailParams): Promise<Outcome<CustomerModel>> {
    return this.lookUp(CustomerModel.fromMap, 'api/validateemail', params, WITH_CREDENTIALS);
  }

  /**
   * Unlike the other look-ups, this one asks for withAuthentication and the default user type
   * instead of the stored user name's authorization.
   */
  getCustomerGroup(params: CustomerGroupParams): Promise<Outcome<UserCustomerGroupModel>> {
    return this.lookUp(UserCustomerGroupModel.fromMap, 'api/Guestcustomer', params, { withAuthentication: true, withDefaultUserType: true });
  }
}
