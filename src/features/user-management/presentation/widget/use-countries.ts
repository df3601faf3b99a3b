import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useScopedBloc } from '@/core/bloc/use-bloc';
import { useLatest } from '@/core/common/use-latest';
import { BaseFilterParam, FilterParam } from '@/core/params/filter-param';
import type { CountriesEntity } from '@/core/account/countries-entity';
import { UserDataBloc, UserDataInitEvent, type UserDataInitState } from '@/features/user-management/presentation/bloc/user-data-bloc';

export type CountriesFailure = Extract<UserDataInitState, { kind: 'UserDataError' }>;

/**
 * The active delivery countries of a form that offers a country choice, from
 * a look-up machine of the form's own (closed with it), asked once per visit.
 * A new load clears the last reply and failure; `onLoaded` hears each reply.
 */
export function useCountries(onLoaded?: (countries: CountriesEntity) => void): { countries: CountriesEntity | null; failure: CountriesFailure | null } {
  const lookUps = useScopedBloc(() => new UserDataBloc());
  const [countries, setCountries] = useState<CountriesEntity | null>(null);
  const [failure, setFailure] = useState<CountriesFailure | null>(null);
  const live = useLatest({ onLoaded });
  const asked = useRef(false);

  useBlocListener(lookUps, (state) => {
    state.maybeWhen(
      {
        UserDataLoading: () => {
          setCountries(null);
          setFailure(null);
        },
        CountriesLoaded: ({ countriesEntity }) => {
          live.current.onLoaded?.(countriesEntity);
          setCountries(countriesEntity);
        },
        UserDataError: (error) => setFailure(error),
      },
      () => undefined,
    );
  });

  useEffect(() => {
    // Once per visit, also under the double mount of development builds.
    if (asked.current) return;
    asked.current = true;
    void lookUps.add(new UserDataInitEvent.GetCountries({ countriesParam: new BaseFilterParam([new FilterParam('countries.active', 1)]) }));
  }, [lookUps]);

  return { countries, failure };
}
