import { tableModel } from '@/core/models/table-model';
import {
  CONFIRM_NL_S_STATUS_FIELDS,
  ConfirmNLSStatusEntity,
  NEWSLETTER_CONFIRM_FIELDS,
  NewsletterConfirmEntity,
} from '@/features/newsletter/domain/entity/newsletter-confirm-entity';

export class ConfirmNLSStatusModel extends tableModel(CONFIRM_NL_S_STATUS_FIELDS, () => ConfirmNLSStatusEntity, {}) {}

/** The reply of the confirmation (POST "api/newsletter" with the code in the query). */
export class NewsletterConfirmModel extends tableModel(NEWSLETTER_CONFIRM_FIELDS, () => NewsletterConfirmEntity, {
  sStatus: () => ConfirmNLSStatusModel,
}) {}
