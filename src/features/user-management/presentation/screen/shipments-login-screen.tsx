import { useEffect, useRef, useState } from 'react';
import { useAppStateMachine } from '@/core/bloc/app-machines-context';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { RestartWidget } from '@/core/localization/restart-widget';
import { NavigationService } from '@/core/navigation/navigation-service';
import { useNavigator } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { ProgressOverlay } from '@/core/ui/progress-overlay';
import { TarvennHeader } from '@/core/ui/tarvenn-header';
import {
  CartNotifier,
  GetShipmentsParam,
  saveShippingChoice,
  ShipmentBloc,
  ShipmentManagmentEvent,
  ShipmentsWidget,
  type ShipmentEntity,
} from '@/features/cart';
import { currentShopId, shippingCountryId } from '@/core/account/shipping-request';
import '@/features/user-management/presentation/widget/first-run.css';

/**
 * Saves the tapped method once more and starts the app again. Runs to its end
 * whether or not the screen is still there: its route is replaced first.
 */
async function finishWith(machine: ShipmentBloc, method: ShipmentEntity): Promise<void> {
  getIt.get(CartNotifier).defaultShipmentName = method.name;
  await saveShippingChoice(machine, method);
  RestartWidget.restartApp();
}

/** The first run's last step: the shipping methods of the shopper's country; a tap ends the run. */
export function ShipmentsLoginScreen() {
  const navigator = useNavigator();
  const machine = useAppStateMachine(ShipmentBloc);
  // Below 0 while a chosen method is being saved; an error puts it back.
  const [costMark, setCostMark] = useState(0);
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void machine.add(
      new ShipmentManagmentEvent.GetShipmentsEvent({
        getShipmentsBody: new GetShipmentsParam({ shopId: currentShopId(), countryId: shippingCountryId() }),
      }),
    );
  }, [machine]);

  useBlocListener(machine, (state) => {
    if (state.kind === 'ShipmentsErrorState') setCostMark(0);
  });

  const onSelectedId = (id: number | null) => {
    if (id === null) return;
    setCostMark(-1);
    void navigator.pushReplacement(getIt.get(NavigationService).routes({ name: '/MainAppScreen' }));
  };

  return (
    <main className="first-run-screen" data-screen="ShipmentsLoginScreen">
      <TarvennHeader />
      <ProgressOverlay inAsyncCall={costMark < 0}>
        <div className="first-run-screen__scroll">
          <ShipmentsWidget
            onSelect={(method) => finishWith(machine, method)}
            onSelectedId={onSelectedId}
            onLoaded={() => undefined}
            shippingCost={costMark > 0 ? costMark : 0}
            showTotals={false}
          />
        </div>
      </ProgressOverlay>
    </main>
  );
}
