// The addresses feature's public part: what other features may import.
export * from './domain/entity/adresses-entity';
