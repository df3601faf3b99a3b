import { any, bool, text } from '@/core/models/field-table';
import { tableEntity } from '@/core/models/table-entity';

export const USER_CUSTOMER_GROUP_FIELDS = {
  success: bool().orDefault(false),
  /** The key of the customer group a guest gets for the asked country and shop; "" when the reply has none. */
  data: text().orDefault(''),
};
/** The guest customer-group reply. */
export class UserCustomerGroupEntity extends tableEntity(USER_CUSTOMER_GROUP_FIELDS) {}

// Written back in this order; nobody reads the fields: only whether the
// check succeeded matters.
export const CUSTOMER_FIELDS = {
  data: any(),
  message: text(),
  success: bool(),
  customerCountry: any().as('nn_customer_counry'),
};
/** The e-mail check's reply. */
export class CustomerEntity extends tableEntity(CUSTOMER_FIELDS) {}
