/*
 * Sets the contract for looking up shops, countries, an e-mail check and a guest's customer group.
 * Each call resolves to a `Result` holding either a `BaseError` or the reply's entity, so callers
 * must tell the two apart before using the data.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { BaseFilterParam } from '@/core/params/filter-param';
import type { Result } from '@/core/results/result';
import type { CustomerGroupParams } from '@/features/user-management/data/params/customer-group-params';
import type { ValidateEmailParams } from '@/features/user-management/data/params/validate-email-params';
import type { CountriesEntity } from '@/core/account/countries-entity';
import type { CustomerEntity, UserCustomerGroupEntity } from '@/features/user-management/domain/entity/look-up-entity';
import type { ShopsEntity } from '@/core/account/shops-entity';

/** The account look-ups; they change nothing. */
export abstract class IUserDataRepository {
  abstract getShops(params: BaseFilterParam): Promise<Result<BaseError, ShopsEntity>>;
  abstract getCountries(params: BaseFilterParam): Promise<Result<BaseError, CountriesEntity>>;
  abstract checkEmailValidity(params: ValidateEmailParams): Promise<Result<BaseError, CustomerEntity>>;
  /**
   * A `Result` without an error can still carry an empty group key, since an absent `data` reads
   * as "".
   */
  abstract getCustomerGroup(params: CustomerGroupParams): Promise<Result<BaseError, UserCustomerGroupEntity>>;
}
