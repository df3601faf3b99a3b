import type { RegistrationReply } from '@/core/http/api-provider';
import { tableModel } from '@/core/models/table-model';
import {
  REGISTER_DATA_FIELDS,
  REGISTER_FIELDS,
  RegisterDataEntity,
  RegisterEntity,
} from '@/features/user-management/domain/entity/register-entity';

export class RegisterDataModel extends tableModel(REGISTER_DATA_FIELDS, () => RegisterDataEntity, {}) {}

/**
 * The registration reply. Its "Success" and "Status" are texts ("true",
 * "200"), unlike every other reply of the backend.
 */
export class RegisterModel extends tableModel(REGISTER_FIELDS, () => RegisterEntity, { data: () => RegisterDataModel }) {}

/**
 * The registration reply's rule, which the registration request passes: a
 * refusal's messages are the personal ones of its model.
 */
export const REGISTRATION_REPLY: RegistrationReply = {
  refusalMessages(model: unknown): Readonly<Record<string, string>> {
    if (!(model instanceof RegisterModel)) throw new Error('The registration reply was not read as a RegisterModel');
    const personal = model.data?.personal;
    if (!personal) throw new Error('The refused registration reply has no personal messages');
    return personal;
  },
};
