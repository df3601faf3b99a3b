import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';

/** A route's name and argument, as named routes and analytics see them. */
export interface RouteSettings {
  name: string | null;
  arguments?: unknown;
}

export type RouteTransition = 'fade' | 'slide' | 'none';

/** A screen on a navigator's stack. */
export interface NavEntry {
  readonly key: string;
  readonly settings: RouteSettings;
  readonly build: () => ReactNode;
  /** The screen, built once when the entry was pushed; every later render shows this same element. */
  readonly element: ReactNode;
  readonly transition: RouteTransition;
  /** Settles when the entry leaves the stack, with the value it was popped with. */
  readonly result: Promise<unknown>;
}

export interface RouteSpec {
  settings?: RouteSettings;
  build: () => ReactNode;
  transition?: RouteTransition;
}

export type NavigatorEvent = 'push' | 'pop' | 'replace' | 'remove';
export type NavigatorObserver = (event: NavigatorEvent, route: NavEntry, previous: NavEntry | null) => void;

let nextKey = 1;

interface Pending {
  entry: NavEntry;
  resolve: (value: unknown) => void;
}

/**
 * A stack of screens with push, replace, pop and pop-until. Views render it
 * with <NavigatorView>; the controller is the "context" screens use to open
 * other screens.
 */
export class NavigatorController {
  private readonly stack: Pending[] = [];
  readonly entries$ = new BehaviorSubject<readonly NavEntry[]>([]);
  private readonly observers = new Set<NavigatorObserver>();
  private disposed = false;

  constructor(
    readonly debugName = 'navigator',
    initial?: RouteSpec,
  ) {
    if (initial) this.stack.push(this.makeEntry(initial));
    this.publish();
  }

  get entries(): readonly NavEntry[] {
    return this.entries$.getValue();
  }

  get top(): NavEntry | null {
    return this.stack.length ? this.stack[this.stack.length - 1].entry : null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const previous = this.top;
    const pending = this.makeEntry(spec);
    this.stack.push(pending);
    this.publish();
    this.notify('push', pending.entry, previous);
    return pending.entry.result as Promise<T | undefined>;
  }

  /** Replaces the top screen (the replaced one completes with `result`). */
  pushReplacement<T = unknown>(spec: RouteSpec, result?: unknown): Promise<T | undefined> {
    const old = this.stack.pop();
    const pending = this.makeEntry(spec);
    this.stack.push(pending);
    this.publish();
    old?.resolve(result);
    this.notify('replace', pending.entry, old?.entry ?? null);
    return pending.entry.result as Promise<T | undefined>;
  }

  /** Empties the stack and shows one screen (a fresh start of this navigator). */
  resetTo(spec: RouteSpec): void {
    const removed = this.stack.splice(0, this.stack.length);
    const pending = this.makeEntry(spec);
    this.stack.push(pending);
    this.publish();
    for (const r of removed) r.resolve(undefined);
    this.notify('replace', pending.entry, removed.at(-1)?.entry ?? null);
  }

  /** Pops the top screen; false (and nothing happens) when it is the only one. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const old = this.stack.pop() as Pending;
    this.publish();
    old.resolve(result);
    this.notify('pop', old.entry, this.top);
    return true;
  }

  popUntil(predicate: (entry: NavEntry) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.stack[this.stack.length - 1].entry)) {
      this.pop();
    }
  }

  popToFirst(): void {
    this.popUntil(() => false);
  }

  /** Idempotent: a second call finds nothing left to close. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const p of this.stack.splice(0, this.stack.length)) p.resolve(undefined);
    this.observers.clear();
    this.entries$.complete();
  }

  private makeEntry(spec: RouteSpec): Pending {
    let resolve!: (value: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    const entry: NavEntry = {
      key: `${this.debugName}-${nextKey++}`,
      settings: spec.settings ?? { name: null },
      build: spec.build,
      element: spec.build(),
      transition: spec.transition ?? 'slide',
      result,
    };
    return { entry, resolve };
  }

  private publish(): void {
    if (!this.disposed) this.entries$.next(this.stack.map((p) => p.entry));
  }

  private notify(event: NavigatorEvent, route: NavEntry, previous: NavEntry | null): void {
    for (const o of [...this.observers]) o(event, route, previous);
  }
}

/** Points at the navigator currently built under it; replaced by a fresh key on restart. */
export class NavigatorKey {
  current: NavigatorController | null = null;
  private static counter = 0;
  readonly id = ++NavigatorKey.counter;

  /** Points the key at `nav`; the returned function lets go of it again, unless another has taken its place. */
  attach(nav: NavigatorController): () => void {
    this.current = nav;
    return () => {
      if (this.current === nav) this.current = null;
    };
  }
}
