/*
 * Defines the shape of the orders reply and the entities the app works with. A field table gives
 * the type and reply key of each value, and tableEntity derives a class from it; the same tables
 * drive the models in the data layer, so an edit here changes both parsing and entities. Records
 * nest from the list through orders and lines to variants, prices and stock. The order is the
 * special case: it has one table for the reply and a second, computed from it, for the entity.
 */
import { ORDER_MARK } from '@/features/orders/domain/order-mark';
import { any, anyAsText, bool, int, listAsIs, real, record, records, text } from '@/core/models/field-table';
import { tableEntity } from '@/core/models/table-entity';
import type { OrderStatusEnum } from '@/core/enum/order-status-enum';

// The orders reply's records. Each table is the reply's keys in their order (also the order `toMap` writes);
// "integer" fields take whole numbers only, "real" and "number" fields any number.

export const ORDERS_CUSTOMER_FIELDS = { id: int(), number: text(), email: text(), phone: text(), comment: text() };
export class OrdersCustomerEntity extends tableEntity(ORDERS_CUSTOMER_FIELDS) {}

export const ORDERS_COUNTRY_FIELDS = { id: int(), name: text(), isoCode: text() };
export class OrdersCountryEntity extends tableEntity(ORDERS_COUNTRY_FIELDS) {}

export const ORDERS_STATE_FIELDS = { id: int(), name: text() };
/**
 * Reached through an address, where it may be null, as may the country.
 */
export class OrdersStateEntity extends tableEntity(ORDERS_STATE_FIELDS) {}

/** A billing or shipping address of an order. */
export const ORDERS_ING_FIELDS = {
  id: int(),
  userID: text(),
  company: text(),
  department: text(),
  salutation: text(),
  customernumber: text(),
  street: text(),
  city: text(),
  phone: text(),
  ustid: text(),
  additionalAddressLine1: text().as('additional_address_line1'),
  additionalAddressLine2: text().as('additional_address_line2'),
  title: text(),
  firstName: text(),
  lastName: text(),
  zipCode: text(),
  streetNumber: text(),
  country: record(() => OrdersCountryEntity),
  state: record(() => OrdersStateEntity),
};
/**
 * Property names double as reply keys unless as() gives another, so odd spellings such as userID
 * and customernumber must stay: a renamed field would look for a key that is not there and
 * silently read null.
 */
export class OrdersIngEntity extends tableEntity(ORDERS_ING_FIELDS) {}

export const ORDERS_PAYMENT_FIELDS = { id: int(), name: text(), description: text(), statusDescription: text() };
export class OrdersPaymentEntity extends tableEntity(ORDERS_PAYMENT_FIELDS) {}

export const ORDERS_OPTIONS_FIELDS = { createExportDocument: text() };
export class OrdersOptionsEntity extends tableEntity(ORDERS_OPTIONS_FIELDS) {}

export const ORDERS_SHIPPING_PRODUCT_FIELDS = { provider: text(), productId: int(), options: record(() => OrdersOptionsEntity) };
/**
 * props names the same three fields as the table but in an order of its own; the table keeps the
 * order of the reply.
 */
export class OrdersShippingProductEntity extends tableEntity(ORDERS_SHIPPING_PRODUCT_FIELDS, { props: ['productId', 'options', 'provider'] }) {}

export const ORDERS_SUPPLIER_FIELDS = { name: text() };
export class OrdersSupplierEntity extends tableEntity(ORDERS_SUPPLIER_FIELDS) {}

/**
 * Whole numbers only: 19 is read, 7.7 is refused. The "taxRate" of an order line is a separate
 * field that accepts either.
 */
export const ORDERS_TAX_FIELDS = { tax: int() };
export class OrdersTaxEntity extends tableEntity(ORDERS_TAX_FIELDS) {}

export const ORDERS_ARTICLE_FIELDS = {
  name: text(),
  supplier: record(() => OrdersSupplierEntity),
  tax: record(() => OrdersTaxEntity),
  taxId: int(),
  descriptionLong: text(),
  priceGroupId: any(),
};
export class OrdersArticleEntity extends tableEntity(ORDERS_ARTICLE_FIELDS) {}

export const ORDERS_ARTICLE_DETAIL_ATTRIBUTE_FIELDS = { pickwareWmsInternalPickingInstructions: text() };
export class OrdersArticleDetailAttributeEntity extends tableEntity(ORDERS_ARTICLE_DETAIL_ATTRIBUTE_FIELDS) {}

/**
 * A single number, not to be confused with the list pickwarePickedQuantities on the line itself.
 */
export const ORDERS_DETAIL_ATTRIBUTE_FIELDS = { pickwarePickedQuantity: int() };
export class OrdersDetailAttributeEntity extends tableEntity(ORDERS_DETAIL_ATTRIBUTE_FIELDS) {}

export const ORDERS_CUSTOMER_GROUP_FIELDS = {
  id: int(),
  key: text(),
  name: text(),
  tax: bool(),
  taxInput: bool(),
  mode: bool(),
  discount: int(),
  minimumOrder: int(),
  minimumOrderSurcharge: int(),
};
/**
 * The tax field and its two neighbours are real booleans, so a 1 in place of true is refused. The
 * mode of an order line, by contrast, is a whole number.
 */
export class OrdersCustomerGroupEntity extends tableEntity(ORDERS_CUSTOMER_GROUP_FIELDS) {}

export const ORDERS_PRICE_FIELDS = {
  id: int(),
  articleId: int(),
  articleDetailsId: int(),
  customerGroupKey: text(),
  from: int(),
  to: text(),
  price: real(),
  pseudoPrice: real(),
  percent: int(),
  customerGroup: record(() => OrdersCustomerGroupEntity),
};
/**
 * The two bounds differ in type: from is a whole number and to is a text, so a "to" of 5 or a
 * "from" of '1' is refused. Convert to before comparing it with a quantity.
 */
export class OrdersPriceEntity extends tableEntity(ORDERS_PRICE_FIELDS) {}

export const ORDERS_BIN_LOCATION_FIELDS = { id: int(), warehouseId: int(), code: text() };
export class OrdersBinLocationEntity extends tableEntity(ORDERS_BIN_LOCATION_FIELDS) {}

export const ORDERS_BIN_LOCATION_MAPPING_FIELDS = {
  id: int(),
  binLocationId: int(),
  articleDetailId: int(),
  stock: int(),
  defaultMapping: bool(),
  reservedStock: int(),
  lastStocktake: any(),
  binLocation: record(() => OrdersBinLocationEntity),
  stockReservations: listAsIs(),
};
/**
 * lastStocktake and the elements of stockReservations are taken unchecked, so code that uses them
 * has to test their type first.
 */
export class OrdersBinLocationMappingEntity extends tableEntity(ORDERS_BIN_LOCATION_MAPPING_FIELDS) {}

export const ORDERS_PICKWARE_IMAGE_FIELDS = { large: text(), thumbnail: text() };
/** A picture of the ordered variant, carried as it came. */
export class OrdersPickwareImageEntity extends tableEntity(ORDERS_PICKWARE_IMAGE_FIELDS) {}

/** The ordered article variant of a line. */
export const ORDERS_ARTICLE_DETAIL_FIELDS = {
  id: int(),
  articleId: int(),
  article: record(() => OrdersArticleEntity),
  number: text(),
  supplierNumber: text(),
  ean: text(),
  weight: real(),
  packUnit: text(),
  purchaseUnit: text(),
  unitName: text(),
  pickwareImages: records(() => OrdersPickwareImageEntity),
  binLocationMappings: records(() => OrdersBinLocationMappingEntity),
  additionalText: text(),
  pickwareItemProperties: listAsIs(),
  active: text(),
  purchasePrice: text(),
  prices: records(() => OrdersPriceEntity),
  attribute: record(() => OrdersArticleDetailAttributeEntity),
};
/**
 * active and purchasePrice are texts; a true or a 4.5 from the backend fails the read. A null
 * inside prices fails it too, since that list holds typed records.
 */
export class OrdersArticleDetailEntity extends tableEntity(ORDERS_ARTICLE_DETAIL_FIELDS) {}

/** One order line. */
export const ORDERS_DETAIL_FIELDS = {
  id: int(),
  articleId: int(),
  orderId: int(),
  statusId: int(),
  articleName: text(),
  quantity: int(),
  shipped: int(),
  pickwareReturnedQuantity: int(),
  pickwareCancelledReturnedQuantity: int(),
  /** The price of one unit. */
  price: real(),
  articleDetail: record(() => OrdersArticleDetailEntity),
  pickwareStockItems: listAsIs(),
  attribute: record(() => OrdersDetailAttributeEntity),
  /** Whatever value came, as its text ("19" for 19). */
  taxRate: anyAsText(),
  articleNumber: text(),
  mode: int(),
  pickwarePickedQuantities: listAsIs(),
  relevant: bool(),
};
/**
 * Used for both orderedarticle and details of an order. The price may have decimals but the
 * quantity may not, and both can be null: lineTotal then gives null for a missing price and counts
 * a missing quantity as 0.
 */
export class OrdersDetailEntity extends tableEntity(ORDERS_DETAIL_FIELDS) {}

/** One order as the reply sends it; the entity holds `orderStatus` in place of "orderStatusId". */
export const ORDERS_DATA_REPLY_FIELDS = {
  id: int(),
  changed: text(),
  number: text(),
  customerId: int(),
  paymentId: int(),
  dispatchId: int(),
  partnerId: any(),
  shopId: int(),
  invoiceAmount: real(),
  invoiceAmountNet: real(),
  invoiceShipping: real(),
  invoiceShippingNet: real(),
  invoiceShippingTaxRate: any(),
  orderTime: text(),
  transactionId: text(),
  comment: text(),
  customerComment: text(),
  internalComment: text(),
  net: int(),
  taxFree: int(),
  temporaryId: text(),
  referer: text(),
  clearedDate: any(),
  trackingCode: text(),
  languageIso: text(),
  currency: text(),
  currencyFactor: int(),
  remoteAddress: text(),
  deviceType: text(),
  isProportionalCalculation: bool(),
  attribute: any(),
  customer: record(() => OrdersCustomerEntity),
  paymentStatusId: int(),
  orderStatusId: int(),
  orderedarticle: records(() => OrdersDetailEntity),
  dispatchMethod: text(),
  billing: record(() => OrdersIngEntity),
  shipping: record(() => OrdersIngEntity),
  payment: record(() => OrdersPaymentEntity),
  shipmentWeight: real(),
  details: records(() => OrdersDetailEntity),
  documents: listAsIs(),
  shippingProduct: record(() => OrdersShippingProductEntity),
  pickwareAutomaticReturnLabelPrintingEnabled: bool(),
  shippingDocuments: listAsIs(),
  printAdditionalInvoice: bool(),
  printDispatchNoteInsteadOfInvoice: bool(),
  printAdditionalDeliveryNote: bool(),
};

/**
 * The rest pattern copies the table without the id. The original stays untouched, because
 * OrdersDataModel still reads and writes the reply with it.
 */
const { orderStatusId: _statusId, ...beforeAndAfterStatus } = ORDERS_DATA_REPLY_FIELDS;
// Has no effect at run time; it merely counts as a use of the name.
void _statusId;
/**
 * Looked up in the full table, since the id is gone from the copy. It is the 34th key, so the
 * index is 33.
 */
const statusAt = Object.keys(ORDERS_DATA_REPLY_FIELDS).indexOf('orderStatusId');
/**
 * These 47 entries are cut at 33: the first part ends with paymentStatusId, then comes
 * orderStatus, and the rest starts with orderedarticle. That keeps 48 fields with the status in
 * the old place of the id.
 */
const entries = Object.entries(beforeAndAfterStatus);
/** The order's fields in the entity: the status (never absent) where the reply had its id. */
export const ORDERS_DATA_FIELDS = Object.fromEntries([...entries.slice(0, statusAt), ['orderStatus', any()], ...entries.slice(statusAt)]) as Omit<
  typeof ORDERS_DATA_REPLY_FIELDS,
  'orderStatusId'
> & { orderStatus: ReturnType<typeof any> };

/** One order; also the order details screen's argument. */
export class OrdersDataEntity extends tableEntity(ORDERS_DATA_FIELDS) {
  /**
   * Narrows the type, which any() in the table leaves open. Without declare this would be a real
   * class field, which could overwrite the value from the base class with undefined.
   */
  declare readonly orderStatus: OrderStatusEnum;

  /**
   * A getter on the prototype under a symbol key, so it is no table field. isOrdersDataEntity
   * compares with === true, so it must return exactly that.
   */
  get [ORDER_MARK](): true {
    return true;
  }
}

/**
 * data may be null when the reply lacks it, which differs from an empty list; readers have to
 * handle both.
 */
export const ORDER_LIST_FIELDS = { data: records(() => OrdersDataEntity), total: int(), success: bool() };
/** The customer's orders, in the reply's order. */
export class OrderListEntity extends tableEntity(ORDER_LIST_FIELDS) {}
