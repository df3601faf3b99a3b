import { storedAny, storedBool, storedInt, storedList, storedString } from '@/core/common/hive/stored-field';
import { TypeAdapter, type StoredFields } from '@/core/common/hive/type-adapter';
import type { RecordFields } from '@/core/entities/record-fields';
import { CountryShippingClassEntity } from '@/features/user-management';
import { SHIPMENT_PLAIN_FIELDS, ShipmentEntity, type ShipmentFieldKind } from './shipments-entity';

// The type id and field numbers are the stored format: never change them.

/** The stored field of `countries`, after the 27 plain fields numbered from 1. */
const COUNTRIES_FIELD = 28;

function storedOfKind(f: StoredFields, n: number, kind: ShipmentFieldKind): unknown {
  switch (kind) {
    case 'int':
      return storedInt(f, n);
    case 'text':
      return storedString(f, n);
    case 'bool':
      return storedBool(f, n);
    case 'any':
      return storedAny(f, n);
  }
}

/** Type 43: a shipping method, 28 fields numbered 1 to 28; the countries go in as type 25. */
export class ShipmentEntityAdapter extends TypeAdapter<ShipmentEntity> {
  readonly typeId = 43;
  readonly recordClass = ShipmentEntity;

  read(f: StoredFields): ShipmentEntity {
    const fields: Record<string, unknown> = {};
    SHIPMENT_PLAIN_FIELDS.forEach(([name, kind], i) => {
      fields[name] = storedOfKind(f, i + 1, kind);
    });
    return new ShipmentEntity({
      ...(fields as RecordFields<ShipmentEntity>),
      countries: storedList(f, COUNTRIES_FIELD, CountryShippingClassEntity),
    });
  }

  write(r: ShipmentEntity): Array<[number, unknown]> {
    return [...SHIPMENT_PLAIN_FIELDS.map(([name], i): [number, unknown] => [i + 1, r[name]]), [COUNTRIES_FIELD, r.countries]];
  }
}
