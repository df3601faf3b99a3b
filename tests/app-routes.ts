import type { RouteTable } from '../src/core/navigation/navigation-service';
import { NavigationService } from '../src/core/navigation/navigation-service';
import { getIt } from '../src/core/service-locator/locator';
import { RouteGenerator } from '../src/app/route-generator/route-generator';

/** The app's own route table: a tap that opens a screen by name gets the screen the app would show. */
export const appRoutes: RouteTable = (settings) => RouteGenerator.generateRoute(settings);

/** Registers a navigation service with the app's route table, as the app's locator does. */
export function useAppRoutes(): NavigationService {
  const service = new NavigationService(appRoutes);
  getIt.registerSingleton(NavigationService, service);
  return service;
}

/** The product page's code takes seconds to transform on a busy machine: tests that open it fetch it once up front. */
export const preloadProductPage = () => import('../src/features/products/presentation/screen/product-details-screen');
