import { TableAdapter } from '@/core/common/hive/table-adapter';
import { AddressEntity } from './adresses-entity';

// The type id, the field numbers and the write order are the stored format:
// never change them.

/** Type 32: an address, also the shipment address inside the stored user record; its country is not kept. */
export class AddressEntityAdapter extends TableAdapter<AddressEntity> {
  readonly typeId = 32;
  readonly recordClass = AddressEntity;
}
