import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppStateMachine } from '@/core/bloc/app-machines-context';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { useNotifier } from '@/core/common/change-notifier';
import { useLanguageNotifier } from '@/core/localization/app-config-context';
import { errorText, log } from '@/core/log';
import { getIt } from '@/core/service-locator/locator';
import { ErrorScreenWidget } from '@/core/ui/error-widget';
import shipmentMethod1 from '@/assets/images/png/shipment-method-1.png';
import shipmentMethod2 from '@/assets/images/png/shipment-method-2.png';
import shipmentMethod3 from '@/assets/images/png/shipment-method-3.png';
import tarvennLogo from '@/assets/images/svg/tarvenn-logo.svg';
import { CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import type { ShipmentEntity, ShipmentsResponseEntity } from '@/core/account/shipments-entity';
import { saveShippingChoice, savedShippingChoice, ShipmentBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import type { ShippingState } from '@/features/cart/presentation/bloc/cart-state';
import { useTranslation } from '@/generated/l10n/use-translation';
import './shipments-widget.css';

/** The picture of a method's card by the method's id; other ids show none. */
export function shipmentPicture(id: number | null): string | null {
  switch (id) {
    case 20:
    case 53:
      return shipmentMethod1;
    case 1:
      return shipmentMethod2;
    case 21:
    case 24:
    case 40:
    case 50:
      return shipmentMethod3;
    case 38:
      return tarvennLogo;
    default:
      return null;
  }
}

/**
 * The card's label. The shop writes descriptions as a path of pieces joined
 * by ">", some of them links or file paths: the first piece with neither "/"
 * nor "\" names the method, the whole description stands when none does, and
 * the name stands in for a missing or empty one.
 */
export function shipmentLabel(method: Pick<ShipmentEntity, 'name' | 'description'>): string {
  const name = method.name ?? '';
  const description = method.description;
  let text: string;
  if (description === null) text = name;
  else text = description.split('>').find((piece) => !piece.includes('/') && !piece.includes('\\')) ?? description;
  if (text.trim() === '') text = name;
  return text.trim();
}

export interface ShipmentItemProps {
  onTap: (method: ShipmentEntity) => void;
  selected: boolean;
  method: ShipmentEntity;
}

/** One method: a full-width card with its picture, tinted when chosen, and its label below. */
export function ShipmentItem({ onTap, selected, method }: ShipmentItemProps) {
  const picture = shipmentPicture(method.id);
  const label = shipmentLabel(method);
  return (
    <div className="shipment-item">
      <button
        type="button"
        className="app-pressable shipment-item__card"
        aria-pressed={selected}
        aria-label={label === '' ? undefined : label}
        data-shipment-id={method.id ?? undefined}
        onClick={() => onTap(method)}
      >
        {picture === null ? null : <img className="shipment-item__picture" src={picture} alt="" />}
        <span className={selected ? 'shipment-item__tint shipment-item__tint--selected' : 'shipment-item__tint'} />
      </button>
      {/* The shop's own text, often in another script than the app's: it keeps its own direction ("2-4 working days"). */}
      <p className="shipment-item__label" dir="auto">
        {label}
      </p>
    </div>
  );
}

export interface ShipmentsWidgetProps {
  /** Awaited after a tapped method has been saved. */
  onSelect: (method: ShipmentEntity) => Promise<void>;
  /** Given the saved id at start (null when none) and each tapped id. */
  onSelectedId: (id: number | null) => void;
  /** Called each time the list is built from loaded methods. */
  onLoaded: () => void;
  shippingCost: number;
  /** Shows the divider bar and the totals under the list. */
  showTotals: boolean;
  /** The order totals for a shipping cost, shown when `showTotals`; the checkout step gives them. */
  totals?: (shippingCost: number) => ReactNode;
}

/** The states that change what the list shows; the cost states leave it as it is. */
function redraws(state: ShippingState): boolean {
  return state.kind === 'GetShipmentsLoaded' || state.kind === 'GetShipmentsLoadingState' || state.kind === 'ShipmentsErrorState';
}

/**
 * The shipping methods the app-wide shipping machine has loaded, one card
 * each; a tap saves the method as the shopper's shipping choice and marks it.
 */
export function ShipmentsWidget(props: ShipmentsWidgetProps) {
  const machine = useAppStateMachine(ShipmentBloc);
  const [shown, setShown] = useState<ShippingState>(machine.state);
  useBlocListener(machine, setShown, (_previous, next) => redraws(next));
  // Read once at start, then changed only by taps; -1 until the saved one is known.
  const [chosenId, setChosenId] = useState<number | null>(-1);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let live = true;
    void savedShippingChoice(machine).then(
      (saved) => {
        if (!live) return;
        setChosenId(saved.id);
        latest.current.onSelectedId(saved.id);
      },
      (e: unknown) => log.warn(`ShipmentsWidget: the saved shipping choice could not be read: ${errorText(e)}`),
    );
    return () => {
      live = false;
    };
  }, [machine]);

  // Each tap runs its own sequence to the end, also when the screen has gone meanwhile.
  const tap = (method: ShipmentEntity) => {
    const run = async () => {
      // The mark follows the last tap, whichever save finishes last.
      setChosenId(method.id);
      // Whether every part was written does not stop the rest; a failing store does.
      await saveShippingChoice(machine, method);
      latest.current.onSelectedId(method.id);
      await latest.current.onSelect(method);
      getIt.get(CartNotifier).defaultShipmentName = method.name;
    };
    run().catch((e: unknown) => log.warn(`ShipmentsWidget: choosing shipping method ${String(method.id)} stopped: ${errorText(e)}`));
  };

  return shown.when({
    ShippingInitState: () => <div className="shipments-widget__empty" />,
    GetShipmentsLoadingState: () => <div className="shipments-widget__empty" />,
    GetShippingCostLoadingState: () => <div className="shipments-widget__empty" />,
    GetShippingCostLoaded: () => <div className="shipments-widget__empty" />,
    ShipmentsErrorState: (error) => <ErrorScreenWidget state={error} />,
    GetShipmentsLoaded: ({ getShipmentsEntity }) => (
      <ShipmentsContent
        entity={getShipmentsEntity}
        chosenId={chosenId}
        onTap={tap}
        onLoaded={props.onLoaded}
        totals={props.showTotals ? <TotalsBlock cost={props.shippingCost} totals={props.totals} /> : null}
      />
    ),
  });
}

interface ShipmentsContentProps {
  entity: ShipmentsResponseEntity;
  chosenId: number | null;
  onTap: (method: ShipmentEntity) => void;
  onLoaded: () => void;
  totals: ReactNode;
}

function ShipmentsContent({ entity, chosenId, onTap, onLoaded, totals }: ShipmentsContentProps) {
  const t = useTranslation();
  const language = useLanguageNotifier();
  const methods = entity.data ?? [];
  useEffect(() => {
    onLoaded();
  });
  return (
    <div className="shipments-widget" dir={language.locale.languageCode === 'ar' ? 'rtl' : 'ltr'}>
      <ul className="shipments-widget__list">
        <li>
          <h2 className="shipments-widget__heading">{t.selectShipmentMethod}</h2>
        </li>
        {methods.map((method, i) => (
          <li key={method.id ?? `at-${i}`}>
            <ShipmentItem method={method} selected={method.id === chosenId} onTap={onTap} />
          </li>
        ))}
      </ul>
      {totals}
    </div>
  );
}

/** The divider bar and the totals, drawn again whenever the cart changes. */
function TotalsBlock({ cost, totals }: { cost: number; totals?: (shippingCost: number) => ReactNode }) {
  useNotifier(getIt.get(CartNotifier));
  return (
    <div className="shipments-widget__totals">
      <hr className="shipments-widget__divider" />
      {totals?.(cost) ?? null}
    </div>
  );
}
