import { TypeAdapter } from '@/core/common/hive/type-adapter';

export type StoredForm = Array<[number, unknown]>;

/** An adapter that refuses, before writing anything, a value that is not one of its records. */
export abstract class RecordAdapter<T> extends TypeAdapter<T> {
  write(record: T): StoredForm {
    if (!(record instanceof this.recordClass)) {
      const got = typeof record === 'object' && record !== null ? record.constructor.name : typeof record;
      throw new TypeError(`${this.constructor.name} cannot write a ${got}`);
    }
    return this.storedForm(record);
  }

  /** The record's stored fields in field-number order. */
  protected abstract storedForm(record: T): StoredForm;
}
