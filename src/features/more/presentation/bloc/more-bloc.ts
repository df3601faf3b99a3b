/*
 * Loads the page list or a single page and reports the progress as states. An event first emits
 * `MoreLoading`, then runs its use case on the repository from the locator, and the folded result
 * becomes `CMSLoaded` or `MoreError`. An error state carries its own callback for another try, so
 * a view needs nothing but the state.
 */
import { Bloc } from '@/core/bloc/bloc';
import { defineCases, field, type CasesOf } from '@/core/bloc/cases';
import { asBaseError } from '@/core/errors/as-base-error';
import type { BaseError } from '@/core/errors/base-error';
import { CustomError } from '@/core/errors/custom-error';
import { getIt } from '@/core/service-locator/locator';
import type { GetOneCmsParam } from '@/features/more/data/params/get-one-cms-param';
import type { LangParam } from '@/features/more/data/params/lang-param';
import type { GetCmsEntity, GetOneCmsEntity } from '@/features/more/domain/entity/get-cms-entity';
import { IMoreRepository } from '@/features/more/domain/repository/i-more-repository';
import { GetCMSUseCase } from '@/features/more/domain/usecase/get-cms-usecase';
import { GetOneCMSUseCase } from '@/features/more/domain/usecase/get-one-cms-usecase';

export const MoreEvent = defineCases('MoreEvent', {
  GetCMS: { langParam: field<LangParam>() },
  GetOneCMS: { oneCmsParam: field<GetOneCmsParam>() },
});
export type MoreEvent = CasesOf<typeof MoreEvent>;

/**
 * `CMSLoaded` serves both reads. The field of the read that did not run is null, so a view has to
 * take the one it asked for.
 */
export const MoreState = defineCases('MoreState', {
  CMSLoaded: { getCmsEntity: field<GetCmsEntity | null>(), getOneCms: field<GetOneCmsEntity | null>() },
  MoreError: { error: field<BaseError>(), callback: field<() => void>() },
  MoreInitial: {},
  MoreLoading: {},
});
export type MoreState = CasesOf<typeof MoreState>;

/**
 * Looked up inside the handlers, after the loading state is out, so creating the bloc does not
 * need a registered repository.
 */
const repository = (): Promise<IMoreRepository> => getIt.getAsync(IMoreRepository);
const noData = () => new CustomError('The content page reply held nothing');

/** A screen's own content page machine: the page list or one page, one event at a time. */
export class MoreBloc extends Bloc<MoreEvent, MoreState> {
  constructor() {
    super(new MoreState.MoreInitial(), {
      mapError: (error, _event, retry) => new MoreState.MoreError({ error: asBaseError(error), callback: retry }),
    });
    this.on(MoreEvent.GetCMS, async (event, { emit }) => {
      emit(new MoreState.MoreLoading());
      const result = await new GetCMSUseCase(await repository()).call(event.langParam);
      emit(result.fold<MoreState>((getCmsEntity) => new MoreState.CMSLoaded({ getCmsEntity, getOneCms: null }), (e) => this.failed(e, event)));
    });
    this.on(MoreEvent.GetOneCMS, async (event, { emit }) => {
      emit(new MoreState.MoreLoading());
      const result = await new GetOneCMSUseCase(await repository()).call(event.oneCmsParam);
      emit(result.fold<MoreState>((getOneCms) => new MoreState.CMSLoaded({ getCmsEntity: null, getOneCms }), (e) => this.failed(e, event)));
    });
  }

  private failed(error: BaseError | null, event: MoreEvent): MoreState {
    // The fold may hand over null, but the state needs an error, hence `noData`. The callback adds
    // the same event object again, so a retry keeps the id and language of the first try.
    return new MoreState.MoreError({ error: error ?? noData(), callback: () => void this.add(event) });
  }
}
