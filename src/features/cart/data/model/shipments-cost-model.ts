import {
  SHIPMENT_COST_FIELDS,
  SHIPMENT_COST_RESPONSE_FIELDS,
  ShipmentCostEntity,
  ShipmentCostResponseEntity,
} from '@/features/cart/domain/entity/shipments-cost-entity';
import { tableModel } from '@/core/models/table-model';

/** The shipping-cost reply; no request of the app asks for it. */
export class ShipmentCostResponseModel extends tableModel(SHIPMENT_COST_RESPONSE_FIELDS, () => ShipmentCostResponseEntity, {
  data: () => ShipmentCostModel,
}) {}

export class ShipmentCostModel extends tableModel(SHIPMENT_COST_FIELDS, () => ShipmentCostEntity, {}) {}
