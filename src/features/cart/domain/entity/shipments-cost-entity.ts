import { tableEntity } from '@/core/models/table-entity';
import { bool, int, record, text } from '@/core/models/field-table';

// The shipping-cost reply. The app offers no request for it; the records
// exist for the shipping state machine's cost state.

export const SHIPMENT_COST_RESPONSE_FIELDS = {
  success: bool(),
  data: record(() => ShipmentCostEntity),
};

export class ShipmentCostResponseEntity extends tableEntity(SHIPMENT_COST_RESPONSE_FIELDS) {}

export const SHIPMENT_COST_FIELDS = {
  dispatchId: int(),
  shippingcost: text(),
  shippingnet: text(),
};

export class ShipmentCostEntity extends tableEntity(SHIPMENT_COST_FIELDS) {}
