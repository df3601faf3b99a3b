/* eslint-disable @typescript-eslint/no-explicit-any */

/** Anything usable as a look-up key: a class or an abstract class standing for an interface. */
export type Token<T> = abstract new (...args: any[]) => T;

type Registration<T> =
  | { kind: 'factory'; make: () => T }
  | { kind: 'lazySingleton'; make: () => T; instance?: T; made: boolean }
  | { kind: 'singleton'; instance: T };

/** A small service locator: factories, lazy singletons and singletons, looked up by class. */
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
