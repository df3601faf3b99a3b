/*
 * Declares the account look-ups as an abstract class, which, unlike an interface, still exists at
 * run time and so can serve as a look-up key. The methods take a parameter object and resolve to
 * an Outcome around the reply's model.
 */
import type { BaseFilterParam } from '@/core/params/filter-param';
import type { Outcome } from '@/core/repositories/repository';
import type { CountriesModel } from '@/core/account/countries-model';
import type { CustomerModel, UserCustomerGroupModel } from '@/features/user-management/data/model/look-up-models';
import type { ShopsModel } from '@/core/account/shops-model';
import type { CustomerGroupParams } from '@/features/user-management/data/params/customer-group-params';
import type { ValidateEmailParams } from '@/features/user-management/data/params/validate-email-params';

/** The account look-ups: shops, delivery countries, the e-mail check and a guest's customer group. */
export abstract class IUserDataRemoteDataSource {
  /**
   * Shops and countries share the general filter parameters; the other look-ups have their own
   * types.
   */
  abstract getShops(params: BaseFilterParam): Promise<Outcome<ShopsModel>>;
  abstract getCountries(params: BaseFilterParam): Promise<Outcome<CountriesModel>>;
  abstract checkEmailValidity(params: ValidateEmailParams): Promise<Outcome<CustomerModel>>;
  abstract getCustomerGroup(params: CustomerGroupParams): Promise<Outcome<UserCustomerGroupModel>>;
}
