import { TableAdapter } from '@/core/common/hive/table-adapter';
import { FavoriteDataEntity } from './favorite-entity';

// The type id, the field numbers and the write order are the stored format:
// never change them.

/**
 * Type 40: a favourite of the box "favorite_products_hive". Seven of its 126
 * fields are kept; the others read back as null after a restart.
 */
export class FavoriteDataEntityAdapter extends TableAdapter<FavoriteDataEntity> {
  readonly typeId = 40;
  readonly recordClass = FavoriteDataEntity;
  protected override readonly writeOrder = ['ordernumber', 'articleName', 'tax', 'instock', 'isAvailable', 'maxpurchase', 'id'];
}
