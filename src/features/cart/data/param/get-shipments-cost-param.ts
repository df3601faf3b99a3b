import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** The shipping-cost request, which the backend does not offer: nothing makes one. */
export class GetShipmentsCostParam extends BaseParams {
  toMap(): JsonMap {
    return {};
  }
}
