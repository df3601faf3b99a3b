/*
 * Hands a country look-up to the repository the use case was built with and returns its promise
 * untouched, so a failure arrives as the error side of the `Result`.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { BaseFilterParam } from '@/core/params/filter-param';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { CountriesEntity } from '@/core/account/countries-entity';
import type { IUserDataRepository } from '@/features/user-management/domain/repository/i-user-data-repository';

/** Lists the delivery countries. */
export class CountriesUseCase extends UseCase<CountriesEntity, BaseFilterParam, IUserDataRepository> {
  call(params: BaseFilterParam): Promise<Result<BaseError, CountriesEntity>> {
    // Nothing is caught here: a rejected promise reaches the caller as it is.
    return this.repository.getCountries(params);
  }
}
