import { createContext, useContext, type ReactNode } from 'react';
import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { useNotifier, type ChangeNotifier } from '@/core/common/change-notifier';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import { AppConfigScope } from '@/core/localization/app-config-context';
import type { AppConfigProvider } from '@/core/localization/localization-provider';
import { CartCountNotifier, CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { getIt } from '@/core/service-locator/locator';
import { SearchChangeNotifier } from '@/features/search/presentation/change-notifier/search-change-notifier';
import { SearchChangeNotifierProvider } from '@/features/search/presentation/change-notifier/search-change-notifier-context';

/** The app-wide change notifiers, made once by the root view and kept for the app's life. */
export interface AppHolders {
  readonly appConfigProvider: AppConfigProvider;
  readonly profile: Profile;
  /** A locator factory: the one instance is made here and kept. */
  readonly searchChangeNotifier: SearchChangeNotifier;
  readonly cartNotifier: CartNotifier;
  readonly productsNotifier: ProductsNotifier;
  readonly cartCountNotifier: CartCountNotifier;
  readonly firebaseAnalytics: FirebaseAnalyticsNotifier;
}

/** All but the language notifier come from the service locator. */
export function createAppHolders(appConfigProvider: AppConfigProvider): AppHolders {
  return {
    appConfigProvider,
    profile: getIt.get(Profile),
    searchChangeNotifier: getIt.get(SearchChangeNotifier),
    cartNotifier: getIt.get(CartNotifier),
    productsNotifier: getIt.get(ProductsNotifier),
    cartCountNotifier: getIt.get(CartCountNotifier),
    firebaseAnalytics: getIt.get(FirebaseAnalyticsNotifier),
  };
}

const AppHoldersContext = createContext<AppHolders | null>(null);

export function AppHoldersProvider({ holders, children }: { holders: AppHolders; children: ReactNode }) {
  // Features reach the language notifier through the core's scope, never through the shell.
  return (
    <AppHoldersContext.Provider value={holders}>
      <AppConfigScope provider={holders.appConfigProvider}>
        <SearchChangeNotifierProvider notifier={holders.searchChangeNotifier}>{children}</SearchChangeNotifierProvider>
      </AppConfigScope>
    </AppHoldersContext.Provider>
  );
}

export interface HolderOptions {
  /** Re-render the calling view when the holder notifies (the default); false only reads it. */
  listen?: boolean;
}

const ignoreChanges = () => 0;

function useHolder<K extends keyof AppHolders>(key: K, { listen = true }: HolderOptions = {}): AppHolders[K] {
  const holders = useContext(AppHoldersContext);
  if (!holders) throw new Error(`${String(key)}: no root view above this view`);
  const holder = holders[key] as AppHolders[K] & ChangeNotifier;
  useNotifier(holder, listen ? (n) => n.changeVersion : ignoreChanges);
  return holder;
}

export const useProfile = (options?: HolderOptions) => useHolder('profile', options);
