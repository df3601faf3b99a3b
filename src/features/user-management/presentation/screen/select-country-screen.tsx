/*
 * Draws the country step of the first run and decides from the shipping methods of a tapped
 * country whether the run may go on. One bloc loads the countries once per visit and its state
 * picks the main area; the other asks for shipping methods at each tap. The tapped country waits
 * in a ref until the reply comes, and onShippingState then writes it to the user record and moves
 * on to the store step. Both blocs belong to this screen and are not the app-wide machines.
 */
import { useEffect, useRef, useState } from 'react';
import { userInfo } from '@/core/common/hive/user-info';
import { useBlocListener, useBlocState, useScopedBloc } from '@/core/bloc/use-bloc';
import { useLanguageNotifier } from '@/core/localization/app-config-context';
import { errorText, log } from '@/core/log';
import { useNavigator } from '@/core/navigation/navigator-view';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { BaseFilterParam, FilterParam } from '@/core/params/filter-param';
import { ErrorViewer } from '@/core/ui/error-viewer/error-viewer';
import { ErrVDialogOptions } from '@/core/ui/error-viewer/errv-dialog-options';
import { ErrVSnackBarOptions } from '@/core/ui/error-viewer/errv-snack-bar-options';
import { ErrorScreenWidget, NotImplementedErrorScreenWidget } from '@/core/ui/error-widget';
import { ProgressOverlay } from '@/core/ui/progress-overlay';
import { TarvennTurkishHeader } from '@/core/ui/tarvenn-header';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { GetShipmentsParam, saveShippingChoice, ShipmentBloc, ShipmentManagmentEvent, type ShippingState } from '@/features/cart';
import type { CountriesDataEntity } from '@/core/account/countries-entity';
import { UserDataBloc, UserDataInitEvent } from '@/features/user-management/presentation/bloc/user-data-bloc';
import { flowStepStores } from '@/features/user-management/presentation/navigation-flow';
import { currentShopId } from '@/core/account/shipping-request';
import { CopyRightWidget } from '@/features/user-management/presentation/widget/copyright-widget';
import { SelectCountryGrid } from '@/features/user-management/presentation/widget/select-countries-grid';
import { Translation } from '@/generated/l10n/translation';
import { useTranslation } from '@/generated/l10n/use-translation';
import '@/features/user-management/presentation/widget/first-run.css';

/**
 * What a shipping reply means for the country tapped last. Exactly one method
 * is taken as the shipping choice without asking; several leave the choice
 * to the shipping step. The country is stored only once methods have come,
 * so a country without any is never kept: the next start would skip the
 * country step and find nothing to ship with.
 */
function onShippingState(
  state: ShippingState,
  chosen: CountriesDataEntity | null,
  { navigator, shipments, setLoading }: { navigator: NavigatorController; shipments: ShipmentBloc; setLoading: (on: boolean) => void },
): void {
  state.maybeWhen(
    {
      // The overlay stays up until the error or the loaded state takes it down, so both of those
      // must call setLoading(false). States not named here fall to the empty fallback and leave it
      // as it is.
      GetShipmentsLoadingState: () => setLoading(true),
      ShipmentsErrorState: (error) => {
        setLoading(false);
        ErrorViewer.showError(navigator, error, { errorViewerOptions: new ErrVDialogOptions() });
      },
      GetShipmentsLoaded: ({ getShipmentsEntity }) => {
        setLoading(false);
        // A reply without data counts as zero methods and ends in the snack bar below.
        const methods = getShipmentsEntity.data ?? [];
        // Returning here leaves the record untouched and the grid in place, so the shopper can tap
        // another country.
        if (methods.length === 0) {
          ErrorViewer.showErrorSnackBar(navigator, new ErrVSnackBarOptions(), Translation.current.errShipping);
          return;
        }
        const record = userInfo.value;
        if (methods.length === 1) {
          if (record) record.shipmentSelected = true;
          // The save is not awaited: the step goes on at once, and a failure is only logged. With
          // two or more methods this block is skipped and shipmentSelected keeps its value.
          saveShippingChoice(shipments, methods[0]).catch((e: unknown) => log.warn(`Saving the only shipping method failed: ${errorText(e)}`));
        }
        // A missing record is logged but doesn't stop the flow. The country is set before
        // flowStepStores runs, so the next step finds it in the record.
        if (record) record.country = chosen;
        else log.warn('First run: no user record to store the country in');
        flowStepStores(navigator).catch((e: unknown) => log.warn(`The store step failed: ${errorText(e)}`));
      },
    },
    () => undefined,
  );
}

/** The first run's country step: the active delivery countries as flag cards. */
export function SelectCountryScreen() {
  const t = useTranslation();
  const navigator = useNavigator();
  const language = useLanguageNotifier();
  const countries = useScopedBloc(() => new UserDataBloc());
  const shipments = useScopedBloc(() => new ShipmentBloc());
  const countryState = useBlocState(countries);
  const [loading, setLoading] = useState(false);
  // A ref rather than state, because a tap alone needs no redraw and the listener must read the
  // value current when the reply arrives.
  const selected = useRef<CountriesDataEntity | null>(null);
  const asked = useRef(false);

  useEffect(() => {
    // Once per visit, also under the double mount of development builds.
    if (asked.current) return;
    // Set before the event is added, so a second run of the effect finds it true and sends
    // nothing.
    asked.current = true;
    void countries.add(new UserDataInitEvent.GetCountries({ countriesParam: new BaseFilterParam([new FilterParam('countries.active', 1)]) }));
  }, [countries]);

  useBlocListener(shipments, (state) => onShippingState(state, selected.current, { navigator, shipments, setLoading }));

  const onTap = (_index: number, country: CountriesDataEntity) => {
    // The country must be set before the event goes out, since the listener reads it when the
    // answer comes.
    selected.current = country;
    void shipments.add(
      new ShipmentManagmentEvent.GetShipmentsEvent({
        getShipmentsBody: new GetShipmentsParam({ shopId: currentShopId(), countryId: country.id }),
      }),
    );
  };

  // The first render happens before the effect asks for countries, so the initial state shows the
  // waiting view as well. A state not listed, such as ValidateEmailLoaded, ends in the
  // not-implemented view.
  const area = countryState.maybeWhen(
    {
      UserDataInitial: () => <WaitingWidget />,
      UserDataLoading: () => <WaitingWidget />,
      CountriesLoaded: ({ countriesEntity }) => <SelectCountryGrid countries={countriesEntity.data ?? []} onTap={onTap} />,
      UserDataError: (error) => <ErrorScreenWidget state={error} />,
    },
    () => <NotImplementedErrorScreenWidget />,
  );

  // Arabic turns the page right to left, any other language left to right. The overlay wraps the
  // whole content, header included.
  return (
    <main className="first-run-screen" data-screen="SelectCountryScreen" dir={language.locale.languageCode === 'ar' ? 'rtl' : 'ltr'}>
      <ProgressOverlay inAsyncCall={loading}>
        <TarvennTurkishHeader />
        <h1 className="first-run-screen__title">{t.chooseCountry}</h1>
        <div className="country-area">{area}</div>
        <CopyRightWidget />
      </ProgressOverlay>
    </main>
  );
}
