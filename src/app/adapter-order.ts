import type { AdapterSlot } from '@/core/common/hive/adapter-registry';
import { StoresTypesAdapter, UserInfoAdapter } from '@/core/common/hive/user-info';
import {
  CustomerGroupEntityAdapter,
  HvAdditionalInfoEntityAdapter,
  HvArticleImgEntityAdapter,
  ImageEntityAdapter,
  MainDetailEntityAdapter,
  OriginalEntityAdapter,
  PriceEntityAdapter,
  ProductDetailCategoryEntityAdapter,
  ProductDetailEntityAdapter,
  ResEntityAdapter,
  SrcEntityAdapter,
  SupplierEntityAdapter,
  TaxEntityAdapter,
} from '@/features/products/domain/entity/product-detail-entity.adapters';
import { CartContentEntityAdapter, CartItemDataAdapter } from '@/features/cart/domain/entity/cart-entity.adapters';
import {
  CountiesAttributeEntityAdapter,
  CountriesAreaEntityAdapter,
  CountriesDataEntityAdapter,
  StateEntityAdapter,
} from '@/features/user-management/domain/entity/countries-entity.adapters';
import {
  AdditionalEntityAdapter,
  AttributeEntityAdapter,
  CountryShippingClassEntityAdapter,
  CustomergroupDetailsEntityAdapter,
  IngaddressEntityAdapter,
  LoginEntityAdapter,
  PaymentAttributesEntityAdapter,
  PaymentEntityAdapter,
  UserDetailsEntityAdapter,
  UserEntityAdapter,
} from '@/features/user-management/domain/entity/login-entity.adapters';
import {
  CurrencyEntityAdapter,
  LocaleEntityAdapter,
  ShopsDataEntityAdapter,
  ShopsEntityAdapter,
} from '@/features/user-management/domain/entity/shops-entity.adapters';
import { ShipmentEntityAdapter } from '@/features/cart/domain/entity/shipments-entity.adapters';
import { HELD_RECORD_CLASSES } from './held-records';

const slot = (typeId: number, adapter: string, make: AdapterSlot['make'] = null): AdapterSlot => ({ typeId, adapter, make });

/**
 * Every stored record type, in the order the box set-up registers its adapter.
 * The type ids are part of the stored data and never change; no record type
 * has the id 38, 39, 41 or 42.
 *
 * This is the one place adapters are listed. A record module that gets its
 * stored form fills in `make` on its own row; rows still without one are
 * skipped at registration, so a record whose module is not written yet simply
 * cannot be stored.
 */
export const ADAPTER_ORDER: readonly AdapterSlot[] = [
  slot(0, 'CategoryDataEntityAdapter'),
  slot(5, 'StateEntityAdapter', () => new StateEntityAdapter()),
  slot(4, 'CountiesAttributeEntityAdapter', () => new CountiesAttributeEntityAdapter()),
  slot(35, 'CustomCategoryDataEntityAdapter'),
  slot(43, 'ShipmentEntityAdapter', () => new ShipmentEntityAdapter()),
  slot(32, 'AddressEntityAdapter'),
  slot(40, 'FavoriteDataEntityAdapter'),
  slot(3, 'CountriesAreaEntityAdapter', () => new CountriesAreaEntityAdapter()),
  slot(6, 'StoresTypesAdapter', () => new StoresTypesAdapter()),
  slot(2, 'CountriesDataEntityAdapter', () => new CountriesDataEntityAdapter()),
  slot(1, 'UserInfoAdapter', () => new UserInfoAdapter(HELD_RECORD_CLASSES)),
  slot(20, 'CartContentEntityAdapter', () => new CartContentEntityAdapter()),
  slot(21, 'CartItemDataAdapter', () => new CartItemDataAdapter()),
  slot(7, 'ProductDetailEntityAdapter', () => new ProductDetailEntityAdapter()),
  slot(9, 'HvArticleImgEntityAdapter', () => new HvArticleImgEntityAdapter()),
  slot(10, 'ResEntityAdapter', () => new ResEntityAdapter()),
  slot(11, 'OriginalEntityAdapter', () => new OriginalEntityAdapter()),
  slot(12, 'SrcEntityAdapter', () => new SrcEntityAdapter()),
  slot(14, 'ImageEntityAdapter', () => new ImageEntityAdapter()),
  slot(15, 'MainDetailEntityAdapter', () => new MainDetailEntityAdapter()),
  slot(16, 'PriceEntityAdapter', () => new PriceEntityAdapter()),
  slot(17, 'CustomerGroupEntityAdapter', () => new CustomerGroupEntityAdapter()),
  slot(18, 'SupplierEntityAdapter', () => new SupplierEntityAdapter()),
  slot(19, 'TaxEntityAdapter', () => new TaxEntityAdapter()),
  slot(8, 'HvAdditionalInfoEntityAdapter', () => new HvAdditionalInfoEntityAdapter()),
  slot(13, 'ProductDetailCategoryEntityAdapter', () => new ProductDetailCategoryEntityAdapter()),
  slot(22, 'LoginEntityAdapter', () => new LoginEntityAdapter()),
  slot(23, 'UserDetailsEntityAdapter', () => new UserDetailsEntityAdapter()),
  slot(24, 'AdditionalEntityAdapter', () => new AdditionalEntityAdapter()),
  slot(26, 'PaymentEntityAdapter', () => new PaymentEntityAdapter()),
  slot(27, 'AttributeEntityAdapter', () => new AttributeEntityAdapter()),
  slot(29, 'UserEntityAdapter', () => new UserEntityAdapter()),
  slot(28, 'PaymentAttributesEntityAdapter', () => new PaymentAttributesEntityAdapter()),
  slot(25, 'CountryShippingClassEntityAdapter', () => new CountryShippingClassEntityAdapter()),
  slot(30, 'CustomergroupDetailsEntityAdapter', () => new CustomergroupDetailsEntityAdapter()),
  slot(31, 'IngaddressEntityAdapter', () => new IngaddressEntityAdapter()),
  slot(33, 'ShopsEntityAdapter', () => new ShopsEntityAdapter()),
  slot(34, 'ShopsDataEntityAdapter', () => new ShopsDataEntityAdapter()),
  slot(36, 'CurrencyEntityAdapter', () => new CurrencyEntityAdapter()),
  slot(37, 'LocaleEntityAdapter', () => new LocaleEntityAdapter()),
];
