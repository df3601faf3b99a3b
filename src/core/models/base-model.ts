import type { JsonMap } from './json-read';

/**
 * Root of every reply model. A model is read from a JSON map by its class's
 * static `fromMap`, written back with `toMap`/`toJson`, and turned into its
 * entity with `toEntity`.
 */
export abstract class BaseModel<E> {
  abstract toMap(): JsonMap;

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  abstract toEntity(): E;
}

/** A model reader: what a request is given to turn a reply map into its model. */
export type ModelConverter<M> = (map: JsonMap) => M;
