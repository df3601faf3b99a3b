/*
 * Carries the JSON reply of an order call inwards through nested models and then out again, either
 * as a JSON map or as domain entities. Each fromMap reads its own keys and hands the next class's
 * fromMap to readObject, so one call on the outermost class builds the whole tree. toMap walks the
 * same nesting and writes the fields back, while toEntity narrows it: starting from the reply,
 * what reaches the entities is the success flag and the id of the innermost order. Billing and
 * country data are therefore reachable through the models, not through the entities.
 */
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import { mapOf, readAsIs, readBool, readInt, readObject, readString, type JsonMap } from '@/core/models/json-read';
import {
  BillingEntity,
  CreateOrderDataDataEntity,
  CreateOrderDataEntity,
  CreateOrderEntity,
} from '@/features/cart/domain/entity/create-order-entity';

/** The reply of POST "api/CustomOrders" and of the order update. */
export class CreateOrderModel extends BaseModel<CreateOrderEntity> {
  /**
   * The null defaults stand for fields the constructor's record leaves out, so new
   * CreateOrderModel() has null in both.
   */
  readonly success: boolean | null = null;
  readonly data: CreateOrderDataModel | null = null;

  constructor(fields: RecordFields<CreateOrderModel> = {}) {
    super();
    // This has to run in the subclass constructor, after super(). Field initialisers of a subclass
    // run when super() returns, so values assigned by a base constructor would be overwritten with
    // the null defaults above. The same holds for the other constructors below.
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): CreateOrderModel {
    // Nothing here catches an error from a reader, so one that is thrown for a nested block leaves
    // this method too and no partly filled model is returned.
    return new CreateOrderModel({
      success: readBool(map, 'success'),
      data: readObject(map, 'data', CreateOrderDataModel.fromMap),
    });
  }

  toMap(): JsonMap {
    // The "data" key is part of this map whatever mapOf returns for it, whereas
    // CreateOrderDataModel.toMap leaves its own "data" key out when there is no order.
    return { success: this.success, data: mapOf(this.data) };
  }

  toEntity(): CreateOrderEntity {
    // Optional chaining gives undefined for a missing block; the ?? turns that into null, the
    // value the models use for "none".
    return new CreateOrderEntity({ success: this.success, data: this.data?.toEntity() ?? null });
  }
}

/**
 * The middle layer of the reply: it wraps the order itself and adds an id and a location of its
 * own. Both of these stay in the model, because toEntity passes on the nested order alone.
 */
export class CreateOrderDataModel extends BaseModel<CreateOrderDataEntity> {
  readonly id: number | null = null;
  readonly data: CreateOrderDataDataModel | null = null;
  readonly location: string | null = null;

  constructor(fields: RecordFields<CreateOrderDataModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): CreateOrderDataModel {
    // The class is named outright instead of using "this", because CreateOrderModel.fromMap passes
    // this method on as a bare function and "this" would then not be the class.
    return new CreateOrderDataModel({
      id: readInt(map, 'id'),
      data: readObject(map, 'data', CreateOrderDataDataModel.fromMap),
      location: readString(map, 'location'),
    });
  }

  toMap(): JsonMap {
    const map: JsonMap = { id: this.id };
    // The map is filled in steps so that "data" can be left out and still stand between "id" and
    // "location" when present. A model with id 5 and nothing else gives { id: 5, location: null }.
    if (this.data !== null) map.data = this.data.toMap();
    map.location = this.location;
    return map;
  }

  toEntity(): CreateOrderDataEntity {
    // For a reply with id 1 at this level and id 2 in the nested order, the entity tree holds the
    // 2; the 1 is dropped here.
    return new CreateOrderDataEntity({ data: this.data?.toEntity() ?? null });
  }
}

/** The created order. */
export class CreateOrderDataDataModel extends BaseModel<CreateOrderDataDataEntity> {
  /**
   * The one field of this class that toEntity hands on, so a change to how it is read shows up in
   * the domain layer, while the fields below serve the model and toMap.
   */
  readonly id: number | null = null;
  readonly number: string | null = null;
  readonly paymentId: number | null = null;
  readonly dispatchId: number | null = null;
  readonly billing: Billing | null = null;
  readonly paymentStatusId: number | null = null;
  readonly orderStatusId: number | null = null;

  constructor(fields: RecordFields<CreateOrderDataDataModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): CreateOrderDataDataModel {
    return new CreateOrderDataDataModel({
      id: readInt(map, 'id'),
      number: readString(map, 'number'),
      paymentId: readInt(map, 'paymentId'),
      dispatchId: readInt(map, 'dispatchId'),
      billing: readObject(map, 'billing', Billing.fromMap),
      paymentStatusId: readInt(map, 'paymentStatusId'),
      orderStatusId: readInt(map, 'orderStatusId'),
    });
  }

  toMap(): JsonMap {
    const map: JsonMap = { id: this.id, number: this.number, paymentId: this.paymentId, dispatchId: this.dispatchId };
    // An order without billing writes six keys instead of seven: "billing" is left out, not set to
    // null. The other fields are written even when they are null.
    if (this.billing !== null) map.billing = this.billing.toMap();
    map.paymentStatusId = this.paymentStatusId;
    map.orderStatusId = this.orderStatusId;
    return map;
  }

  /** Only the id is carried; an order without a billing block converts the same way. */
  toEntity(): CreateOrderDataDataEntity {
    return new CreateOrderDataDataEntity({ id: this.id });
  }
}

/** The order's billing address, 22 keys. */
export class Billing extends BaseModel<BillingEntity> {
  /**
   * Fields typed unknown are read with readAsIs and come with no promised type, so code using them
   * has to check what it got first. The same goes for stateId, vatId, state and attribute.
   */
  readonly title: unknown = null;
  readonly additionalAddressLine1: unknown = null;
  readonly additionalAddressLine2: unknown = null;
  readonly id: number | null = null;
  readonly orderId: number | null = null;
  readonly customerId: number | null = null;
  readonly countryId: number | null = null;
  readonly stateId: unknown = null;
  readonly company: string | null = null;
  readonly department: string | null = null;
  readonly salutation: string | null = null;
  readonly number: string | null = null;
  readonly firstName: string | null = null;
  readonly lastName: string | null = null;
  readonly street: string | null = null;
  readonly zipCode: string | null = null;
  readonly city: string | null = null;
  readonly phone: string | null = null;
  readonly vatId: unknown = null;
  /**
   * The country block and countryId are read independently; nothing in this class checks that
   * country.id matches countryId.
   */
  readonly country: Country | null = null;
  readonly state: unknown = null;
  readonly attribute: unknown = null;

  constructor(fields: RecordFields<Billing> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): Billing {
    return new Billing({
      title: readAsIs(map, 'title'),
      additionalAddressLine1: readAsIs(map, 'additionalAddressLine1'),
      additionalAddressLine2: readAsIs(map, 'additionalAddressLine2'),
      id: readInt(map, 'id'),
      orderId: readInt(map, 'orderId'),
      customerId: readInt(map, 'customerId'),
      countryId: readInt(map, 'countryId'),
      stateId: readAsIs(map, 'stateId'),
      company: readString(map, 'company'),
      department: readString(map, 'department'),
      salutation: readString(map, 'salutation'),
      number: readString(map, 'number'),
      firstName: readString(map, 'firstName'),
      lastName: readString(map, 'lastName'),
      street: readString(map, 'street'),
      zipCode: readString(map, 'zipCode'),
      city: readString(map, 'city'),
      phone: readString(map, 'phone'),
      vatId: readAsIs(map, 'vatId'),
      country: readObject(map, 'country', Country.fromMap),
      state: readAsIs(map, 'state'),
      attribute: readAsIs(map, 'attribute'),
    });
  }

  toMap(): JsonMap {
    const map: JsonMap = {
      title: this.title,
      additionalAddressLine1: this.additionalAddressLine1,
      additionalAddressLine2: this.additionalAddressLine2,
      id: this.id,
      orderId: this.orderId,
      customerId: this.customerId,
      countryId: this.countryId,
      stateId: this.stateId,
      company: this.company,
      department: this.department,
      salutation: this.salutation,
      number: this.number,
      firstName: this.firstName,
      lastName: this.lastName,
      street: this.street,
      zipCode: this.zipCode,
      city: this.city,
      phone: this.phone,
      vatId: this.vatId,
    };
    // The literal above holds 19 keys. The country comes next if there is one, then state and
    // attribute, which makes 22 keys with a country and 21 without.
    if (this.country !== null) map.country = this.country.toMap();
    map.state = this.state;
    map.attribute = this.attribute;
    return map;
  }

  toEntity(): BillingEntity {
    // None of the address values are passed on. The order's toEntity does not call this method, so
    // converting a reply does not depend on it.
    return new BillingEntity();
  }
}

/** The billing address's country, 15 keys; it has no record of its own. */
export class Country extends BaseModel<never> {
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly iso: string | null = null;
  readonly isoName: string | null = null;
  readonly position: number | null = null;
  readonly description: string | null = null;
  /**
   * The three taxFree fields are read as integers, unlike active and the flags further down, which
   * are booleans. A comparison such as taxFree === true does not hold even for 1.
   */
  readonly taxFree: number | null = null;
  readonly taxFreeUstId: number | null = null;
  readonly taxFreeUstIdChecked: number | null = null;
  readonly active: boolean | null = null;
  readonly iso3: string | null = null;
  readonly displayStateInRegistration: boolean | null = null;
  readonly forceStateInRegistration: boolean | null = null;
  readonly allowShipping: boolean | null = null;
  readonly areaId: number | null = null;

  constructor(fields: RecordFields<Country> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): Country {
    return new Country({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      iso: readString(map, 'iso'),
      isoName: readString(map, 'isoName'),
      position: readInt(map, 'position'),
      description: readString(map, 'description'),
      taxFree: readInt(map, 'taxFree'),
      taxFreeUstId: readInt(map, 'taxFreeUstId'),
      taxFreeUstIdChecked: readInt(map, 'taxFreeUstIdChecked'),
      active: readBool(map, 'active'),
      iso3: readString(map, 'iso3'),
      displayStateInRegistration: readBool(map, 'displayStateInRegistration'),
      forceStateInRegistration: readBool(map, 'forceStateInRegistration'),
      allowShipping: readBool(map, 'allowShipping'),
      areaId: readInt(map, 'areaId'),
    });
  }

  toMap(): JsonMap {
    // The country has no nested block, so all 15 keys are written in one literal, with null for
    // each field that has no value.
    return {
      id: this.id,
      name: this.name,
      iso: this.iso,
      isoName: this.isoName,
      position: this.position,
      description: this.description,
      taxFree: this.taxFree,
      taxFreeUstId: this.taxFreeUstId,
      taxFreeUstIdChecked: this.taxFreeUstIdChecked,
      active: this.active,
      iso3: this.iso3,
      displayStateInRegistration: this.displayStateInRegistration,
      forceStateInRegistration: this.forceStateInRegistration,
      allowShipping: this.allowShipping,
      areaId: this.areaId,
    };
  }

  /**
   * The class extends BaseModel<never>, and a method of return type never may not return normally,
   * so it throws. Billing.toEntity does not descend into the country, which keeps this throw out
   * of the conversion of a reply.
   */
  toEntity(): never {
    throw new Error('Country has no entity');
  }
}
