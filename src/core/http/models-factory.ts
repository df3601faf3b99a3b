import type { ModelConverter } from '@/core/models/base-model';
import type { JsonMap } from '@/core/models/json-read';

/**
 * What stands for a reply type at run time. Type parameters are erased in
 * JavaScript, so a reply type is known by its reader (the converter a data
 * source passes); two model classes that share a name can never swap readers.
 */
export type ModelKey = object;

/** The readers of the reply types, registered on each type's first request. */
export class ModelsFactory {
  private static _instance: ModelsFactory | null = null;
  // Weak, so readers made afresh per call do not pile up for the life of the app.
  private readonly converters = new WeakMap<ModelKey, ModelConverter<unknown>>();

  static getInstance(): ModelsFactory {
    ModelsFactory._instance ??= new ModelsFactory();
    return ModelsFactory._instance;
  }

  /** The first reader registered for a type stays. */
  registerModel<M>(type: ModelKey, converter: ModelConverter<M>): void {
    if (!this.converters.has(type)) this.converters.set(type, converter);
  }

  isRegistered(type: ModelKey): boolean {
    return this.converters.has(type);
  }

  /** Builds the reply model; a type without a reader, or a failing reader, throws. */
  createModel<M>(type: ModelKey, map: JsonMap): M {
    const converter = this.converters.get(type);
    if (!converter) throw new Error('No model reader is registered for this reply type');
    return converter(map) as M;
  }
}
