/*
 * Answers the account look-ups (shops, countries, e-mail check and customer group) for the use
 * cases. Each call goes to the remote data source first, and its outcome then passes through the
 * inherited `execute`, which gives the `Result` that callers check. Nothing is stored or cached
 * here, so repeated calls ask the data source again.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { BaseFilterParam } from '@/core/params/filter-param';
import { Repository } from '@/core/repositories/repository';
import type { Result } from '@/core/results/result';
import type { IUserDataRemoteDataSource } from '@/features/user-management/data/datasource/i-user-data-remote-data-source';
import type { CustomerGroupParams } from '@/features/user-management/data/params/customer-group-params';
import type { ValidateEmailParams } from '@/features/user-management/data/params/validate-email-params';
import type { CountriesEntity } from '@/core/account/countries-entity';
import type { CustomerEntity, UserCustomerGroupEntity } from '@/features/user-management/domain/entity/look-up-entity';
import type { ShopsEntity } from '@/core/account/shops-entity';
import { IUserDataRepository } from '@/features/user-management/domain/repository/i-user-data-repository';

/**
 * Exported again as a value, not only as a type, because the locator uses the class itself as its
 * key.
 */
export { IUserDataRepository };

export class UserDataRepository extends Repository implements IUserDataRepository {
  /**
   * Required here, unlike in the account repository, whose static members also work without a data
   * source.
   */
  constructor(private readonly dataSource: IUserDataRemoteDataSource) {
    super();
  }

  async getShops(params: BaseFilterParam): Promise<Result<BaseError, ShopsEntity>> {
    return this.execute(await this.dataSource.getShops(params));
  }

  async getCountries(params: BaseFilterParam): Promise<Result<BaseError, CountriesEntity>> {
    return this.execute(await this.dataSource.getCountries(params));
  }

  async checkEmailValidity(params: ValidateEmailParams): Promise<Result<BaseError, CustomerEntity>> {
    return this.execute(await this.dataSource.checkEmailValidity(params));
  }

  async getCustomerGroup(params: CustomerGroupParams): Promise<Result<BaseError, UserCustomerGroupEntity>> {
    return this.execute(await this.dataSource.getCustomerGroup(params));
  }
}
