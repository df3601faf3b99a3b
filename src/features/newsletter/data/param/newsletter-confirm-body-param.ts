/*
 * Carries the language and the confirmation code to the confirmation call as a query map, leaving
 * out whichever value is absent.
 */
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** The confirmation's query: the interface language and the code the subscription reply gave. */
export class NewsletterConfirmQParam extends BaseParams {
  readonly language: string | null = null;
  readonly sConfirmation: string | null = null;

  constructor(fields: RecordFields<NewsletterConfirmQParam> = {}) {
    super(fields.cancelToken ?? null);
    assignFields(this, fields);
  }

  toMap(): JsonMap {
    const map: JsonMap = {};
    // Null and undefined are skipped but an empty string is kept: language 'en' with a null
    // sConfirmation gives { language: 'en' }.
    if (this.language !== null && this.language !== undefined) map.language = this.language;
    if (this.sConfirmation !== null && this.sConfirmation !== undefined) map.sConfirmation = this.sConfirmation;
    return map;
  }
}
