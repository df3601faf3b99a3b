import { Bloc } from '@/core/bloc/bloc';
import { defineCases, field, type CaseOf, type CasesOf } from '@/core/bloc/cases';
import { asBaseError } from '@/core/errors/as-base-error';
import type { BaseError } from '@/core/errors/base-error';
import { CustomError } from '@/core/errors/custom-error';
import { BaseFilterParam } from '@/core/params/filter-param';
import { getIt } from '@/core/service-locator/locator';
import { ValidateEmailParams } from '@/features/user-management/data/params/validate-email-params';
import type { CountriesEntity } from '@/core/account/countries-entity';
import type { CustomerEntity } from '@/features/user-management/domain/entity/look-up-entity';
import { IUserDataRepository } from '@/features/user-management/domain/repository/i-user-data-repository';
import { CountriesUseCase } from '@/features/user-management/domain/usecase/countries-usecase';
import { ValidateEmailUseCase } from '@/features/user-management/domain/usecase/validate-email-usecase';

/** What the look-up machine is asked to do. */
export const UserDataInitEvent = defineCases('UserDataInitEvent', {
  GetCountries: { countriesParam: field<BaseFilterParam>() },
  ValidateEmail: { params: field<ValidateEmailParams>() },
});
export type UserDataInitEvent = CasesOf<typeof UserDataInitEvent>;

export const UserDataInitState = defineCases('UserDataInitState', {
  UserDataInitial: {},
  UserDataLoading: {},
  CountriesLoaded: { countriesEntity: field<CountriesEntity>() },
  /** The address is free: `loginEmail` is the one the check was asked for. */
  ValidateEmailLoaded: { customerEntity: field<CustomerEntity>(), loginEmail: field<string>() },
  /**
   * Any failure; `email` is the checked address for a failed e-mail check,
   * null for the countries. An error the backend refused with
   * (`isBackendRefusal`) means an account uses the address.
   */
  UserDataError: { error: field<BaseError>(), callback: field<() => void>(), email: field<string | null>() },
});
export type UserDataInitState = CasesOf<typeof UserDataInitState>;

const repository = (): Promise<IUserDataRepository> => getIt.getAsync(IUserDataRepository);

const emailOf = (event: UserDataInitEvent): string | null => (event.kind === 'ValidateEmail' ? (event.params.email ?? '') : null);

const noData = () => new CustomError('The look-up reply held nothing');

/**
 * The look-ups screens run: the delivery countries and the e-mail check of
 * the login. One app-wide instance; the country screens make their own. One
 * event at a time, in the order they come.
 */
export class UserDataBloc extends Bloc<UserDataInitEvent, UserDataInitState> {
  constructor() {
    super(new UserDataInitState.UserDataInitial(), {
      mapError: (error, event, retry) =>
        new UserDataInitState.UserDataError({
          error: asBaseError(error),
          callback: retry,
          email: emailOf(event),
        }),
    });
    this.on(UserDataInitEvent.GetCountries, (event, { emit, signal }) => this.getCountries(event, emit, signal));
    this.on(UserDataInitEvent.ValidateEmail, (event, { emit, signal }) => this.validateEmail(event, emit, signal));
  }

  private failed(error: BaseError | null, event: UserDataInitEvent): UserDataInitState {
    return new UserDataInitState.UserDataError({ error: error ?? noData(), callback: () => void this.add(event), email: emailOf(event) });
  }

  private async getCountries(
    event: CaseOf<typeof UserDataInitEvent, 'GetCountries'>,
    emit: (s: UserDataInitState) => void,
    signal: AbortSignal,
  ): Promise<void> {
    emit(new UserDataInitState.UserDataLoading());
    const own = event.countriesParam;
    const param = new BaseFilterParam(own.filters, own.cancelToken ?? signal);
    const result = await new CountriesUseCase(await repository()).call(param);
    emit(
      result.fold<UserDataInitState>(
        (countriesEntity) => new UserDataInitState.CountriesLoaded({ countriesEntity }),
        (error) => this.failed(error, event),
      ),
    );
  }

  private async validateEmail(
    event: CaseOf<typeof UserDataInitEvent, 'ValidateEmail'>,
    emit: (s: UserDataInitState) => void,
    signal: AbortSignal,
  ): Promise<void> {
    emit(new UserDataInitState.UserDataLoading());
    const loginEmail = event.params.email ?? '';
    // Only the address and the shop: whatever else the caller's record carries stays out of the request.
    const params = new ValidateEmailParams({ email: event.params.email, shopId: event.params.shopId, cancelToken: signal });
    const result = await new ValidateEmailUseCase(await repository()).call(params);
    emit(
      result.fold<UserDataInitState>(
        (customerEntity) => new UserDataInitState.ValidateEmailLoaded({ customerEntity, loginEmail }),
        (error) => this.failed(error, event),
      ),
    );
  }
}
