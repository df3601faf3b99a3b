import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** The newsletter subscription: the shopper's salutation, e-mail and postal address, sent as typed. */
export class NewsletterSubscribeBodyParam extends BaseParams {
  readonly subscribeToNewsletter = 1;
  /** "Mr" or "Ms", whatever the label's language. */
  readonly salutation: string | null = null;
  /** The e-mail address to subscribe. */
  readonly newsletter: string | null = null;
  readonly firstname: string | null = null;
  readonly lastname: string | null = null;
  readonly street: string | null = null;
  readonly zipcode: string | null = null;
  readonly city: string | null = null;
  /** The interface language code. */
  readonly language: string | null = null;

  constructor(fields: Omit<RecordFields<NewsletterSubscribeBodyParam>, 'subscribeToNewsletter'> = {}) {
    super(fields.cancelToken ?? null);
    assignFields(this, fields);
  }

  /** "subscribeToNewsletter" first, then each text that is there, in the backend's order. */
  toMap(): JsonMap {
    const map: JsonMap = { subscribeToNewsletter: this.subscribeToNewsletter };
    for (const key of ['salutation', 'newsletter', 'firstname', 'lastname', 'street', 'zipcode', 'city', 'language'] as const) {
      const value = this[key];
      if (value !== null && value !== undefined) map[key] = value;
    }
    return map;
  }
}
