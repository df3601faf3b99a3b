import { tableModel } from '@/core/models/table-model';
import { IMAGE_FIELDS, ImageEntity } from '@/core/product/product-detail-entity';

/**
 * One product or variant image. Of the image's "urls" object only the three
 * sizes the app shows are kept; the object itself is not.
 */
export class ImageModel extends tableModel(IMAGE_FIELDS, () => ImageEntity, {}) {}
