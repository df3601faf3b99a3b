import { tableModel } from '@/core/models/table-model';
import {
  ADD_REVIEW_DATA_FIELDS,
  ADD_REVIEW_FIELDS,
  AddReviewDataEntity,
  AddReviewEntity,
} from '@/features/products/domain/entity/add-review-entity';

/** The reply of POST "api/rating": {"Status", "success", "data"}. */
export class AddReviewModel extends tableModel(ADD_REVIEW_FIELDS, () => AddReviewEntity, { data: () => AddReviewDataModel }) {}

/** The review's fields as the backend echoes them. */
export class AddReviewDataModel extends tableModel(ADD_REVIEW_DATA_FIELDS, () => AddReviewDataEntity, {}) {}
