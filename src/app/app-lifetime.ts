import { createAppHolders, type AppHolders } from '@/app/app-holders';
import { AppStateMachines } from '@/app/app-state-machines';
import { RouteGenerator } from '@/app/route-generator/route-generator';
import { setRootAppMachines } from '@/core/bloc/app-machines-context';
import { analyticsRouteObserver } from '@/core/analytics/analytics-route-observer';
import { HiveConfig } from '@/core/common/hive-config';
import type { AppConfigProvider } from '@/core/localization/localization-provider';
import { log, errorText } from '@/core/log';
import { NavigatorController, type NavigatorKey } from '@/core/navigation/navigator-controller';
import { getIt } from '@/core/service-locator/locator';
import { CartManagementBloc, installCartOperations, ShipmentBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { closeIdCategoriesNav } from '@/features/categories/presentation/screen/id-categories-nav';
import { HomeProductsBloc } from '@/features/products/presentation/bloc/home-products-bloc';

/**
 * What lives as long as the app: the holders, the state machines, the box
 * store and the root navigator of the current navigator key. Made before the
 * root view renders and closed once, when the app really ends; React's
 * mounting and unmounting (twice under `<StrictMode>`) never closes it.
 */
export class AppLifetime {
  readonly holders: AppHolders;
  readonly machines: AppStateMachines;
  private root: { key: NavigatorKey; controller: NavigatorController } | null = null;
  private closing: Promise<void> | null = null;
  private readonly uninstallCartOperations: () => void;
  private readonly unsetRootMachines: () => void;

  constructor(readonly appConfigProvider: AppConfigProvider, machines: AppStateMachines = new AppStateMachines()) {
    this.holders = createAppHolders(appConfigProvider);
    this.machines = machines;
    this.unsetRootMachines = setRootAppMachines(machines);
    // The cart operations reach the app's cart machines from anywhere, as long as they live.
    this.uninstallCartOperations = installCartOperations({
      cartManagement: () => machines.get(CartManagementBloc),
      shipment: () => machines.get(ShipmentBloc),
    });
  }

  /**
   * The root navigator for `key`, made on first asking. A new key (a restart)
   * gets a new navigator and the one before is disposed, taking its dialogs
   * with it.
   */
  rootNavigator(key: NavigatorKey): NavigatorController {
    if (this.root?.key === key) return this.root.controller;
    this.root?.controller.dispose();
    const controller = new NavigatorController('root', {
      settings: { name: '/' },
      build: () => RouteGenerator.home(),
      transition: 'none',
    });
    // The observer is there from the navigator's first moment, so no early push goes unreported.
    const observer = analyticsRouteObserver(this.holders.firebaseAnalytics);
    controller.addObserver(observer);
    const home = controller.entries[0];
    if (home) observer('push', home, null);
    this.root = { key, controller };
    return controller;
  }

  get isClosed(): boolean {
    return this.closing !== null;
  }

  /** Closes everything in its order; later calls wait for the same closing. */
  close(): Promise<void> {
    this.closing ??= this.closeOnce();
    return this.closing;
  }

  private async closeOnce(): Promise<void> {
    this.root?.controller.dispose();
    this.uninstallCartOperations();
    this.unsetRootMachines();
    await this.machines.close();
    // The home sections' machines are the locator's, not the root view's.
    if (getIt.isRegistered(HomeProductsBloc)) {
      try {
        await getIt.get(HomeProductsBloc).dispose();
      } catch (e) {
        log.warn(`Disposing HomeProductsBloc failed: ${errorText(e)}`);
      }
    }
    closeIdCategoriesNav();
    try {
      await HiveConfig.closeBoxes();
    } catch (e) {
      log.warn(`Closing the boxes failed: ${errorText(e)}`);
    }
  }
}

/**
 * Closes the lifetime when the page goes for good: `pagehide` fires when the
 * web view or tab is torn down (on devices too, where Capacitor's web view
 * is the page). A page kept in the back-forward cache may come back, so that
 * one stays open. Returns the function that stops listening.
 */
export function closeOnAppEnd(lifetime: AppLifetime, target: Window = window): () => void {
  const onHide = (event: PageTransitionEvent) => {
    if (!event.persisted) void lifetime.close();
  };
  target.addEventListener('pagehide', onHide);
  return () => target.removeEventListener('pagehide', onHide);
}
