import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** The query of GET "api/GetShippingMethod": the methods of one shop for one delivery country. */
export class GetShipmentsParam extends BaseParams {
  readonly shopId: number | null = null;
  readonly countryId: number | null = null;

  constructor(fields: RecordFields<GetShipmentsParam> = {}) {
    super(fields.cancelToken ?? null);
    assignFields(this, fields);
  }

  toMap(): JsonMap {
    return { shopId: this.shopId, countryId: this.countryId };
  }
}
