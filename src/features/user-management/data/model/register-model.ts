import type { RegistrationReply } from '@/core/http/api-provider';
import { BaseModel } from '@/core/models/base-model';
import {
  isJsonMap,
  JsonReadError,
  readBool,
  readList,
  readObject,
  readPlain,
  readString,
  type JsonMap,
} from '@/core/models/json-read';
import { RegisterDataEntity, RegisterEntity } from '@/features/user-management/domain/entity/register-entity';

/** A map of texts by name; absent or null gives null. */
function readTextMap(map: JsonMap, key: string): Record<string, string> | null {
  const v = readPlain(map, key);
  if (v === null) return null;
  if (!isJsonMap(v)) throw new JsonReadError(key, 'object', v);
  const out: Record<string, string> = {};
  for (const [name, message] of Object.entries(v)) {
    if (typeof message !== 'string') throw new JsonReadError(`${key}.${name}`, 'text', message);
    out[name] = message;
  }
  return out;
}

const asGiven = (v: unknown): unknown => v;

export class RegisterDataModel extends BaseModel<RegisterDataEntity> {
  constructor(
    readonly personal: Record<string, string> | null = null,
    readonly billing: unknown[] | null = null,
    readonly shipping: unknown[] | null = null,
    readonly captcha: unknown[] | null = null,
    readonly occurred: boolean | null = null,
  ) {
    super();
  }

  static fromMap(map: JsonMap): RegisterDataModel {
    return new RegisterDataModel(
      readTextMap(map, 'personal'),
      readList(map, 'billing', asGiven),
      readList(map, 'shipping', asGiven),
      readList(map, 'captcha', asGiven),
      readBool(map, 'occurred'),
    );
  }

  toMap(): JsonMap {
    return {
      personal: this.personal,
      billing: this.billing,
      shipping: this.shipping,
      captcha: this.captcha,
      occurred: this.occurred,
    };
  }

  toEntity(): RegisterDataEntity {
    return new RegisterDataEntity(this.personal, this.billing, this.shipping, this.captcha, this.occurred);
  }
}

/**
 * The registration reply. Its "Success" and "Status" are texts ("true",
 * "200"), unlike every other reply of the backend.
 */
export class RegisterModel extends BaseModel<RegisterEntity> {
  constructor(
    readonly Status: string | null = null,
    readonly Success: string | null = null,
    readonly Email: string | null = null,
    readonly data: RegisterDataModel | null = null,
  ) {
    super();
  }

  static fromMap(map: JsonMap): RegisterModel {
    return new RegisterModel(
      readString(map, 'Status'),
      readString(map, 'Success'),
      readString(map, 'Email'),
      readObject(map, 'data', RegisterDataModel.fromMap),
    );
  }

  toMap(): JsonMap {
    return {
      Status: this.Status,
      Success: this.Success,
      Email: this.Email,
      data: this.data ? this.data.toMap() : null,
    };
  }

  toEntity(): RegisterEntity {
    return new RegisterEntity(this.Status, this.Success, this.Email, this.data ? this.data.toEntity() : null);
  }
}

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
