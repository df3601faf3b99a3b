import { TableAdapter } from '@/core/common/hive/table-adapter';
import { CountiesAttributeEntity, CountriesAreaEntity, CountriesDataEntity, StateEntity } from './countries-entity';

// Stored forms of the chosen delivery country and the records nested in it.
// The type ids and field numbers are the stored format: never change them.

/** Type 2: a delivery country, 18 fields. */
export class CountriesDataEntityAdapter extends TableAdapter<CountriesDataEntity> {
  readonly typeId = 2;
  readonly recordClass = CountriesDataEntity;
}

/** Type 3: a country's area, 3 fields. */
export class CountriesAreaEntityAdapter extends TableAdapter<CountriesAreaEntity> {
  readonly typeId = 3;
  readonly recordClass = CountriesAreaEntity;
}

/** Type 4: a country's attribute block, 6 fields; the last three keep whatever kind they had. */
export class CountiesAttributeEntityAdapter extends TableAdapter<CountiesAttributeEntity> {
  readonly typeId = 4;
  readonly recordClass = CountiesAttributeEntity;
}

/** Type 5: a state of a country, 6 fields. */
export class StateEntityAdapter extends TableAdapter<StateEntity> {
  readonly typeId = 5;
  readonly recordClass = StateEntity;
}
