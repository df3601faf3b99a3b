import { createContext, useContext, type ReactNode } from 'react';
import { useNotifier } from '@/core/common/change-notifier';
import type { AppConfigProvider } from './localization-provider';

const AppConfigContext = createContext<AppConfigProvider | null>(null);

/** Hands the app's one language notifier to every view below; the root view gives it. */
export function AppConfigScope({ provider, children }: { provider: AppConfigProvider; children: ReactNode }) {
  return <AppConfigContext.Provider value={provider}>{children}</AppConfigContext.Provider>;
}

/** The language notifier; the calling view re-renders when it notifies unless `listen` is false. */
export function useLanguageNotifier({ listen = true }: { listen?: boolean } = {}): AppConfigProvider {
  const provider = useContext(AppConfigContext);
  if (!provider) throw new Error('AppConfigProvider: no root view above this view');
  useNotifier(provider, listen ? (n) => n.changeVersion : ignoreChanges);
  return provider;
}

const ignoreChanges = () => 0;
