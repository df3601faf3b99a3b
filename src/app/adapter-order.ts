import type { AdapterSlot } from '@/core/common/hive/adapter-registry';

// Each adapter module is loaded when the box store registers its adapters, so
// no record's adapter is part of the first chunk.
const categoryAdapters = () => import('@/features/categories/domain/entity/custom-categories-entity.adapters');
const userInfoAdapters = () => import('@/core/common/hive/user-info.adapters');
const cartAdapters = () => import('@/features/cart/domain/entity/cart-entity.adapters');
const shipmentsAdapters = () => import('@/core/account/shipments-entity.adapters');
const productDetailAdapters = () => import('@/core/product/product-detail-entity.adapters');
const countriesAdapters = () => import('@/core/account/countries-entity.adapters');
const loginAdapters = () => import('@/core/account/login-entity.adapters');
const shopsAdapters = () => import('@/core/account/shops-entity.adapters');
const addressAdapters = () => import('@/core/account/adresses-entity.adapters');
const favoriteAdapters = () => import('@/features/wishlist/domain/entity/favorite-entity.adapters');

const slot = (typeId: number, adapter: string, load: AdapterSlot['load'] = null): AdapterSlot => ({ typeId, adapter, load });

/**
 * Every stored record type, in the order the box set-up registers its adapter.
 * The type ids are part of the stored data and never change; no record type
 * has the id 38, 39, 41 or 42.
 *
 * This is the one place adapters are listed. A record module that gets its
 * stored form fills in `load` on its own row; rows still without one are
 * skipped at registration, so a record whose module is not written yet simply
 * cannot be stored.
 */
export const ADAPTER_ORDER: readonly AdapterSlot[] = [
  slot(0, 'CategoryDataEntityAdapter', async () => new (await categoryAdapters()).CategoryDataEntityAdapter()),
  slot(5, 'StateEntityAdapter', async () => new (await countriesAdapters()).StateEntityAdapter()),
  slot(4, 'CountiesAttributeEntityAdapter', async () => new (await countriesAdapters()).CountiesAttributeEntityAdapter()),
  slot(35, 'CustomCategoryDataEntityAdapter', async () => new (await categoryAdapters()).CustomCategoryDataEntityAdapter()),
  slot(43, 'ShipmentEntityAdapter', async () => new (await shipmentsAdapters()).ShipmentEntityAdapter()),
  slot(32, 'AddressEntityAdapter', async () => new (await addressAdapters()).AddressEntityAdapter()),
  slot(40, 'FavoriteDataEntityAdapter', async () => new (await favoriteAdapters()).FavoriteDataEntityAdapter()),
  slot(3, 'CountriesAreaEntityAdapter', async () => new (await countriesAdapters()).CountriesAreaEntityAdapter()),
  slot(6, 'StoresTypesAdapter', async () => new (await userInfoAdapters()).StoresTypesAdapter()),
  slot(2, 'CountriesDataEntityAdapter', async () => new (await countriesAdapters()).CountriesDataEntityAdapter()),
  slot(1, 'UserInfoAdapter', async () => new (await userInfoAdapters()).UserInfoAdapter()),
  slot(20, 'CartContentEntityAdapter', async () => new (await cartAdapters()).CartContentEntityAdapter()),
  slot(21, 'CartItemDataAdapter', async () => new (await cartAdapters()).CartItemDataAdapter()),
  slot(7, 'ProductDetailEntityAdapter', async () => new (await productDetailAdapters()).ProductDetailEntityAdapter()),
  slot(9, 'HvArticleImgEntityAdapter', async () => new (await productDetailAdapters()).HvArticleImgEntityAdapter()),
  slot(10, 'ResEntityAdapter', async () => new (await productDetailAdapters()).ResEntityAdapter()),
  slot(11, 'OriginalEntityAdapter', async () => new (await productDetailAdapters()).OriginalEntityAdapter()),
  slot(12, 'SrcEntityAdapter', async () => new (await productDetailAdapters()).SrcEntityAdapter()),
  slot(14, 'ImageEntityAdapter', async () => new (await productDetailAdapters()).ImageEntityAdapter()),
  slot(15, 'MainDetailEntityAdapter', async () => new (await productDetailAdapters()).MainDetailEntityAdapter()),
  slot(16, 'PriceEntityAdapter', async () => new (await productDetailAdapters()).PriceEntityAdapter()),
  slot(17, 'CustomerGroupEntityAdapter', async () => new (await productDetailAdapters()).CustomerGroupEntityAdapter()),
  slot(18, 'SupplierEntityAdapter', async () => new (await productDetailAdapters()).SupplierEntityAdapter()),
  slot(19, 'TaxEntityAdapter', async () => new (await productDetailAdapters()).TaxEntityAdapter()),
  slot(8, 'HvAdditionalInfoEntityAdapter', async () => new (await productDetailAdapters()).HvAdditionalInfoEntityAdapter()),
  slot(13, 'ProductDetailCategoryEntityAdapter', async () => new (await productDetailAdapters()).ProductDetailCategoryEntityAdapter()),
  slot(22, 'LoginEntityAdapter', async () => new (await loginAdapters()).LoginEntityAdapter()),
  slot(23, 'UserDetailsEntityAdapter', async () => new (await loginAdapters()).UserDetailsEntityAdapter()),
  slot(24, 'AdditionalEntityAdapter', async () => new (await loginAdapters()).AdditionalEntityAdapter()),
  slot(26, 'PaymentEntityAdapter', async () => new (await loginAdapters()).PaymentEntityAdapter()),
  slot(27, 'AttributeEntityAdapter', async () => new (await loginAdapters()).AttributeEntityAdapter()),
  slot(29, 'UserEntityAdapter', async () => new (await loginAdapters()).UserEntityAdapter()),
  slot(28, 'PaymentAttributesEntityAdapter', async () => new (await loginAdapters()).PaymentAttributesEntityAdapter()),
  slot(25, 'CountryShippingClassEntityAdapter', async () => new (await loginAdapters()).CountryShippingClassEntityAdapter()),
  slot(30, 'CustomergroupDetailsEntityAdapter', async () => new (await loginAdapters()).CustomergroupDetailsEntityAdapter()),
  slot(31, 'IngaddressEntityAdapter', async () => new (await loginAdapters()).IngaddressEntityAdapter()),
  slot(33, 'ShopsEntityAdapter', async () => new (await shopsAdapters()).ShopsEntityAdapter()),
  slot(34, 'ShopsDataEntityAdapter', async () => new (await shopsAdapters()).ShopsDataEntityAdapter()),
  slot(36, 'CurrencyEntityAdapter', async () => new (await shopsAdapters()).CurrencyEntityAdapter()),
  slot(37, 'LocaleEntityAdapter', async () => new (await shopsAdapters()).LocaleEntityAdapter()),
];

/**
 * Fetches the adapters' modules without registering anything, from the start
 * of start-up on: the box store that needs them is its last step, and on a
 * slow line their fetches would otherwise begin only there, one wave of
 * small fetches after the data layers'. A failed fetch is tried again when
 * the box store registers the adapters.
 */
export function fetchAdapterCode(): void {
  const modules = [
    categoryAdapters, userInfoAdapters, cartAdapters, shipmentsAdapters, productDetailAdapters,
    countriesAdapters, loginAdapters, shopsAdapters, addressAdapters, favoriteAdapters,
  ];
  for (const load of modules) load().catch(() => undefined);
}
