import { Bloc } from '@/core/bloc/bloc';
import { defineCases, field, type CaseOf, type CasesOf } from '@/core/bloc/cases';
import { HiveBoxes, openBox } from '@/core/common/hive/boxes';
import type { BaseError } from '@/core/errors/base-error';
import { CustomError } from '@/core/errors/custom-error';
import { errorText, log } from '@/core/log';
import type { ResponseWithLinkEntity, SuccessResponse } from '@/core/models/common-models';
import { BaseFilterParam } from '@/core/params/filter-param';
import type { Result } from '@/core/results/result';
import { getIt } from '@/core/service-locator/locator';
import { SessionStore } from '@/core/session/session-store';
import type { AddAddressBodyParam } from '@/features/addresses/data/param/add-address-body-param';
import type { UpdateDefaultAddressParam } from '@/features/addresses/data/param/update-default-address-param';
import type {
  AddAddressEntity,
  AddressEntity,
  GetAddressesEntity,
  UpdateDefaultAddressEntity,
} from '@/core/account/adresses-entity';
import { IAddressRepository } from '@/features/addresses/domain/repository/i-address-repository';

export const AddressEvent = defineCases('AddressEvent', {
  AddAddressEvent: { addAddressParam: field<AddAddressBodyParam>() },
  DeleteAddressesEvent: { addressId: field<number>() },
  EditAddressesEvent: { editAddressParam: field<AddAddressBodyParam>() },
  GetAddressesEvent: { param: field<BaseFilterParam>() },
  UpdateDefaultAddressesEvent: { updateDefaultAddressParam: field<UpdateDefaultAddressParam>() },
});
export type AddressEvent = CasesOf<typeof AddressEvent>;

export const AddressState = defineCases('AddressState', {
  AddAddressLoadedState: { addAddressEntity: field<AddAddressEntity>() },
  AddressErrorState: { error: field<BaseError>(), callback: field<() => void>() },
  AddressInitState: {},
  AddressLoadingState: {},
  DeleteAddressLoadedState: { successResponse: field<SuccessResponse>() },
  EditAddressLoadedState: { responseWithLinkEntity: field<ResponseWithLinkEntity>() },
  /** The list arrived and is what the box "addresses_hive" now holds. */
  GetAddressLoadedState: { getAddressesEntity: field<GetAddressesEntity>() },
  /** The update went through, the silent login was asked for and the cart is being read again. */
  UpdateDefaultAddressLoadedState: { updateDefaultAddressEntity: field<UpdateDefaultAddressEntity>() },
});
export type AddressState = CasesOf<typeof AddressState>;

/** What a default-address change sets going beyond this machine: the app's account login and the cart reload. */
export interface AddressFollowUps {
  /** Hands the stored credentials to the app-wide account machine; not awaited. */
  login(credentials: { email: string; password: string | null }): void;
  /** Asks the cart machine to read the cart again; not awaited. */
  reloadCart(): Promise<void>;
}

/** An instance that never changes the default address (the form's) needs no follow-ups. */
const NO_FOLLOW_UPS: AddressFollowUps = {
  login: () => log.warn('Address: no account machine to log in again with'),
  reloadCart: async () => log.warn('Address: no cart to read again'),
};

/** The wait between the silent login and the cart reload, so the cart is read under the new default. */
export const DEFAULT_ADDRESS_SETTLE_MS = 500;

const repository = (): Promise<IAddressRepository> => getIt.getAsync(IAddressRepository);
const operations = () => import('./address-operations');
const noData = () => new CustomError('The address reply held nothing');
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Emit = (state: AddressState) => void;

/** The caller's body with the handler's signal, unless the caller gave its own. */
const withSignal = async (param: AddAddressBodyParam, signal: AbortSignal) =>
  new (await operations()).AddAddressBodyParam({ ...param, cancelToken: param.cancelToken ?? signal });

/**
 * The customer's address operations, one event at a time in the order they
 * come. One app-wide instance (checkout); the address form and My Info make
 * their own.
 */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  constructor(private readonly followUps: AddressFollowUps = NO_FOLLOW_UPS) {
    super(new AddressState.AddressInitState(), {
      // A failure inside a handler (the stored credentials, the box) still ends the loading, so no
      // form stays under its overlay.
      mapError: (error, _event, retry) =>
        new AddressState.AddressErrorState({ error: new CustomError(errorText(error)), callback: retry }),
    });
    // Each request carries the handler's signal, so a logout or close cancels the request itself.
    this.on(AddressEvent.AddAddressEvent, async (event, { emit, signal }) => {
      emit(new AddressState.AddressLoadingState());
      const { AddAddressUseCase } = await operations();
      const result = await new AddAddressUseCase(await repository()).call(await withSignal(event.addAddressParam, signal));
      this.settle(result, event, emit, (addAddressEntity) => new AddressState.AddAddressLoadedState({ addAddressEntity }));
    });
    this.on(AddressEvent.DeleteAddressesEvent, async (event, { emit, signal }) => {
      emit(new AddressState.AddressLoadingState());
      const { DeleteAddressesUseCase, IdParam } = await operations();
      const result = await new DeleteAddressesUseCase(await repository()).call(new IdParam(event.addressId, signal));
      this.settle(result, event, emit, (successResponse) => new AddressState.DeleteAddressLoadedState({ successResponse }));
    });
    this.on(AddressEvent.EditAddressesEvent, async (event, { emit, signal }) => {
      emit(new AddressState.AddressLoadingState());
      const { EditAddressUseCase } = await operations();
      const result = await new EditAddressUseCase(await repository()).call(await withSignal(event.editAddressParam, signal));
      this.settle(result, event, emit, (responseWithLinkEntity) => new AddressState.EditAddressLoadedState({ responseWithLinkEntity }));
    });
    this.on(AddressEvent.GetAddressesEvent, (event, { emit, signal }) => this.getAddresses(event, emit, signal));
    this.on(AddressEvent.UpdateDefaultAddressesEvent, (event, { emit, signal }) => this.updateDefault(event, emit, signal));
  }

  private failed(error: BaseError | null, event: AddressEvent): AddressState {
    return new AddressState.AddressErrorState({ error: error ?? noData(), callback: () => void this.add(event) });
  }

  private settle<T>(result: Result<BaseError, T>, event: AddressEvent, emit: Emit, loaded: (data: T) => AddressState): void {
    emit(result.fold<AddressState>(loaded, (error) => this.failed(error, event)));
  }

  private async getAddresses(event: CaseOf<typeof AddressEvent, 'GetAddressesEvent'>, emit: Emit, signal: AbortSignal): Promise<void> {
    emit(new AddressState.AddressLoadingState());
    const own = event.param;
    const { GetAddressesUseCase } = await operations();
    const result = await new GetAddressesUseCase(await repository()).call(new BaseFilterParam(own.filters, own.cancelToken ?? signal));
    if (result.kind === 'ok' && result.data !== null) {
      // The box holds the last list fetched, in the reply's order; a failed fetch leaves it as it was.
      const box = await openBox<AddressEntity>(HiveBoxes.addresses);
      await box.clear();
      await box.addAll(result.data.data ?? []);
    }
    this.settle(result, event, emit, (getAddressesEntity) => new AddressState.GetAddressLoadedState({ getAddressesEntity }));
  }

  private async updateDefault(event: CaseOf<typeof AddressEvent, 'UpdateDefaultAddressesEvent'>, emit: Emit, signal: AbortSignal): Promise<void> {
    emit(new AddressState.AddressLoadingState());
    const own = event.updateDefaultAddressParam;
    const { UpdateDefaultAddressesUseCase, UpdateDefaultAddressParam } = await operations();
    const result = await new UpdateDefaultAddressesUseCase(await repository()).call(
      new UpdateDefaultAddressParam({ ...own, cancelToken: own.cancelToken ?? signal }),
    );
    if (result.kind !== 'ok' || result.data === null) {
      this.settle(result, event, emit, (updateDefaultAddressEntity) => new AddressState.UpdateDefaultAddressLoadedState({ updateDefaultAddressEntity }));
      return;
    }
    // The login reply carries the new default ids. Without a stored user name (after a sign-up) the login
    // could only fail, so it is left out; the cart is read again all the same.
    const { email, password } = await SessionStore.credentials;
    if (email !== null && email !== '') {
      try {
        this.followUps.login({ email, password });
      } catch (e) {
        log.warn(`Address: the silent login could not start: ${errorText(e)}`);
      }
    }
    await sleep(DEFAULT_ADDRESS_SETTLE_MS);
    void this.followUps.reloadCart().catch((e: unknown) => log.warn(`Address: the cart reload failed: ${errorText(e)}`));
    emit(new AddressState.UpdateDefaultAddressLoadedState({ updateDefaultAddressEntity: result.data }));
  }
}
