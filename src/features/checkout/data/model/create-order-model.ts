import { any, int, joinTables, record, text } from '@/core/models/field-table';
import { noEntity, tableModel } from '@/core/models/table-model';
import {
  BillingEntity,
  CREATE_ORDER_DATA_DATA_FIELDS,
  CREATE_ORDER_DATA_FIELDS,
  CREATE_ORDER_FIELDS,
  CreateOrderDataDataEntity,
  CreateOrderDataEntity,
  CreateOrderEntity,
} from '@/features/checkout/domain/entity/create-order-entity';
import { SHIPPING_COUNTRY_FIELDS } from '@/features/cart';

/** The reply of POST "api/CustomOrders" and of the order update. */
export class CreateOrderModel extends tableModel(CREATE_ORDER_FIELDS, () => CreateOrderEntity, { data: () => CreateOrderDataModel }) {}

/** The reply's data: the created order between its id and its address; a missing order is left out of the map. */
const CREATE_ORDER_DATA_MODEL_FIELDS = {
  id: int(),
  data: CREATE_ORDER_DATA_FIELDS.data.omittedWhenNull(),
  location: text(),
};

export class CreateOrderDataModel extends tableModel(CREATE_ORDER_DATA_MODEL_FIELDS, () => CreateOrderDataEntity, {
  data: () => CreateOrderDataDataModel,
}) {}

/** The billing country has no record of its own; nothing stores it. */
const noRecord = (): never => {
  throw new Error('The billing country has no record');
};

/** The billing address's country, 15 keys, the same as a shipping method's country; it has no record of its own. */
export class Country extends tableModel(SHIPPING_COUNTRY_FIELDS, noEntity('Country'), {}) {}

/** The order's billing address, 22 keys; a missing country is left out of the map. */
const BILLING_FIELDS = {
  title: any(),
  additionalAddressLine1: any(),
  additionalAddressLine2: any(),
  id: int(),
  orderId: int(),
  customerId: int(),
  countryId: int(),
  stateId: any(),
  company: text(),
  department: text(),
  salutation: text(),
  number: text(),
  firstName: text(),
  lastName: text(),
  street: text(),
  zipCode: text(),
  city: text(),
  phone: text(),
  vatId: any(),
  country: record(noRecord).omittedWhenNull(),
  state: any(),
  attribute: any(),
};

export class Billing extends tableModel(BILLING_FIELDS, () => BillingEntity, { country: () => Country }) {
  /** Nothing of the address is carried, so its country is never converted (it has no entity). */
  override toEntity(): BillingEntity {
    return new BillingEntity();
  }
}

/** The created order; a missing billing block is left out of the map. */
const CREATE_ORDER_DATA_DATA_MODEL_FIELDS = joinTables(CREATE_ORDER_DATA_DATA_FIELDS, {
  number: text(),
  paymentId: int(),
  dispatchId: int(),
  billing: record(() => BillingEntity).omittedWhenNull(),
  paymentStatusId: int(),
  orderStatusId: int(),
});

/** Only the id is carried; an order without a billing block converts the same way. */
export class CreateOrderDataDataModel extends tableModel(CREATE_ORDER_DATA_DATA_MODEL_FIELDS, () => CreateOrderDataDataEntity, {
  billing: () => Billing,
}) {}
