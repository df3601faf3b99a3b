/*
 * Builds the reply's model classes from the entities' field tables, so a new reply field goes into
 * the table there. The nested "data" record gets its own model class.
 */
import { tableModel } from '@/core/models/table-model';
import {
  UPDATE_PROFILE_DATA_FIELDS,
  UPDATE_PROFILE_FIELDS,
  UpdateProfileDataEntity,
  UpdateProfileEntity,
} from '@/features/profile/domain/entity/update-profile-entity';

export class UpdateProfileDataModel extends tableModel(UPDATE_PROFILE_DATA_FIELDS, () => UpdateProfileDataEntity, {}) {}

/** The reply of PUT "api/customcustomers/{id}" to a profile change. */
export class UpdateProfileModel extends tableModel(UPDATE_PROFILE_FIELDS, () => UpdateProfileEntity, { data: () => UpdateProfileDataModel }) {}
