import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppStateMachine } from '@/core/bloc/app-machines-context';
import { useBlocListener, useScopedBloc } from '@/core/bloc/use-bloc';
import { useNotifier } from '@/core/common/change-notifier';
import { deepEquals } from '@/core/common/deep-equals';
import { userInfo } from '@/core/common/hive/user-info';
import { useScreenUtil } from '@/core/common/screen-util';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import { backToReview, CartManagementBloc, type CartManagementState, CartNotifier, GetShipmentsParam, REVIEW_ROUTE, ShipmentBloc, ShipmentManagmentEvent, ShipmentsWidget, showCartErrorOnce, syncCart, TotalWidget } from '@/features/cart';
import { errorText, log } from '@/core/log';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { AppColors } from '@/core/ui/app-colors';
import { ErrorScreenWidget, NotImplementedErrorScreenWidget } from '@/core/ui/error-widget';
import { unfocus } from '@/core/ui/focus';
import { showSnackBar } from '@/core/ui/snack-bar';
import { TarvennOutlineButton } from '@/core/ui/tarvenn/buttons/tarvenn-outline-button';
import { TarvennDropDown } from '@/core/ui/tarvenn/forms/tarvenn-drop-down';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import {
  AddressBloc,
  AddressEvent,
  openAddAddressScreen,
  UpdateDefaultAddressParam,
  type AddressEntity,
  type AddressState,
} from '@/features/addresses';
import { currentShopId, shippingCountryId } from '@/core/account/shipping-request';
import { useTranslation } from '@/generated/l10n/use-translation';
import type { Translation } from '@/generated/l10n/translation';
import { askForAddresses, CheckoutBloc, CheckoutEvent, type CheckoutState } from '../bloc/checkout-bloc';
import { addressDetailText, addressItemText, addressTitleText, secondStepContinue, titleAddress } from '../checkout-step-rules';
import { CheckoutStepFrame } from './checkout-step-frame';

const cartNotifier = (): CartNotifier => getIt.get(CartNotifier);

/**
 * What the step knows without showing it: these change without a redraw, and
 * a redraw for another reason shows them as they stand.
 */
class StepChoices {
  addressesShown = false;
  shippingShown = false;

  markAddressesShown(): void {
    this.addressesShown = true;
  }

  markShippingShown(): void {
    this.shippingShown = true;
  }
}

/** The address machine's states that redraw the section; the others leave what it shows. */
const SECTION_REDRAWS: ReadonlySet<AddressState['kind']> = new Set(['GetAddressLoadedState', 'AddressErrorState', 'AddressInitState']);

/** The cart requests whose progress the bar shows; an error ends the bar only after one of them. */
const CART_REQUESTS: ReadonlySet<CartManagementState['kind']> = new Set([
  'CartManagementLoadingAddCart',
  'CartManagementLoadingUpdateCart',
  'CartManagementLoadingDeleteCart',
  'CartManagementLoadingGetCart',
]);

function loggedInCustomerId(): number | null {
  return userInfo.value?.login?.userId ?? null;
}

/** The address the step starts from or the shopper chose; −1 while none is known. */
function chosenAddressId(state: CheckoutState): number | null {
  return state.kind === 'CheckoutChoices' ? state.addressId : -1;
}

function push(navigator: NavigatorController | null, name: string): void {
  try {
    pushNamedScreen(navigator, { name }).catch((e: unknown) => log.warn(`Checkout: ${name} failed: ${errorText(e)}`));
  } catch (e) {
    log.warn(`Checkout: ${name} not opened: ${errorText(e)}`);
  }
}

/** The checkout address as it stands, written out; follows the cart notifier on its own. */
function AddressDetail() {
  const cart = useNotifier(getIt.get(CartNotifier));
  return (
    <p className="address-section__detail" data-testid="address-detail">
      {addressDetailText(cart.selectedAddressEntity)}
    </p>
  );
}

interface AddressListProps {
  addresses: readonly AddressEntity[];
  chosenId: number | null;
  t: Translation;
  onChoose: (address: AddressEntity) => void;
  onNewAddress: () => void;
  /** After every build from the list. */
  onBuilt: () => void;
}

/** The heading, the drop-down with the new-address button beside it, and the chosen address below. */
function AddressList({ addresses, chosenId, t, onChoose, onNewAddress, onBuilt }: AddressListProps) {
  const found = titleAddress(addresses, chosenId);
  // Every build stores what the title names; the checkout address follows after the frame, and only when one is found.
  useEffect(() => {
    const record = userInfo.value;
    if (record) record.shipmentAddress = found;
    if (found !== null) cartNotifier().selectedAddressEntity = found;
    onBuilt();
  });
  const items = addresses.map((a) => addressItemText(t, a));
  return (
    <section className="address-section" data-testid="address-section">
      <h2 className="address-section__heading">{t.selectDeliveryAddress}</h2>
      <div className="address-section__row">
        <TarvennDropDown
          items={items}
          hint={found === null ? t.pleaseSelectAddress : addressTitleText(t, found)}
          color={AppColors.primary}
          radius={12}
          onChanged={(index) => {
            const address = addresses[index];
            if (address) onChoose(address);
          }}
        />
        <TarvennOutlineButton text={t.newAddress} onPressed={onNewAddress} />
      </div>
      <AddressDetail />
    </section>
  );
}

/**
 * The checkout's second step: the customer's delivery addresses, the
 * shipping methods with the totals, and CONTINUE to the payment step or the
 * review.
 */
export function CartSecondStepScreen() {
  const t = useTranslation();
  const su = useScreenUtil();
  const navigator = useOptionalNavigator();
  const addressMachine = useAppStateMachine(AddressBloc);
  const cartMachine = useAppStateMachine(CartManagementBloc);
  const shipmentMachine = useAppStateMachine(ShipmentBloc);

  const [choices] = useState(() => new StepChoices());
  // Made with the step: it reads the saved choices, and its start asks for the customer's addresses.
  // Its choices are read at each build, not followed: they change without a redraw.
  const checkout = useScopedBloc(() => new CheckoutBloc({ addressesFrom: addressMachine }));
  useEffect(() => checkout.start(), [checkout]);

  const [loading, setLoading] = useState(false);
  const [section, setSection] = useState<AddressState>(() => addressMachine.state);
  useBlocListener(addressMachine, setSection, (previous, next) => SECTION_REDRAWS.has(next.kind) && !deepEquals(previous, next));

  const getRemoteAddresses = () => askForAddresses(addressMachine);

  // The methods are asked for once per loaded address list and delivery country: a cart request's progress
  // bar changes neither, so it asks nothing again.
  const lastAsked = useRef<{ section: AddressState; countryId: number | null } | null>(null);
  useEffect(() => {
    if (section.kind !== 'GetAddressLoadedState') return;
    const last = lastAsked.current;
    const countryId = shippingCountryId();
    if (last !== null && last.section === section && last.countryId === countryId) return;
    lastAsked.current = { section, countryId };
    void shipmentMachine.add(
      new ShipmentManagmentEvent.GetShipmentsEvent({
        getShipmentsBody: new GetShipmentsParam({ shopId: currentShopId(), countryId: shippingCountryId() }),
      }),
    );
  }, [section, loading, shipmentMachine]);

  // Which request an error answers: the machine handles one at a time, so the loading state before it names it.
  useBlocListener(cartMachine, (state: CartManagementState) => {
    if (CART_REQUESTS.has(state.kind)) setLoading(true);
    else if (state.kind === 'AddToCartLoaded' || state.kind === 'GetCartLoaded' || state.kind === 'UpdateCartLoaded' || state.kind === 'DeleteFromCartLoaded') {
      setLoading(false);
    }
  });
  useBlocListener(
    cartMachine,
    (state: CartManagementState) => {
      if (state.kind !== 'CartManagementError') return;
      setLoading(false);
      showCartErrorOnce(navigator, state);
    },
    (previous, next) => next.kind === 'CartManagementError' && CART_REQUESTS.has((previous as CartManagementState).kind),
  );

  const changeShippingBillingAddressOnServer = (addressId: number) => {
    const customerId = loggedInCustomerId();
    if (customerId === null) return;
    void addressMachine.add(
      new AddressEvent.UpdateDefaultAddressesEvent({
        updateDefaultAddressParam: new UpdateDefaultAddressParam({
          customerId,
          defaultShippingAddressId: addressId,
          defaultBillingAddressId: addressId,
        }),
      }),
    );
  };

  const choose = (address: AddressEntity) => {
    checkout
      .add(new CheckoutEvent.ChooseAddress({ address }))
      .then(() => {
        if (address.id !== null) changeShippingBillingAddressOnServer(address.id);
      })
      .catch((e: unknown) => log.warn(`Checkout: choosing the address stopped: ${errorText(e)}`));
  };

  const openNewAddress = () => {
    try {
      void openAddAddressScreen(navigator, { callBack: getRemoteAddresses, withNavBar: false });
    } catch (e) {
      log.warn(`Checkout: the address form did not open: ${errorText(e)}`);
    }
  };

  const onContinue = () => {
    unfocus();
    const shown = { addressesShown: choices.addressesShown, shippingShown: choices.shippingShown };
    if (!shown.addressesShown || !shown.shippingShown) return;
    const checkoutAddress = cartNotifier().selectedAddressEntity;
    void checkout
      .add(new CheckoutEvent.ReadChoices())
      .catch((e: unknown) => log.warn(`Checkout: the saved shipping could not be read: ${errorText(e)}`))
      .then(() => {
        const state = checkout.state;
        const outcome = secondStepContinue(t, {
          ...shown,
          chosenAddressId: chosenAddressId(state),
          checkoutAddress,
          savedShipping: state.kind === 'CheckoutChoices' ? state.shipping : null,
          savedPaymentId: state.kind === 'CheckoutChoices' ? state.payment.id : null,
        });
        if (outcome === null) return;
        if ('snackBar' in outcome) showSnackBar(outcome.snackBar);
        else if (outcome.route !== REVIEW_ROUTE || !backToReview(navigator)) push(navigator, outcome.route);
      });
  };

  const labels = useMemo(() => [t.timeLineTitleCheckout, t.timeLineTitleChooseAddressShipmentMethod, t.payment, t.reviewAdConfirm], [t]);
  // Read at each build of the step, not followed: the progress bar's end redraws it after a cart reload.
  const shippingCost = cartNotifier().shipmentCost;

  const sectionView = section.when({
    AddressInitState: () => <WaitingWidget />,
    AddressLoadingState: () => <WaitingWidget />,
    GetAddressLoadedState: ({ getAddressesEntity }) => (
      <AddressList
        addresses={getAddressesEntity.data ?? []}
        chosenId={chosenAddressId(checkout.state)}
        t={t}
        onChoose={choose}
        onNewAddress={openNewAddress}
        onBuilt={() => choices.markAddressesShown()}
      />
    ),
    AddressErrorState: (error) => <ErrorScreenWidget state={error} />,
    UpdateDefaultAddressLoadedState: () => <div />,
    AddAddressLoadedState: () => <NotImplementedErrorScreenWidget />,
    EditAddressLoadedState: () => <NotImplementedErrorScreenWidget />,
    DeleteAddressLoadedState: () => <NotImplementedErrorScreenWidget />,
  });

  return (
    <CheckoutStepFrame screen="CartSecondStepScreen" labels={labels} current={1} loading={loading} onContinue={onContinue}>
      <div style={{ minBlockSize: su.setHeight(200) }}>{sectionView}</div>
      <ShipmentsWidget
        onSelect={() => syncCart()}
        onSelectedId={() => undefined}
        onLoaded={() => choices.markShippingShown()}
        shippingCost={shippingCost}
        showTotals
        totals={(cost) => <TotalWidget shippingCost={cost} />}
      />
    </CheckoutStepFrame>
  );
}
