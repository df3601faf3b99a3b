import { bool, record, text } from '@/core/models/field-table';
import { tableEntity } from '@/core/models/table-entity';

/** The form fields the backend echoes, each as a text; any other kind fails the reply. */
export const ADD_REVIEW_DATA_FIELDS = {
  sVoteSummary: text(),
  sArticle: text(),
  sVoteName: text(),
  sVoteComment: text(),
  sVoteMail: text(),
  sVoteStars: text(),
};

/** The review as the backend stored it. */
export class AddReviewDataEntity extends tableEntity(ADD_REVIEW_DATA_FIELDS) {}

export const ADD_REVIEW_FIELDS = {
  status: text().as('Status'),
  success: bool(),
  data: record(() => AddReviewDataEntity),
};

/** The reply to a new review. */
export class AddReviewEntity extends tableEntity(ADD_REVIEW_FIELDS) {}
