import { TableAdapter } from '@/core/common/hive/table-adapter';
import { ShipmentEntity } from './shipments-entity';

// The type id and field numbers are the stored format: never change them.

/** Type 43: a shipping method, 28 fields numbered 1 to 28; the countries go in as type 25. */
export class ShipmentEntityAdapter extends TableAdapter<ShipmentEntity> {
  readonly typeId = 43;
  readonly recordClass = ShipmentEntity;
}
