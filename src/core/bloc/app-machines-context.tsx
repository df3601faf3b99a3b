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

let rootMachines: AppMachineLookup | null = null;

/**
 * The app-wide machines of the root view, for code that runs outside any view
 * (the splash's home loads). Null before the root view's machines are made.
 */
export function rootAppMachines(): AppMachineLookup | null {
  return rootMachines;
}

/** Made by the app's lifetime; returns a function that puts the previous ones back. */
export function setRootAppMachines(machines: AppMachineLookup): () => void {
  const previous = rootMachines;
  rootMachines = machines;
  return () => {
    if (rootMachines === machines) rootMachines = previous;
  };
}
