import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** The form body of POST "api/note": the product to keep as a favourite. */
export class AddToFavouriteBodyParam extends BaseParams {
  readonly language: string | null = null;
  /** The customer's id as decimal text. */
  readonly sUserId: string | null = null;
  /** The product number exactly as the caller has it, a variant's dot included. */
  readonly number: string | null = null;

  constructor(fields: RecordFields<AddToFavouriteBodyParam> = {}) {
    super(fields.cancelToken ?? null);
    assignFields(this, fields);
  }

  /** All three keys, a missing value as null (the form body then leaves it out). */
  toMap(): JsonMap {
    return { language: this.language, sUserId: this.sUserId, number: this.number };
  }
}
