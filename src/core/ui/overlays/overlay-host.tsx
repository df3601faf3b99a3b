import { useSyncExternalStore, type ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigatorProvider } from '@/core/navigation/navigator-view';

interface Overlay {
  readonly id: number;
  readonly node: ReactNode;
  readonly container: Element;
  readonly navigator: NavigatorController | null;
}

/** One overlay on screen: its content can be replaced, and it can be taken away (once). */
export interface OverlayHandle {
  update(node: ReactNode): void;
  remove(): void;
}

let nextId = 1;
let overlays: readonly Overlay[] = [];
const listeners = new Set<() => void>();
let mountedHosts = 0;
let fallbackHost: HTMLElement | null = null;

function publish(next: readonly Overlay[]): void {
  overlays = next;
  notifyAll();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => overlays;

/**
 * Without the app's host (a view shown on its own, as in component tests or
 * the galleries), overlays get a host on the document, so they still show;
 * only the app's host gives them the app's providers.
 */
function ensureHost(): void {
  if (mountedHosts > 0 || fallbackHost) return;
  fallbackHost = document.createElement('div');
  fallbackHost.className = 'overlay-fallback-host';
  document.body.appendChild(fallbackHost);
  const root = createRoot(fallbackHost);
  flushSync(() => root.render(<FallbackHost />));
}

/**
 * Shows `node` inside `container` through the app's overlay host, so the
 * content sits in the app's tree: every provider around the host (holders,
 * state machines, the navigator) reaches it. The content is in place when
 * this returns.
 */
export function showOverlay(
  node: ReactNode,
  container: Element,
  navigator: NavigatorController | null = null,
): OverlayHandle {
  ensureHost();
  const id = nextId++;
  let removed = false;
  flushSync(() => publish([...overlays, { id, node, container, navigator }]));
  return {
    update(next: ReactNode) {
      if (removed) return;
      publish(overlays.map((o) => (o.id === id ? { ...o, node: next } : o)));
    },
    remove() {
      if (removed) return;
      removed = true;
      publish(overlays.filter((o) => o.id !== id));
    },
  };
}

/**
 * Where dialogs, sheets and other overlays render: one per app, inside its
 * providers. Each overlay is a portal into its own container (an Ionic
 * modal's element, a layer on the document), with its navigator around it.
 */
export function OverlayHost() {
  useSyncExternalStore(countHost, noSnapshot, noSnapshot);
  return <Portals />;
}

/** Stands in while no app host is mounted. */
function FallbackHost() {
  const hosts = useSyncExternalStore(subscribe, () => mountedHosts, () => mountedHosts);
  return hosts === 0 ? <Portals /> : null;
}

function Portals() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {shown.map((o) =>
        createPortal(
          o.navigator ? <NavigatorProvider navigator={o.navigator}>{o.node}</NavigatorProvider> : o.node,
          o.container,
          String(o.id),
        ),
      )}
    </>
  );
}

/** Counts mounted hosts through a subscription, which React keeps exactly as long as the view is mounted. */
function countHost(): () => void {
  mountedHosts++;
  queueMicrotask(notifyAll);
  return () => {
    mountedHosts--;
    queueMicrotask(notifyAll);
  };
}

function notifyAll(): void {
  for (const l of [...listeners]) l();
}

const noSnapshot = () => 0;
