import { createContext, useContext, type ReactNode } from 'react';
import { useNotifier } from '@/core/common/change-notifier';
import type { SearchChangeNotifier } from './search-change-notifier';

const SearchChangeNotifierContext = createContext<SearchChangeNotifier | null>(null);

/** The root view hands its one search-results holder down through this. */
export function SearchChangeNotifierProvider({ notifier, children }: { notifier: SearchChangeNotifier; children: ReactNode }) {
  return <SearchChangeNotifierContext.Provider value={notifier}>{children}</SearchChangeNotifierContext.Provider>;
}

/** The app's search-results holder; the calling view re-renders when it notifies, unless `listen` is false. */
export function useSearchChangeNotifier({ listen = true }: { listen?: boolean } = {}): SearchChangeNotifier {
  const notifier = useContext(SearchChangeNotifierContext);
  if (!notifier) throw new Error('SearchChangeNotifier: no root view above this view');
  useNotifier(notifier, listen ? (n) => n.changeVersion : ignoreChanges);
  return notifier;
}

const ignoreChanges = () => 0;
