/*
 * Turns the JSON of the orders reply into typed models, and those into entities. A class pairs a
 * field table with the entity it converts to and names a model for each nested record, so reading
 * runs from the list through orders, lines and variants down to leaves such as country or tax. The
 * tables decide which values are accepted, and one that does not fit makes the whole read throw.
 * OrdersDataModel departs from the plain conversion by swapping the status id for a status.
 */
import { orderStatusOf } from '@/core/enum/order-status-enum';
import { tableModel } from '@/core/models/table-model';
import * as E from '@/features/orders/domain/entity/order-list-entity';

export class OrdersCustomerModel extends tableModel(E.ORDERS_CUSTOMER_FIELDS, () => E.OrdersCustomerEntity, {}) {}
export class OrdersCountryModel extends tableModel(E.ORDERS_COUNTRY_FIELDS, () => E.OrdersCountryEntity, {}) {}
export class OrdersStateModel extends tableModel(E.ORDERS_STATE_FIELDS, () => E.OrdersStateEntity, {}) {}
/**
 * The keys given here must match the nested-record fields of the table. The arrow functions put
 * off reading the class until tableModel calls them.
 */
export class OrdersIngModel extends tableModel(E.ORDERS_ING_FIELDS, () => E.OrdersIngEntity, {
  country: () => OrdersCountryModel,
  state: () => OrdersStateModel,
}) {}
export class OrdersPaymentModel extends tableModel(E.ORDERS_PAYMENT_FIELDS, () => E.OrdersPaymentEntity, {}) {}
export class OrdersOptionsModel extends tableModel(E.ORDERS_OPTIONS_FIELDS, () => E.OrdersOptionsEntity, {}) {}
export class OrdersShippingProductModel extends tableModel(E.ORDERS_SHIPPING_PRODUCT_FIELDS, () => E.OrdersShippingProductEntity, {
  options: () => OrdersOptionsModel,
}) {}

export class OrdersSupplierModel extends tableModel(E.ORDERS_SUPPLIER_FIELDS, () => E.OrdersSupplierEntity, {}) {}
export class OrdersTaxModel extends tableModel(E.ORDERS_TAX_FIELDS, () => E.OrdersTaxEntity, {}) {}
export class OrdersArticleModel extends tableModel(E.ORDERS_ARTICLE_FIELDS, () => E.OrdersArticleEntity, {
  supplier: () => OrdersSupplierModel,
  tax: () => OrdersTaxModel,
}) {}
export class OrdersArticleDetailAttributeModel extends tableModel(E.ORDERS_ARTICLE_DETAIL_ATTRIBUTE_FIELDS, () => E.OrdersArticleDetailAttributeEntity, {}) {}
export class OrdersDetailAttributeModel extends tableModel(E.ORDERS_DETAIL_ATTRIBUTE_FIELDS, () => E.OrdersDetailAttributeEntity, {}) {}
export class OrdersCustomerGroupModel extends tableModel(E.ORDERS_CUSTOMER_GROUP_FIELDS, () => E.OrdersCustomerGroupEntity, {}) {}
export class OrdersPriceModel extends tableModel(E.ORDERS_PRICE_FIELDS, () => E.OrdersPriceEntity, { customerGroup: () => OrdersCustomerGroupModel }) {}
export class OrdersBinLocationModel extends tableModel(E.ORDERS_BIN_LOCATION_FIELDS, () => E.OrdersBinLocationEntity, {}) {}
export class OrdersBinLocationMappingModel extends tableModel(E.ORDERS_BIN_LOCATION_MAPPING_FIELDS, () => E.OrdersBinLocationMappingEntity, {
  binLocation: () => OrdersBinLocationModel,
}) {}
export class OrdersPickwareImageModel extends tableModel(E.ORDERS_PICKWARE_IMAGE_FIELDS, () => E.OrdersPickwareImageEntity, {}) {}
export class OrdersArticleDetailModel extends tableModel(E.ORDERS_ARTICLE_DETAIL_FIELDS, () => E.OrdersArticleDetailEntity, {
  article: () => OrdersArticleModel,
  pickwareImages: () => OrdersPickwareImageModel,
  binLocationMappings: () => OrdersBinLocationMappingModel,
  prices: () => OrdersPriceModel,
  attribute: () => OrdersArticleDetailAttributeModel,
}) {}
export class OrdersDetailModel extends tableModel(E.ORDERS_DETAIL_FIELDS, () => E.OrdersDetailEntity, {
  articleDetail: () => OrdersArticleDetailModel,
  attribute: () => OrdersDetailAttributeModel,
}) {}

/** One order of the reply; its entity holds the status the id stands for. */
export class OrdersDataModel extends tableModel(E.ORDERS_DATA_REPLY_FIELDS, () => E.OrdersDataEntity, {
  customer: () => OrdersCustomerModel,
  orderedarticle: () => OrdersDetailModel,
  // Billing and shipping share one model class but are read into separate objects.
  billing: () => OrdersIngModel,
  shipping: () => OrdersIngModel,
  payment: () => OrdersPaymentModel,
  // The same line model serves both lists, so a change to OrdersDetailModel reaches orderedarticle
  // and details alike.
  details: () => OrdersDetailModel,
  shippingProduct: () => OrdersShippingProductModel,
}) {
  override entityFields(): Record<string, unknown> {
    // Taking the id out keeps it from the entity; toMap still writes orderStatusId, because the
    // model's own table lists it.
    const { orderStatusId, ...fields } = super.entityFields();
    // An id of 199 gives OPEN_URGENT and a missing one, read as null, gives IN_PROGRESS. The cast
    // is needed because the record's values are unknown; the table's int() has already limited
    // this one to a whole number or null.
    return { ...fields, orderStatus: orderStatusOf(orderStatusId as number | null) };
  }
}

/** The reply of GET "api/CustomOrders". */
export class OrderListModel extends tableModel(E.ORDER_LIST_FIELDS, () => E.OrderListEntity, { data: () => OrdersDataModel }) {}
