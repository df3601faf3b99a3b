import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import { isJsonMap, JsonReadError, readAsIs, readInt, readPlain, readString, type JsonMap } from '@/core/models/json-read';
import { ImageEntity } from '@/features/products/domain/entity/product-detail-entity';

/**
 * One product or variant image. Of the image's "urls" object only the three
 * sizes the app shows are kept; the object itself is not.
 */
export class ImageModel extends BaseModel<ImageEntity> {
  readonly id: number | null = null;
  readonly articleId: number | null = null;
  readonly articleDetailId: unknown = null;
  readonly description: string | null = null;
  readonly path: string | null = null;
  readonly main: number | null = null;
  readonly position: number | null = null;
  readonly width: number | null = null;
  readonly height: number | null = null;
  readonly relations: string | null = null;
  readonly extension: string | null = null;
  readonly parentId: unknown = null;
  readonly mediaId: number | null = null;
  readonly image200: string | null = null;
  readonly image600: string | null = null;
  readonly image1280: string | null = null;

  constructor(fields: RecordFields<ImageModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ImageModel {
    const plain = {
      id: readInt(map, 'id'),
      articleId: readInt(map, 'articleId'),
      articleDetailId: readAsIs(map, 'articleDetailId'),
      description: readString(map, 'description'),
      path: readString(map, 'path'),
      main: readInt(map, 'main'),
      position: readInt(map, 'position'),
      width: readInt(map, 'width'),
      height: readInt(map, 'height'),
      relations: readString(map, 'relations'),
      extension: readString(map, 'extension'),
      parentId: readAsIs(map, 'parentId'),
      mediaId: readInt(map, 'mediaId'),
    };
    const urls = readPlain(map, 'urls');
    if (urls !== null && !isJsonMap(urls)) throw new JsonReadError('urls', 'object', urls);
    return new ImageModel({
      ...plain,
      image200: ImageModel.getImageUrlBySize(urls, '200x200'),
      image600: ImageModel.getImageUrlBySize(urls, '600x600'),
      image1280: ImageModel.getImageUrlBySize(urls, '1280x1280'),
    });
  }

  /** The URL of one size; a size the object lacks gives null (no fall-back to another size). */
  private static getImageUrlBySize(urls: JsonMap | null, size: string): string | null {
    if (size === '' || urls === null) return null;
    return readString(urls, size);
  }

  /** The plain keys only: neither "urls" nor the picked sizes are written. */
  toMap(): JsonMap {
    return {
      id: this.id,
      articleId: this.articleId,
      articleDetailId: this.articleDetailId,
      description: this.description,
      path: this.path,
      main: this.main,
      position: this.position,
      width: this.width,
      height: this.height,
      relations: this.relations,
      extension: this.extension,
      parentId: this.parentId,
      mediaId: this.mediaId,
    };
  }

  toEntity(): ImageEntity {
    return new ImageEntity({
      id: this.id,
      articleId: this.articleId,
      articleDetailId: this.articleDetailId,
      description: this.description,
      path: this.path,
      main: this.main,
      position: this.position,
      width: this.width,
      height: this.height,
      relations: this.relations,
      extension: this.extension,
      parentId: this.parentId,
      mediaId: this.mediaId,
      image200: this.image200,
      image600: this.image600,
      image1280: this.image1280,
    });
  }
}
