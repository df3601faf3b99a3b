/*
 * Shows the login record's data and the customer's addresses, using two address machines: one
 * loads the list, the other only deletes, so the progress or failure of a delete never replaces
 * the list on screen. Personal data comes from the Profile notifier and is drawn again when it
 * changes. First load, pull to refresh, return to the tab, and a finished add, edit or delete all
 * go through requestAddresses, so the cards show what the backend last answered and are never
 * patched locally.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { callOutline, copyOutline, mailOutline } from 'ionicons/icons';
import { useBlocListener, useScopedBloc } from '@/core/bloc/use-bloc';
import { useNotifier } from '@/core/common/change-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import { Utils } from '@/core/common/utils';
import { errorText, log } from '@/core/log';
import { getSalutation } from '@/core/methods/get-salutation';
import { useTabReturned } from '@/core/library/persistent-nav-bar/tab-switching-view';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { BaseFilterParam, FilterParam } from '@/core/params/filter-param';
import { getIt } from '@/core/service-locator/locator';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { ShowDialog } from '@/core/ui/dialogs/show-dialog';
import { ErrorViewer } from '@/core/ui/error-viewer/error-viewer';
import { ErrVToastOptions } from '@/core/ui/error-viewer/errv-toast-options';
import { ErrorScreenWidget } from '@/core/ui/error-widget';
import { usePageShown } from '@/core/ui/keep-alive';
import { ProgressOverlay } from '@/core/ui/progress-overlay';
import { PullToRefresh } from '@/core/ui/pull-to-refresh';
import { showSnackBar } from '@/core/ui/snack-bar';
import { TarvennOutlineButton } from '@/core/ui/tarvenn/buttons/tarvenn-outline-button';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { useTranslation } from '@/generated/l10n/use-translation';
import { AddressBloc, AddressEvent, AddressState, openAddAddressScreen } from '@/features/addresses';
import { AddressCard } from '../widgets/address-card';
import { addressTitle, addressType, shownAddresses, storedShippingAddressId } from '../widgets/address-lines';
import { DeleteAddressDialog } from '../widgets/delete-address-dialog';
import { copyText } from '../widgets/copy-text';
import { OUTLINE_SPACING, OUTLINE_TEXT } from '../widgets/profile-buttons';
import '../widgets/profile-buttons.css';
import '@/core/ui/hit-area.css';
import './my-info-screen.css';

/** The list states that never change what the list shows. */
const NOT_SHOWN: ReadonlySet<string> = new Set([
  'AddAddressLoadedState',
  'DeleteAddressLoadedState',
  'EditAddressLoadedState',
  'UpdateDefaultAddressLoadedState',
]);

/** Two rounded grey boxes: the icon or salutation, then the value, always written left to right. */
function InformationRow({ lead, value, testId }: { lead: ReactNode; value: string; testId: string }) {
  return (
    <div className="my-info__row" data-testid={testId}>
      <div className="my-info__row-lead">{lead}</div>
      <div className="my-info__row-value" dir="ltr">
        {value}
      </div>
    </div>
  );
}

/** The list's state to show; while `quiet` holds, a reload leaves the loaded list in view until its reply. */
function useShownListState(bloc: AddressBloc, quietRef: { current: boolean }): AddressState {
  // Starts from the state the machine already holds; the listener below brings the later ones.
  const [shown, setShown] = useState<AddressState>(() => bloc.state);
  useBlocListener(bloc, (next) => {
    if (NOT_SHOWN.has(next.kind)) return;
    // Skips the spinner but leaves the flag set, as the reply is still to come.
    if (next.kind === 'AddressLoadingState' && quietRef.current) return;
    // The first state that gets this far is the reply, and it ends the quiet period whether it is
    // a list or an error. Example: a return to the tab sets the flag, the loading state is
    // skipped, the new list is shown and clears the flag; a pull to refresh after that shows the
    // spinner again. Clearing the flag before the loading check would let the spinner through.
    quietRef.current = false;
    setShown(next);
  });
  return shown;
}

/** The customer number, the personal and contact data, and the addresses with add, edit and delete. */
export function MyInfoScreenContent() {
  const t = useTranslation();
  const navigator = useOptionalNavigator();
  const names = useAccessibleNames();
  const profile = getIt.get(Profile);
  // Subscribed separately from the full name, so a profile edit made on another screen shows here
  // without a reload.
  const login = useNotifier(profile, (p) => p.loginEntity);
  const fullName = useNotifier(profile, (p) => p.userFullName);
  const list = useScopedBloc(() => new AddressBloc());
  const deleter = useScopedBloc(() => new AddressBloc());
  // A ref, because the listener has to see the value at the moment a state arrives, and changing
  // it needs no render.
  const quietReloadRef = useRef(false);
  const listState = useShownListState(list, quietReloadRef);
  const [deleting, setDeleting] = useState(false);

  // Reads the login when called, not when rendered. The callback therefore stays the same across
  // renders and asks for whoever is logged in at that moment: for user 42 the filter is
  // address.customer = 42.
  const requestAddresses = useCallback(() => {
    const userId = getIt.get(Profile).loginEntity?.userId;
    // Without a login there is no customer to ask for: the list keeps its spinner.
    if (userId === null || userId === undefined) return;
    void list.add(new AddressEvent.GetAddressesEvent({ param: new BaseFilterParam([new FilterParam('address.customer', userId, '=')]) }));
  }, [list]);

  // Keeps the first load to a single request even if React runs the effect again, as it does in
  // development under StrictMode.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    requestAddresses();
  }, [requestAddresses]);

  // Back on the profile tab with this page in view: the addresses are read again once, the list shown stays until the reply.
  const pageShown = usePageShown();
  useTabReturned(() => {
    // With another page in front there is nothing to refresh in view, so no request is sent.
    if (!pageShown) return;
    // Quiet only if a loaded list is there to keep. From a spinner or an error the reload shows
    // its loading state as usual. The flag is set before the request, because the loading state
    // may follow at once.
    quietReloadRef.current = listState.kind === 'GetAddressLoadedState';
    requestAddresses();
  });

  // The overlay goes up with the loading state and must come down on both outcomes; a branch that
  // forgot it would leave the page covered.
  useBlocListener(deleter, (state) => {
    if (state.kind === 'AddressLoadingState') setDeleting(true);
    else if (state.kind === 'DeleteAddressLoadedState') {
      setDeleting(false);
      // The deleted address disappears through this reload. The quiet flag is not set here, so the
      // list shows its spinner until the reply.
      requestAddresses();
      Utils.showToast(t.addressHasBeenDeletedSuccessfully);
    } else if (state.kind === 'AddressErrorState') {
      setDeleting(false);
      // Shown as a toast at the bottom and not in place of the list, which is still valid after a
      // failed delete.
      ErrorViewer.showError(navigator, state, { errorViewerOptions: new ErrVToastOptions({ position: 'bottom' }) });
    }
  });

  // Only the dialog's yes sends the delete; closing it any other way leaves the address alone.
  const confirmDelete = (addressId: number) => {
    void new ShowDialog().showElasticDialog(
      (dialog) => <DeleteAddressDialog dialog={dialog} onYes={() => void deleter.add(new AddressEvent.DeleteAddressesEvent({ addressId }))} />,
      navigator,
    );
  };

  const copyNumber = () => {
    const number = getIt.get(Profile).loginEntity?.userDetails?.additional?.user?.customernumber ?? '';
    // Without a number nothing is copied and no message appears, so what is on the clipboard
    // stays.
    if (number === '') return;
    // The message waits for the copy to succeed; a failure is only logged.
    copyText(number)
      .then(() => showSnackBar(t.copiedToClipboard))
      .catch((e: unknown) => log.warn(`Copying the customer number failed: ${errorText(e)}`));
  };

  const addAddress = () => {
    // Two ways to fail are covered: the catch on the promise takes a rejection, the outer one an
    // error thrown before there is a promise. Either way the page stays usable.
    try {
      openAddAddressScreen(navigator, { callBack: requestAddresses }).catch((e: unknown) => log.warn(`The address form did not open: ${errorText(e)}`));
    } catch (e) {
      log.warn(`The address form did not open: ${errorText(e)}`);
    }
  };

  // Null when any part of the record is missing; the rows then fall back to empty texts and the
  // page still renders.
  const user = login?.userDetails?.additional?.user ?? null;
  const customerNumber = user?.customernumber ?? '';
  // Read on each render and not subscribed to, so a newly stored default is marked at the next
  // render, such as the one after a reload.
  const defaultId = storedShippingAddressId();

  // The overlay covers deletes only; loading shows inside the list. requestAddresses returns no
  // promise, so PullToRefresh has no reply to wait for.
  return (
    <ProgressOverlay inAsyncCall={deleting}>
      <PullToRefresh className="my-info" onRefresh={requestAddresses}>
        <div className="my-info__number">
          <b>{t.profileNumber}:</b>
          <b className="my-info__number-value" data-testid="customer-number" dir="ltr">
            {customerNumber}
          </b>
          <button type="button" className="app-hit-area profile-icon-button my-info__copy" aria-label={names.copy} onClick={copyNumber}>
            <IonIcon icon={copyOutline} aria-hidden="true" />
          </button>
        </div>
        <h3 className="my-info__caption">{t.personalInformation}</h3>
        <InformationRow testId="info-name" lead={getSalutation(user?.salutation ?? '')} value={fullName ?? ''} />
        <h3 className="my-info__caption">{t.contactInformation}</h3>
        <InformationRow testId="info-email" lead={<IonIcon icon={mailOutline} aria-hidden="true" />} value={login?.email ?? ''} />
        <InformationRow testId="info-phone" lead={<IonIcon icon={callOutline} aria-hidden="true" />} value={login?.userDetails?.billingaddress?.phone ?? ''} />
        <div className="my-info__addresses-head">
          <h3 className="my-info__caption">{t.myAddresses}</h3>
          <TarvennOutlineButton text={t.addNewAddress} onPressed={addAddress} innerSpacing={OUTLINE_SPACING} textStyle={OUTLINE_TEXT} />
        </div>
        <div className="my-info__addresses" data-testid="my-info-addresses" data-state={listState.kind}>
          {listState.when({
            AddressInitState: () => <WaitingWidget />,
            AddressLoadingState: () => <WaitingWidget />,
            AddressErrorState: (s) => <ErrorScreenWidget state={s} hideRetry={false} />,
            // The key joins id and position, so two addresses without an id become "none-0" and
            // "none-1" and do not collide. The default mark needs the null check: with no stored
            // id, an address whose own id is null would otherwise count as the default.
            GetAddressLoadedState: (s) => (
              <>
                {shownAddresses(s.getAddressesEntity).map((address, i) => (
                <AddressCard
                  key={`${address.id ?? 'none'}-${i}`}
                  title={addressTitle(address)}
                  addressType={addressType(address.department)}
                  addressId={address.id}
                  onDelete={confirmDelete}
                  onEditSuccess={requestAddresses}
                  address={address}
                  isDefault={defaultId !== null && address.id === defaultId}
                />
                ))}
              </>
            ),
            // These four kinds are held back by NOT_SHOWN before they reach the shown state; the
            // handlers complete the set that "when" is given.
            AddAddressLoadedState: () => null,
            DeleteAddressLoadedState: () => null,
            EditAddressLoadedState: () => null,
            UpdateDefaultAddressLoadedState: () => null,
          })}
        </div>
      </PullToRefresh>
    </ProgressOverlay>
  );
}
