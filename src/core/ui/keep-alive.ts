import { createContext, createElement, useContext, useEffect, type ReactNode } from 'react';

/**
 * A tab view tells its pages how to ask to be kept: a page that asks stays
 * mounted, with its state, while another page is shown; one that does not
 * may be built anew each time it comes back into view.
 */
const KeepAliveContext = createContext<(() => void) | null>(null);
const PageShownContext = createContext(true);

/**
 * Around one page of a tab view: `keepAlive` is called when the page asks to
 * be kept; `shown` tells whether the page is in view now (a kept page stays
 * mounted out of view).
 */
export function KeepAliveScope({ keepAlive, shown = true, children }: { keepAlive: () => void; shown?: boolean; children: ReactNode }) {
  return createElement(
    KeepAliveContext.Provider,
    { value: keepAlive },
    createElement(PageShownContext.Provider, { value: shown }, children),
  );
}

/** Asks the tab view around to keep this page; outside one it does nothing. Asked on start and after every build. */
export function useKeepAlive(): void {
  const keepAlive = useContext(KeepAliveContext);
  useEffect(() => {
    keepAlive?.();
  });
}

/** Whether the calling page is the one its tab view shows now (true outside a tab view). */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
