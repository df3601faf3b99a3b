import { BaseModel } from './base-model';
import { readBool, readInt, readObject, readString, type JsonMap } from './json-read';
import { BaseEntity } from '@/core/entities/base-entity';

/** {"success": yes/no}; used where the caller needs no entity. */
export class SuccessResponse extends BaseModel<never> {
  constructor(readonly success: boolean | null = null) {
    super();
  }

  static fromMap(map: JsonMap): SuccessResponse {
    return new SuccessResponse(readBool(map, 'success'));
  }

  toMap(): JsonMap {
    return { success: this.success };
  }

  toEntity(): never {
    throw new Error('SuccessResponse has no entity');
  }
}

/** {"success": yes/no, "data": text}. */
export class EmptyResponse extends BaseModel<never> {
  constructor(
    readonly success: boolean | null = null,
    readonly data: string | null = null,
  ) {
    super();
  }

  static fromMap(map: JsonMap): EmptyResponse {
    return new EmptyResponse(readBool(map, 'success'), readString(map, 'data'));
  }

  toMap(): JsonMap {
    return { success: this.success, data: this.data };
  }

  toEntity(): never {
    throw new Error('EmptyResponse has no entity');
  }
}

export class ResponseWithLinkDataEntity extends BaseEntity {
  constructor(
    readonly id: number | null = null,
    readonly location: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.location];
  }
}

export class ResponseWithLinkEntity extends BaseEntity {
  constructor(
    readonly success: boolean | null = null,
    readonly data: ResponseWithLinkDataEntity | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.success];
  }
}

export class ResponseWithLinkDataModel extends BaseModel<ResponseWithLinkDataEntity> {
  constructor(
    readonly id: number | null = null,
    readonly location: string | null = null,
  ) {
    super();
  }

  static fromMap(map: JsonMap): ResponseWithLinkDataModel {
    return new ResponseWithLinkDataModel(readInt(map, 'id'), readString(map, 'location'));
  }

  toMap(): JsonMap {
    return { id: this.id, location: this.location };
  }

  toEntity(): ResponseWithLinkDataEntity {
    return new ResponseWithLinkDataEntity(this.id, this.location);
  }
}

export class ResponseWithLinkModel extends BaseModel<ResponseWithLinkEntity> {
  constructor(
    readonly success: boolean | null = null,
    readonly data: ResponseWithLinkDataModel | null = null,
  ) {
    super();
  }

  static fromMap(map: JsonMap): ResponseWithLinkModel {
    return new ResponseWithLinkModel(
      readBool(map, 'success'),
      readObject(map, 'data', ResponseWithLinkDataModel.fromMap),
    );
  }

  toMap(): JsonMap {
    return { success: this.success, data: this.data ? this.data.toMap() : null };
  }

  toEntity(): ResponseWithLinkEntity {
    return new ResponseWithLinkEntity(this.success, this.data ? this.data.toEntity() : null);
  }
}
