import { storedAny } from '@/core/common/hive/stored-field';
import type { StoredFields } from '@/core/common/hive/type-adapter';
import { bool, Field, listAsIs, record, text } from '@/core/models/field-table';
import { isJsonMap, JsonReadError, readPlain, type JsonMap } from '@/core/models/json-read';
import { tableEntity } from '@/core/models/table-entity';

/** A map of texts by name, kept as a plain object; absent or null gives null. */
function readTextMap(map: JsonMap, key: string): Record<string, string> | null {
  const v = readPlain(map, key);
  if (v === null) return null;
  if (!isJsonMap(v)) throw new JsonReadError(key, 'object', v);
  const out: Record<string, string> = {};
  for (const [name, message] of Object.entries(v)) {
    if (typeof message !== 'string') throw new JsonReadError(`${key}.${name}`, 'text', message);
    out[name] = message;
  }
  return out;
}

export const REGISTER_DATA_FIELDS = {
  /** One message per personal field the backend refused, by field name. */
  personal: new Field(readTextMap, storedAny as (f: StoredFields, n: number) => Record<string, string> | null),
  billing: listAsIs(),
  shipping: listAsIs(),
  captcha: listAsIs(),
  occurred: bool(),
};

export class RegisterDataEntity extends tableEntity(REGISTER_DATA_FIELDS) {}

/** Its "Success" and "Status" are texts ("true", "200"), unlike every other reply of the backend. */
export const REGISTER_FIELDS = {
  Status: text(),
  Success: text(),
  Email: text(),
  data: record(() => RegisterDataEntity),
};

/** The registration reply. */
export class RegisterEntity extends tableEntity(REGISTER_FIELDS) {}
