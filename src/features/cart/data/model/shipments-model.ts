import { SHOP_COUNTRY_FIELDS } from '@/core/models/country-fields';
import { textForm } from '@/core/models/json-read';
import {
  SHIPMENT_FIELDS,
  ShipmentEntity,
  SHIPMENTS_RESPONSE_FIELDS,
  ShipmentsResponseEntity,
} from '@/core/account/shipments-entity';
import { CountryShippingClassEntity } from '@/core/account/login-entity';
import { tableModel } from '@/core/models/table-model';

/** The reply of GET "api/GetShippingMethod". */
export class ShipmentsResponseModel extends tableModel(SHIPMENTS_RESPONSE_FIELDS, () => ShipmentsResponseEntity, {
  data: () => ShipmentModel,
}) {}

/** One shipping method; the same 28 fields as `ShipmentEntity`, its countries in their reply form. */
export class ShipmentModel extends tableModel(SHIPMENT_FIELDS, () => ShipmentEntity, {
  countries: () => CountryShippingClassModel,
}) {}

/** The keys of a country inside a shipping method, as that reply sends them (the order reply's billing country has the same). */
export const SHIPPING_COUNTRY_FIELDS = SHOP_COUNTRY_FIELDS;

/**
 * A country inside a shipping method. Not the account reply's model of the
 * same name: other keys, converted into the same all-text country record.
 */
export class CountryShippingClassModel extends tableModel(SHIPPING_COUNTRY_FIELDS, () => CountryShippingClassEntity, {}) {
  /**
   * Numbers and flags become their text form ("null" when empty), texts are
   * copied; "isoName" goes into `iso3` and the reply's own "iso3" is dropped.
   */
  override toEntity(): CountryShippingClassEntity {
    return new CountryShippingClassEntity({
      id: textForm(this.id),
      countryname: this.name,
      countryiso: this.iso,
      areaID: textForm(this.areaId),
      countryen: this.description,
      position: textForm(this.position),
      taxfree: textForm(this.taxFree),
      taxfreeUstid: textForm(this.taxFreeUstId),
      taxfreeUstidChecked: textForm(this.taxFreeUstIdChecked),
      active: textForm(this.active),
      iso3: this.isoName,
      displayStateInRegistration: textForm(this.displayStateInRegistration),
      forceStateInRegistration: textForm(this.forceStateInRegistration),
      allowShipping: textForm(this.allowShipping),
    });
  }
}
