import type { ReactNode } from 'react';
import { AppMachinesProvider, type AppMachine, type AppMachineLookup } from '@/core/bloc/app-machines-context';
import { log, errorText } from '@/core/log';
import { resetOnLogout, type ResetOnLogout } from '@/core/session/reset-on-logout';
import type { Token } from '@/core/service-locator/locator';
import { UserDataBloc } from '@/features/user-management/presentation/bloc/user-data-bloc';
import { UserManagementBloc, UserManagementEvent } from '@/features/user-management/presentation/bloc/user-management-bloc';
import { OrdersBloc } from '@/features/orders/presentation/bloc/orders-bloc';
import { AddressBloc } from '@/features/addresses/presentation/bloc/address-bloc';
import { LoginParams } from '@/features/user-management/data/params/login-params';
import { ApplyCouponBloc, CartManagementBloc, ShipmentBloc, SyncBloc, syncCart, syncShipmentMethods } from '@/features/cart/presentation/bloc/cart-bloc';
import { CartBloc, type PaymentGateway } from '@/features/checkout';
import { HomeBannerCubit } from '@/features/home/presentation/bloc/home-cubit';
import { HomeBannerLoadingState } from '@/features/home/presentation/bloc/home-state';
import { InitialProductState, ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';
import { WishlistBloc } from '@/features/wishlist/presentation/bloc/wishlist-bloc';

type Machine = AppMachine;

interface MachineRow {
  readonly type: Token<Machine>;
  /** Makes the machine; `made` finds the machines of the rows above it. */
  readonly make: (made: AppMachineLookup) => Machine;
  /** Holds a shopper's data: goes back to its first state at logout. */
  readonly resetOnLogout?: boolean;
}

/** The payment page of a placed order; its code comes with the first payment. */
const openPaymentGateway: PaymentGateway = (orderId, request) =>
  import('@/features/payment').then((m) => m.showPaymentGateway(orderId, request));

/**
 * The app-wide state machines, made once by the root view in this order and
 * kept across restarts. A feature adds its row here when it writes its machine,
 * e.g. `{ type: CartBloc, make: () => new CartBloc(new CartInitState()), resetOnLogout: true }`.
 */
const MACHINES: readonly MachineRow[] = [
  { type: UserManagementBloc, make: () => new UserManagementBloc(syncShipmentMethods), resetOnLogout: true },
  { type: UserDataBloc, make: () => new UserDataBloc(), resetOnLogout: true },
  { type: ProductsBloc, make: () => new ProductsBloc(new InitialProductState()) },
  { type: CartManagementBloc, make: () => new CartManagementBloc(), resetOnLogout: true },
  {
    type: AddressBloc,
    // A default-address change logs in again on the app's account machine and reads the cart again.
    make: (made) =>
      new AddressBloc({
        login: ({ email, password }) =>
          void made.get(UserManagementBloc).add(new UserManagementEvent.Login({ loginBody: new LoginParams(email, password) })),
        reloadCart: syncCart,
      }),
    resetOnLogout: true,
  },
  { type: ShipmentBloc, make: () => new ShipmentBloc() },
  { type: SyncBloc, make: () => new SyncBloc() },
  { type: WishlistBloc, make: () => new WishlistBloc(), resetOnLogout: true },
  { type: HomeBannerCubit, make: () => new HomeBannerCubit(new HomeBannerLoadingState()) },
  { type: ApplyCouponBloc, make: () => new ApplyCouponBloc() },
  { type: CartBloc, make: () => new CartBloc({ paymentGateway: openPaymentGateway }), resetOnLogout: true },
  { type: OrdersBloc, make: () => new OrdersBloc(), resetOnLogout: true },
];

/**
 * Closed when the root view goes away, in this order. WishlistBloc,
 * ApplyCouponBloc and OrdersBloc are not on it.
 */
const CLOSE_ORDER: readonly Token<Machine>[] = [
  UserManagementBloc,
  ProductsBloc,
  UserDataBloc,
  CartManagementBloc,
  AddressBloc,
  ShipmentBloc,
  SyncBloc,
  HomeBannerCubit,
  CartBloc,
];

/** The machines one root view made, looked up by class. */
export class AppStateMachines {
  private readonly byType = new Map<Token<Machine>, Machine>();
  private readonly unregisterResets: Array<() => void> = [];

  constructor(rows: readonly MachineRow[] = MACHINES, resets: ResetOnLogout = resetOnLogout) {
    for (const row of rows) {
      const machine = row.make(this);
      this.byType.set(row.type, machine);
      if (row.resetOnLogout) this.unregisterResets.push(resets.register(machine, row.type.name, () => machine.resetToInitial()));
    }
  }

  get<T extends Machine>(type: Token<T>): T {
    const machine = this.byType.get(type);
    if (!machine) throw new Error(`${type.name} is not one of the app's state machines`);
    return machine as T;
  }

  /** Closes the machines of the closing order, one after the other; a failure is logged and the rest still close. */
  async close(order: readonly Token<Machine>[] = CLOSE_ORDER): Promise<void> {
    for (const unregister of this.unregisterResets.splice(0)) unregister();
    for (const type of order) {
      try {
        await this.byType.get(type)?.close();
      } catch (e) {
        log.warn(`Closing ${type.name} failed: ${errorText(e)}`);
      }
    }
  }
}

export function AppStateMachinesProvider({ machines, children }: { machines: AppStateMachines; children: ReactNode }) {
  return <AppMachinesProvider machines={machines}>{children}</AppMachinesProvider>;
}
