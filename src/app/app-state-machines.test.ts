/*
 * Checks how the container of app-wide machines makes, looks up, resets and closes them. The first
 * suite hands it short rows of number cubits, so closing order and logout registration show
 * without any feature code. The second builds the default rows and pins their first states, the
 * names registered for logout and the order of closing. Tests that look at registrations pass
 * their own ResetOnLogout, so its names come from that one container.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '@/core/bloc/cubit';
import { ResetOnLogout } from '@/core/session/reset-on-logout';
import { UserDataBloc } from '@/features/user-management/presentation/bloc/user-data-bloc';
import { UserManagementBloc } from '@/features/user-management/presentation/bloc/user-management-bloc';
import { HomeBannerCubit } from '@/features/home/presentation/bloc/home-cubit';
import { ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';
import { ApplyCouponBloc, CartManagementBloc, ShipmentBloc, SyncBloc } from '@/features/cart';
import { CartBloc } from '@/features/checkout';
import { AddressBloc } from '@/features/addresses/presentation/bloc/address-bloc';
import { OrdersBloc } from '@/features/orders/presentation/bloc/orders-bloc';
import { WishlistBloc } from '@/features/wishlist/presentation/bloc/wishlist-bloc';
import { AppStateMachines } from './app-state-machines';

class FirstCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  /**
   * Lets a test move the state off its initial 0, so that a reset can be seen.
   */
  set(n: number) {
    this.emit(n);
  }
}

class SecondCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  /**
   * An async throw gives a rejected promise, which the container awaits inside its try block.
   */
  override async close(): Promise<void> {
    throw new Error('stuck');
  }
}

class ThirdCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('AppStateMachines', () => {
  it('makes each machine once and closes only those on the closing order, past a failing one', async () => {
    const machines = new AppStateMachines([
      { type: FirstCubit, make: () => new FirstCubit() },
      { type: SecondCubit, make: () => new SecondCubit() },
      { type: ThirdCubit, make: () => new ThirdCubit() },
    ]);
    const first = machines.get(FirstCubit);
    expect(machines.get(FirstCubit)).toBe(first);
    // The failing machine comes first on purpose: if its rejection ended the loop, FirstCubit
    // would stay open. ThirdCubit is made but not on this order, so it must stay open.
    await machines.close([SecondCubit, FirstCubit]);
    expect(first.isClosed).toBe(true);
    expect(machines.get(ThirdCubit).isClosed).toBe(false);
  });

  it('refuses a machine that is not on its list', () => {
    expect(() => new AppStateMachines([]).get(FirstCubit)).toThrow(/FirstCubit/);
  });

  it('registers the machines that hold a shopper\'s data for the logout, until it closes', async () => {
    const resets = new ResetOnLogout();
    const machines = new AppStateMachines(
      [
        { type: FirstCubit, make: () => new FirstCubit(), resetOnLogout: true },
        { type: ThirdCubit, make: () => new ThirdCubit() },
      ],
      resets,
    );
    machines.get(FirstCubit).set(3);
    await resets.runAll();
    // The state went 0, 3, 0 on a machine that stays in the container; the logout resets it and
    // does not replace it.
    expect(machines.get(FirstCubit).state).toBe(0);
    expect(resets.names).toEqual(['FirstCubit']);
    await machines.close([FirstCubit]);
    // Closing also takes the registrations back, so a later logout does not reset closed machines.
    expect(resets.names).toEqual([]);
  });
});

describe('the app\'s machines', () => {
  it('are made in their first states; the closing order leaves the coupon machine open', async () => {
    const resets = new ResetOnLogout();
    // Passing undefined picks the default rows while the resets still go to this test's own
    // registry.
    const machines = new AppStateMachines(undefined, resets);
    const all = [
      machines.get(UserManagementBloc),
      machines.get(UserDataBloc),
      machines.get(ProductsBloc),
      machines.get(CartManagementBloc),
      machines.get(AddressBloc),
      machines.get(ShipmentBloc),
      machines.get(SyncBloc),
      machines.get(WishlistBloc),
      machines.get(HomeBannerCubit),
      machines.get(ApplyCouponBloc),
      machines.get(CartBloc),
      machines.get(OrdersBloc),
    ];
    expect(all.map((m) => m.state.kind)).toEqual([
      'UserManagementInitial',
      'UserDataInitial',
      'InitialProductState',
      'CartManagementInitial',
      'AddressInitState',
      'ShippingInitState',
      'SyncInitState',
      'WishListInitState',
      'HomeBannerLoadingState',
      'ApplyCouponInitState',
      'CartInitState',
      'OrdersInitState',
    ]);
    // Names follow the order of the rows; machines without the logout flag, such as ProductsBloc
    // and ShipmentBloc, are absent.
    expect(resets.names).toEqual(['UserManagementBloc', 'UserDataBloc', 'CartManagementBloc', 'AddressBloc', 'WishlistBloc', 'CartBloc', 'OrdersBloc']);
    const closed: string[] = [];
    for (const m of all) {
      // The real method is bound before an own property covers it; otherwise the wrapper would
      // call itself without end.
      const close = m.close.bind(m);
      m.close = async () => {
        closed.push(m.constructor.name);
        await close();
      };
    }
    await machines.close();
    // ProductsBloc is made after UserDataBloc but closes before it, so this order cannot be
    // derived from the rows.
    expect(closed).toEqual(['UserManagementBloc', 'ProductsBloc', 'UserDataBloc', 'CartManagementBloc', 'AddressBloc', 'ShipmentBloc', 'SyncBloc', 'HomeBannerCubit', 'CartBloc']);
    expect(machines.get(ApplyCouponBloc).isClosed).toBe(false);
    expect(machines.get(OrdersBloc).isClosed).toBe(false);
  });
});
