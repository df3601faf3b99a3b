import { bool, record, text } from '@/core/models/field-table';
import { tableModel } from '@/core/models/table-model';
import { NewsletterSubscribeEntity, S_STATUS_FIELDS, SStatusEntity } from '@/features/newsletter/domain/entity/newsletter-entity';

export class SStatusModel extends tableModel(S_STATUS_FIELDS, () => SStatusEntity, {}) {}

const MARKER = 'sConfirmation=';

/**
 * The code of a confirmation link: what follows the marker, up to the link's next query parameter or fragment.
 * A link without the marker has no code.
 */
export function confirmationCodeOf(link: string | null): string | null {
  if (link === null) return null;
  const at = link.indexOf(MARKER);
  if (at < 0) return null;
  const rest = link.slice(at + MARKER.length);
  return rest.split(/[&#]/, 1)[0].split(MARKER, 1)[0];
}

const NEWSLETTER_SUBSCRIBE_FIELDS = {
  voteConfirmed: bool(),
  sUnsubscribe: bool(),
  sStatus: record(() => SStatusEntity),
  link: text(),
};

/** The reply of the subscription (POST "api/newsletter" with a body). */
export class NewsletterSubscribeModel extends tableModel(NEWSLETTER_SUBSCRIBE_FIELDS, () => NewsletterSubscribeEntity, {
  sStatus: () => SStatusModel,
}) {
  override entityFields(): Record<string, unknown> {
    const { link, ...rest } = super.entityFields();
    return { ...rest, confirmationCode: confirmationCodeOf((link as string | null) ?? null) };
  }
}
