/* eslint-disable @typescript-eslint/no-explicit-any */
import { int, text, type FieldSpec } from '@/core/models/field-table';

/** A field of the backend's home page design: its ids and kind, and `value`, what the block lays out. */
export function designField<V extends FieldSpec<any, any>>(value: V) {
  return { id: int(), fieldId: int(), valueType: text(), key: text(), value };
}
