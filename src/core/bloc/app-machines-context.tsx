import { createContext, useContext, type ReactNode } from 'react';
import type { Token } from '@/core/service-locator/locator';

/** What the root view needs of a state machine (a `Bloc` or `Cubit`): that it closes and can start over. */
export interface AppMachine {
  close(): Promise<void>;
  resetToInitial(): void;
}

/** Finds one of the app-wide state machines by its class. */
export interface AppMachineLookup {
  get<T extends AppMachine>(type: Token<T>): T;
}

const AppMachinesContext = createContext<AppMachineLookup | null>(null);

/** Hands the app-wide machines to every view below; the root view makes them, the screens only use them. */
export function AppMachinesProvider({ machines, children }: { machines: AppMachineLookup; children: ReactNode }) {
  return <AppMachinesContext.Provider value={machines}>{children}</AppMachinesContext.Provider>;
}

/** One of the app-wide state machines, e.g. `useAppStateMachine(CartBloc)`. */
export function useAppStateMachine<T extends AppMachine>(type: Token<T>): T {
  const machines = useContext(AppMachinesContext);
  if (!machines) throw new Error(`${type.name}: no root view above this view`);
  return machines.get(type);
}
