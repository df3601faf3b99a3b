/*
 * Derives two look-up models from their records' field tables; the empty last argument means that
 * neither has nested models.
 */
import { tableModel } from '@/core/models/table-model';
import {
  CUSTOMER_FIELDS,
  CustomerEntity,
  USER_CUSTOMER_GROUP_FIELDS,
  UserCustomerGroupEntity,
} from '@/features/user-management/domain/entity/look-up-entity';

export class UserCustomerGroupModel extends tableModel(USER_CUSTOMER_GROUP_FIELDS, () => UserCustomerGroupEntity, {}) {}

export class CustomerModel extends tableModel(CUSTOMER_FIELDS, () => CustomerEntity, {}) {}
