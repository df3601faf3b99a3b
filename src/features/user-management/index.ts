// The user-management feature's public part: what other features may import.
export * from './data/model/countries-model';
export * from './data/model/shops-model';
export * from './domain/entity/countries-entity';
export * from './domain/entity/login-entity';
export * from './domain/entity/shops-entity';

/** The stored forms of the login records: loaded when the box store registers them, never with the first screen. */
export const loadLoginAdapters = () => import('./domain/entity/login-entity.adapters');
