/*
 * Converts a delivery country and the records nested in it to numbered field lists for storage,
 * and back. Each adapter pairs two methods: storedForm gives a record's values with their field
 * numbers, and read rebuilds the record from the same numbers. A country passes its attribute
 * block, states and area on as whole records, whose own forms the other three adapters describe.
 * The numbers are written out by hand in both methods, so the two must be changed together.
 */
import { storedAny, storedBool, storedInt, storedList, storedRecord, storedString } from '@/core/common/hive/stored-field';
import type { StoredFields } from '@/core/common/hive/type-adapter';
import { CountiesAttributeEntity, CountriesAreaEntity, CountriesDataEntity, StateEntity } from './countries-entity';
import { RecordAdapter, type StoredForm } from './record-adapter';

// Stored forms of the chosen delivery country and the records nested in it.
// The type ids and field numbers are the stored format: never change them.

/** Type 2: a delivery country, 18 fields. */
export class CountriesDataEntityAdapter extends RecordAdapter<CountriesDataEntity> {
  /**
   * The adapters here use the ids 2 to 5, one for each record class, so that nested records can be
   * told apart.
   */
  readonly typeId = 2;
  readonly recordClass = CountriesDataEntity;

  read(f: StoredFields): CountriesDataEntity {
    // The three tax fields are read as whole numbers, while active and the registration and
    // shipping flags are read as yes/no values.
    return new CountriesDataEntity({
      id: storedInt(f, 0),
      name: storedString(f, 1),
      iso: storedString(f, 2),
      isoName: storedString(f, 3),
      position: storedInt(f, 4),
      description: storedString(f, 5),
      taxFree: storedInt(f, 6),
      taxFreeUstId: storedInt(f, 7),
      taxFreeUstIdChecked: storedInt(f, 8),
      active: storedBool(f, 9),
      iso3: storedString(f, 10),
      displayStateInRegistration: storedBool(f, 11),
      forceStateInRegistration: storedBool(f, 12),
      allowShipping: storedBool(f, 13),
      areaId: storedInt(f, 14),
      attribute: storedRecord(f, 15, CountiesAttributeEntity),
      states: storedList(f, 16, StateEntity),
      area: storedRecord(f, 17, CountriesAreaEntity),
    });
  }

  protected storedForm(r: CountriesDataEntity): StoredForm {
    // Each number must match the one in read. Exchanging 2 and 3 in one method only would still
    // compile, as both are texts, but iso and isoName would come back swapped.
    return [
      [0, r.id],
      [1, r.name],
      [2, r.iso],
      [3, r.isoName],
      [4, r.position],
      [5, r.description],
      [6, r.taxFree],
      [7, r.taxFreeUstId],
      [8, r.taxFreeUstIdChecked],
      [9, r.active],
      [10, r.iso3],
      [11, r.displayStateInRegistration],
      [12, r.forceStateInRegistration],
      [13, r.allowShipping],
      [14, r.areaId],
      [15, r.attribute],
      [16, r.states],
      [17, r.area],
    ];
  }
}

/** Type 3: a country's area, 3 fields. */
export class CountriesAreaEntityAdapter extends RecordAdapter<CountriesAreaEntity> {
  readonly typeId = 3;
  readonly recordClass = CountriesAreaEntity;

  read(f: StoredFields): CountriesAreaEntity {
    // active is a whole number here, while field 9 of the country is a yes/no value.
    return new CountriesAreaEntity({ id: storedInt(f, 0), name: storedString(f, 1), active: storedInt(f, 2) });
  }

  protected storedForm(r: CountriesAreaEntity): StoredForm {
    return [
      [0, r.id],
      [1, r.name],
      [2, r.active],
    ];
  }
}

/** Type 4: a country's attribute block, 6 fields; the last three keep whatever kind they had. */
export class CountiesAttributeEntityAdapter extends RecordAdapter<CountiesAttributeEntity> {
  readonly typeId = 4;
  readonly recordClass = CountiesAttributeEntity;

  read(f: StoredFields): CountiesAttributeEntity {
    // Fields 3 to 5 are read without a fixed kind, so code using them must check what it gets.
    return new CountiesAttributeEntity({
      id: storedInt(f, 0),
      countryId: storedInt(f, 1),
      viisonDatevEuTaxRate: storedInt(f, 2),
      blurLaDefaultCurrency: storedAny(f, 3),
      viisonDatevDeliveryThreshold: storedAny(f, 4),
      viisonDatevShowDeliveryThresholdWarning: storedAny(f, 5),
    });
  }

  protected storedForm(r: CountiesAttributeEntity): StoredForm {
    return [
      [0, r.id],
      [1, r.countryId],
      [2, r.viisonDatevEuTaxRate],
      [3, r.blurLaDefaultCurrency],
      [4, r.viisonDatevDeliveryThreshold],
      [5, r.viisonDatevShowDeliveryThresholdWarning],
    ];
  }
}

/** Type 5: a state of a country, 6 fields. */
export class StateEntityAdapter extends RecordAdapter<StateEntity> {
  readonly typeId = 5;
  readonly recordClass = StateEntity;

  read(f: StoredFields): StateEntity {
    return new StateEntity({
      id: storedInt(f, 0),
      countryId: storedInt(f, 1),
      position: storedInt(f, 2),
      name: storedString(f, 3),
      shortCode: storedString(f, 4),
      active: storedInt(f, 5),
    });
  }

  protected storedForm(r: StateEntity): StoredForm {
    // The order differs from the country's: name is number 3 here, not 1, so entries can't be
    // copied between the adapters.
    return [
      [0, r.id],
      [1, r.countryId],
      [2, r.position],
      [3, r.name],
      [4, r.shortCode],
      [5, r.active],
    ];
  }
}
