import { createContext, createElement, useContext, useEffect, useState, type ReactNode } from 'react';

/**
 * A tab view tells its pages how to ask to be kept: a page that asks stays
 * mounted, with its state, while another page is shown; one that does not
 * may be built anew each time it comes back into view.
 */
const KeepAliveContext = createContext<(() => void) | null>(null);

/** Around one page of a tab view: `keepAlive` is called when the page asks to be kept. */
export function KeepAliveScope({ keepAlive, children }: { keepAlive: () => void; children: ReactNode }) {
  return createElement(KeepAliveContext.Provider, { value: keepAlive }, children);
}

/** Asks the tab view around to keep this page; outside one it does nothing. Asked on start and after every build. */
export function useKeepAlive(): void {
  const keepAlive = useContext(KeepAliveContext);
  useEffect(() => {
    keepAlive?.();
  });
}

/**
 * What a page keeps between its builds: a tab view that builds its pages
 * afresh (after every animated switch) holds one of these per page for its own
 * life, so a page that asks keeps its values for as long as the tab view.
 */
export class KeptPageState {
  private readonly values = new Map<string, unknown>();

  /** The value kept under `key`, made by `make` the first time. */
  get<T>(key: string, make: () => T): T {
    if (!this.values.has(key)) this.values.set(key, make());
    return this.values.get(key) as T;
  }
}

const KeptStateContext = createContext<KeptPageState | null>(null);

/** Around one page of a tab view: the page's kept values live in `kept`. */
export function KeptStateScope({ kept, children }: { kept: KeptPageState; children: ReactNode }) {
  return createElement(KeptStateContext.Provider, { value: kept }, children);
}

/**
 * A mutable object that outlives the page's builds inside a `KeptStateScope`;
 * outside one it lives as long as the mounted page. The page re-renders
 * itself after changing it.
 */
export function useKeptObject<T extends object>(key: string, make: () => T): T {
  const scope = useContext(KeptStateContext);
  const [own] = useState(() => new KeptPageState());
  return (scope ?? own).get(key, make);
}
