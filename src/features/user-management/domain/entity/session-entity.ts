import { bool, record, text } from '@/core/models/field-table';
import { tableEntity } from '@/core/models/table-entity';

// The small replies of the session calls. An absent "success" reads as
// false and an absent text as "", and are written back so.

export const GUEST_TOKEN_FIELDS = {
  success: bool().orDefault(false),
  /** The bearer token of a guest; the caller stores it even when empty. */
  guestToken: text().as('guest_token').orDefault('').secretField(),
};
export class GuestTokenEntity extends tableEntity(GUEST_TOKEN_FIELDS) {}

export const UNIQUE_ID_FIELDS = {
  success: bool().orDefault(false),
  /** The id of the guest cart. */
  uniqueId: text().as('UniqueId').orDefault(''),
};
export class UniqueIdEntity extends tableEntity(UNIQUE_ID_FIELDS) {}

export const REGISTER_TOKEN_FIELDS = {
  success: bool().orDefault(false),
  data: text().orDefault(''),
};
export class RegisterTokenEntity extends tableEntity(REGISTER_TOKEN_FIELDS) {}

export const FORGOT_PASSWORD_DATA_FIELDS = {
  hash: text().secretField(),
  sUrlReset: text().secretField(),
};
export class ForgotPasswordDataEntity extends tableEntity(FORGOT_PASSWORD_DATA_FIELDS) {}

export const FORGOT_PASSWORD_FIELDS = {
  success: bool().orDefault(false),
  /** Always there: a reply without it is not taken (see the model). */
  data: record(() => ForgotPasswordDataEntity),
};
export class ForgotPasswordEntity extends tableEntity(FORGOT_PASSWORD_FIELDS) {}
