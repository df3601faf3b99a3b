import { bool, int, record, text } from '@/core/models/field-table';
import { tableEntity } from '@/core/models/table-entity';

export const S_STATUS_FIELDS = { code: int(), message: text() };

export class SStatusEntity extends tableEntity(S_STATUS_FIELDS) {}

export const NEWSLETTER_SUBSCRIBE_ENTITY_FIELDS = {
  voteConfirmed: bool(),
  sUnsubscribe: bool(),
  sStatus: record(() => SStatusEntity),
  /** Taken out of the reply's confirmation link. */
  confirmationCode: text(),
};

/** What the backend answered to a subscription; the app uses only the confirmation code. */
export class NewsletterSubscribeEntity extends tableEntity(NEWSLETTER_SUBSCRIBE_ENTITY_FIELDS) {}
