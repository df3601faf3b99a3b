/*
 * Derives the models of the guest token, unique id, push-token and reset-link replies from field
 * tables. Only the reset-link model changes how it reads: it checks for its nested part first and
 * then hands over to the table's own reading.
 */
import { JsonReadError, readPlain, type JsonMap } from '@/core/models/json-read';
import { tableModel } from '@/core/models/table-model';
import {
  FORGOT_PASSWORD_DATA_FIELDS,
  FORGOT_PASSWORD_FIELDS,
  ForgotPasswordDataEntity,
  ForgotPasswordEntity,
  GUEST_TOKEN_FIELDS,
  GuestTokenEntity,
  REGISTER_TOKEN_FIELDS,
  RegisterTokenEntity,
  UNIQUE_ID_FIELDS,
  UniqueIdEntity,
} from '@/features/user-management/domain/entity/session-entity';

export class GuestTokenModel extends tableModel(GUEST_TOKEN_FIELDS, () => GuestTokenEntity, {}) {}

export class UniqueIdModel extends tableModel(UNIQUE_ID_FIELDS, () => UniqueIdEntity, {}) {}

export class RegisterTokenModel extends tableModel(REGISTER_TOKEN_FIELDS, () => RegisterTokenEntity, {}) {}

export class ForgotPasswordData extends tableModel(FORGOT_PASSWORD_DATA_FIELDS, () => ForgotPasswordDataEntity, {}) {}

/**
 * Kept under a name so that the class below can extend it and also call its readFields.
 */
const ForgotPasswordBase = tableModel(FORGOT_PASSWORD_FIELDS, () => ForgotPasswordEntity, { data: () => ForgotPasswordData });

/** The reset-link reply; one without "data" is not taken, so the request fails as unreadable. */
export class ForgotPasswordModel extends ForgotPasswordBase {
  static override readFields(map: JsonMap): Record<string, unknown> {
    const data = readPlain(map, 'data');
    // Thrown before the other fields are read, so a missing "data" is what gets reported.
    if (data === null) throw new JsonReadError('data', 'object', data);
    return ForgotPasswordBase.readFields(map);
  }
}
