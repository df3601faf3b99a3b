import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import { mapOf, readBool, readInt, readObject, readString, type JsonMap } from '@/core/models/json-read';
import { ShipmentCostEntity, ShipmentCostResponseEntity } from '@/features/cart/domain/entity/shipments-cost-entity';

/** The shipping-cost reply; no request of the app asks for it. */
export class ShipmentCostResponseModel extends BaseModel<ShipmentCostResponseEntity> {
  readonly success: boolean | null = null;
  readonly data: ShipmentCostModel | null = null;

  constructor(fields: RecordFields<ShipmentCostResponseModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ShipmentCostResponseModel {
    return new ShipmentCostResponseModel({
      success: readBool(map, 'success'),
      data: readObject(map, 'data', ShipmentCostModel.fromMap),
    });
  }

  toMap(): JsonMap {
    return { success: this.success, data: mapOf(this.data) };
  }

  toEntity(): ShipmentCostResponseEntity {
    return new ShipmentCostResponseEntity({ success: this.success, data: this.data?.toEntity() ?? null });
  }
}

export class ShipmentCostModel extends BaseModel<ShipmentCostEntity> {
  readonly dispatchId: number | null = null;
  readonly shippingcost: string | null = null;
  readonly shippingnet: string | null = null;

  constructor(fields: RecordFields<ShipmentCostModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ShipmentCostModel {
    return new ShipmentCostModel({
      dispatchId: readInt(map, 'dispatchId'),
      shippingnet: readString(map, 'shippingnet'),
      shippingcost: readString(map, 'shippingcost'),
    });
  }

  toMap(): JsonMap {
    return { dispatchId: this.dispatchId, shippingcost: this.shippingcost, shippingnet: this.shippingnet };
  }

  toEntity(): ShipmentCostEntity {
    return new ShipmentCostEntity({ dispatchId: this.dispatchId, shippingcost: this.shippingcost, shippingnet: this.shippingnet });
  }
}
