import { loginReply } from '../fixtures/backend/data/accounts';
import type { JsonMap } from '@/core/models/json-read';
import { LoginModel } from '@/features/user-management/data/model/login-model';
import type { LoginEntity } from '@/core/account/login-entity';

/** The fixture customer's login record as the login reply makes it, with these customer-record keys changed (undefined removes one). */
export function fixtureLoginEntity(user: Record<string, unknown> = {}): LoginEntity {
  const reply = loginReply() as { userDetails: { additional: { user: Record<string, unknown> } } };
  const record = reply.userDetails.additional.user;
  for (const [key, value] of Object.entries(user)) {
    if (value === undefined) delete record[key];
    else record[key] = value;
  }
  return LoginModel.fromMap(reply as unknown as JsonMap).toEntity();
}
