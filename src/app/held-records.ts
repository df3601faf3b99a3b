import type { HeldRecordClasses } from '@/core/entities/held-records';
import { AddressEntity } from '@/core/account/adresses-entity';
import { ShipmentEntity } from '@/features/cart/domain/entity/shipments-entity';
import { CountriesDataEntity } from '@/core/account/countries-entity';
import { LoginEntity } from '@/core/account/login-entity';
import { ShopsEntity } from '@/core/account/shops-entity';

// The features' classes behind the records core holders keep (the user
// record, the profile): every reader of those holders sees these types.
declare module '@/core/entities/held-records' {
  interface HeldRecords {
    country: CountriesDataEntity;
    login: LoginEntity;
    address: AddressEntity;
    shops: ShopsEntity;
    shippingMethod: ShipmentEntity;
  }
}

/** The same classes at run time, for the user record's stored-form checks. */
export const HELD_RECORD_CLASSES: HeldRecordClasses = {
  country: CountriesDataEntity,
  login: LoginEntity,
  address: AddressEntity,
  shops: ShopsEntity,
  shippingMethod: ShipmentEntity,
};
