/* eslint-disable @typescript-eslint/no-explicit-any */

/** Anything usable as a look-up key: a class or an abstract class standing for an interface. */
export type Token<T> = abstract new (...args: any[]) => T;

type Registration<T> =
  | { kind: 'factory'; make: () => T }
  | { kind: 'lazySingleton'; make: () => T; instance?: T; made: boolean }
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazyFactory'; load: () => Promise<() => T>; make?: () => T; loading?: Promise<void> };

/**
 * A small service locator: factories, lazy singletons and singletons, looked
 * up by class; and lazy factories, whose modules load at their first use.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();

  registerFactory<T>(token: Token<T>, make: () => T): void {
    this.put(token, { kind: 'factory', make });
  }

  registerLazySingleton<T>(token: Token<T>, make: () => T): void {
    this.put(token, { kind: 'lazySingleton', make, made: false });
  }

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.put(token, { kind: 'singleton', instance });
  }

  /**
   * A factory whose module is loaded on first use: `load` imports it and gives
   * the maker, so registering it puts nothing of it into the first chunk. Until
   * `load` (or `getAsync`) has finished, `get` refuses.
   */
  registerLazyFactory<T>(token: Token<T>, load: () => Promise<() => T>): void {
    this.put(token, { kind: 'lazyFactory', load });
  }

  /** Loads a lazy factory's module; one load at a time, shared by every caller, tried again after a failure. */
  load(token: Token<unknown>): Promise<void> {
    const reg = this.registrations.get(token);
    if (!reg) return Promise.reject(new Error(`ServiceLocator: ${token.name} is not registered`));
    if (reg.kind !== 'lazyFactory' || reg.make) return Promise.resolve();
    reg.loading ??= reg.load().then(
      (make) => {
        reg.make = make;
      },
      (e: unknown) => {
        reg.loading = undefined;
        throw e;
      },
    );
    return reg.loading;
  }

  /** `get`, once whatever the row needs is loaded. */
  async getAsync<T>(token: Token<T>): Promise<T> {
    await this.load(token);
    return this.get(token);
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const reg = this.registrations.get(token) as Registration<T> | undefined;
    if (!reg) throw new Error(`ServiceLocator: ${token.name} is not registered`);
    switch (reg.kind) {
      case 'factory':
        return reg.make();
      case 'singleton':
        return reg.instance;
      case 'lazyFactory':
        if (!reg.make) throw new Error(`ServiceLocator: ${token.name} is not loaded yet; use getAsync`);
        return reg.make();
      case 'lazySingleton':
        if (!reg.made) {
          reg.instance = reg.make();
          reg.made = true;
        }
        return reg.instance as T;
    }
  }

  /** Drops every registration; for tests that build their own table. */
  reset(): void {
    this.registrations.clear();
  }

  private put<T>(token: Token<T>, reg: Registration<T>): void {
    if (this.registrations.has(token)) {
      throw new Error(`ServiceLocator: ${token.name} is already registered`);
    }
    this.registrations.set(token, reg as Registration<unknown>);
  }
}

/** The app's one locator. */
export const getIt = new ServiceLocator();
