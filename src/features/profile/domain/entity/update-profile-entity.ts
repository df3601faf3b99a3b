import { bool, int, record, text } from '@/core/models/field-table';
import { tableEntity } from '@/core/models/table-entity';

export const UPDATE_PROFILE_DATA_FIELDS = { id: int(), location: text() };

export class UpdateProfileDataEntity extends tableEntity(UPDATE_PROFILE_DATA_FIELDS) {}

export const UPDATE_PROFILE_FIELDS = {
  success: bool(),
  data: record(() => UpdateProfileDataEntity),
};

/** The backend accepted the change; no screen reads more than that. */
export class UpdateProfileEntity extends tableEntity(UPDATE_PROFILE_FIELDS) {}
