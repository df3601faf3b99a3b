import { bool, int, text } from './field-table';

/**
 * The keys of the shop's country record as the replies embed it (a shipping method's country, an order's billing
 * country, an address's country): one table for the records of several features.
 */
export const SHOP_COUNTRY_FIELDS = {
  id: int(),
  name: text(),
  iso: text(),
  isoName: text(),
  position: int(),
  description: text(),
  taxFree: int(),
  taxFreeUstId: int(),
  taxFreeUstIdChecked: int(),
  active: bool(),
  iso3: text(),
  displayStateInRegistration: bool(),
  forceStateInRegistration: bool(),
  allowShipping: bool(),
  areaId: int(),
};
