import { bool, int, record, text } from '@/core/models/field-table';
import { tableEntity } from '@/core/models/table-entity';

export const CONFIRM_NL_S_STATUS_FIELDS = { code: int(), message: text(), isNewRegistration: bool() };

export class ConfirmNLSStatusEntity extends tableEntity(CONFIRM_NL_S_STATUS_FIELDS) {}

export const NEWSLETTER_CONFIRM_FIELDS = {
  voteConfirmed: bool(),
  sUnsubscribe: bool(),
  sStatus: record(() => ConfirmNLSStatusEntity),
};

/** What the backend answered to the confirmation; the app shows its status message. */
export class NewsletterConfirmEntity extends tableEntity(NEWSLETTER_CONFIRM_FIELDS) {}
