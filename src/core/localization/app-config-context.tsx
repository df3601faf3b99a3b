import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfigProvider } from './localization-provider';

const AppConfigContext = createContext<AppConfigProvider | null>(null);

/** Hands the language notifier down, so feature views can switch the language without reaching into the shell. */
export function AppConfigProviderScope({ provider, children }: { provider: AppConfigProvider; children: ReactNode }) {
  return <AppConfigContext.Provider value={provider}>{children}</AppConfigContext.Provider>;
}

/** The language notifier, read without listening. */
export function useAppConfig(): AppConfigProvider {
  const provider = useContext(AppConfigContext);
  if (!provider) throw new Error('AppConfigProvider: no root view above this view');
  return provider;
}
