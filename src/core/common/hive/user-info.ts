import { BaseEntity } from '@/core/entities/base-entity';
import { ReplayLastSubject } from '@/core/common/replay-last-subject';
import { currentLocaleName } from '@/core/localization/current-locale';
import { log, errorText } from '@/core/log';
import type { AddressEntity } from '@/core/account/adresses-entity';
import type { CountriesDataEntity } from '@/core/account/countries-entity';
import type { LoginEntity } from '@/core/account/login-entity';
import type { ShipmentEntity } from '@/core/account/shipments-entity';
import type { ShopsDataEntity, ShopsEntity } from '@/core/account/shops-entity';
import { HiveBoxes, openedBox } from './boxes';

/** The stores the app can work with; stored as one byte, TUR 0 and AR 1. */
export class StoresTypes {
  static readonly TUR = new StoresTypes('TUR', 0);
  static readonly AR = new StoresTypes('AR', 1);
  static readonly values: readonly StoresTypes[] = [StoresTypes.TUR, StoresTypes.AR];

  private constructor(
    readonly name: 'TUR' | 'AR',
    readonly index: number,
  ) {}

  toString(): string {
    return `StoresTypes.${this.name}`;
  }
}

/**
 * The stored record of the user's choices, the only entry of "user_info_hive".
 * Every setter but `login`'s saves the record without waiting; whoever sets the
 * login saves the record itself. That rule is why its fields are written out
 * here: its stored form is a field table (user-info.adapters.ts), loaded with
 * the box store's adapters.
 */
export class UserInfo extends BaseEntity {
  private _language: string | null;
  private _store: StoresTypes | null;
  private _country: CountriesDataEntity | null;
  private _login: LoginEntity | null;
  private _shipmentAddress: AddressEntity | null;
  private _shops: ShopsEntity | null;
  private _shipmentSelected: boolean | null;
  private _defaultShippingMethod: ShipmentEntity | null;

  constructor(
    language: string | null = null,
    store: StoresTypes | null = null,
    country: CountriesDataEntity | null = null,
    login: LoginEntity | null = null,
    shipmentAddress: AddressEntity | null = null,
    shops: ShopsEntity | null = null,
    shipmentSelected: boolean | null = null,
    defaultShippingMethod: ShipmentEntity | null = null,
  ) {
    super();
    this._language = language;
    this._store = store;
    this._country = country;
    this._login = login;
    this._shipmentAddress = shipmentAddress;
    this._shops = shops;
    this._shipmentSelected = shipmentSelected;
    this._defaultShippingMethod = defaultShippingMethod;
  }

  /** The text of the option picked in the first-run language step; its presence marks that step done. */
  get language(): string | null {
    return this._language;
  }

  set language(value: string | null) {
    this._language = value;
    this.saveInBackground();
  }

  get store(): StoresTypes | null {
    return this._store;
  }

  set store(value: StoresTypes | null) {
    this._store = value;
    this.saveInBackground();
  }

  get country(): CountriesDataEntity | null {
    return this._country;
  }

  set country(value: CountriesDataEntity | null) {
    this._country = value;
    this.saveInBackground();
  }

  get login(): LoginEntity | null {
    return this._login;
  }

  set login(value: LoginEntity | null) {
    this._login = value;
  }

  get shipmentAddress(): AddressEntity | null {
    return this._shipmentAddress;
  }

  set shipmentAddress(value: AddressEntity | null) {
    this._shipmentAddress = value;
    this.saveInBackground();
  }

  get shops(): ShopsEntity | null {
    return this._shops;
  }

  set shops(value: ShopsEntity | null) {
    this._shops = value;
    this.saveInBackground();
  }

  get shipmentSelected(): boolean | null {
    return this._shipmentSelected;
  }

  set shipmentSelected(value: boolean | null) {
    this._shipmentSelected = value;
    this.saveInBackground();
  }

  get defaultShippingMethod(): ShipmentEntity | null {
    return this._defaultShippingMethod;
  }

  set defaultShippingMethod(value: ShipmentEntity | null) {
    this._defaultShippingMethod = value;
    this.saveInBackground();
  }

  /**
   * Stores this record as the box's only entry. The old entry is replaced in
   * the same write, so an app killed mid-save never finds the box empty and
   * loses the language, country and login.
   */
  async save(): Promise<void> {
    await openedBox<UserInfo>(HiveBoxes.userInfo).putOnly(0, this);
  }

  async deleteLoginData(): Promise<void> {
    this._login = null;
    await this.save();
  }

  /** Whether the record the app holds has a shop list. */
  get isShopsInitialized(): boolean {
    return (userInfo.value?.shops ?? null) !== null;
  }

  /**
   * The shop of the current interface language in the record the app holds:
   * "English" for en, "Deutsch" for de, "AR" for every other language; null
   * without a record, a shop list or a shop of that name.
   */
  get shopData(): ShopsDataEntity | null {
    const wanted = shopNameFor(currentLocaleName());
    const shops = userInfo.value?.shops?.data;
    if (!shops) return null;
    return shops.find((s) => s?.name === wanted) ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this._language,
      this._store,
      this._country,
      this._login,
      this._shipmentAddress,
      this._shops,
      this._shipmentSelected,
      this._defaultShippingMethod,
    ];
  }

  private saveInBackground(): void {
    this.save().catch((e: unknown) => log.warn(`UserInfo: saving the user record failed: ${errorText(e)}`));
  }
}

function shopNameFor(locale: string): string {
  if (locale === 'en') return 'English';
  if (locale === 'de') return 'Deutsch';
  return 'AR';
}


/**
 * The current user record, replaying it to every new listener. Only the box
 * set-up puts a value in; the record in it is the box's own object, so a
 * setter's change is seen by every reader at once without a new value.
 */
export const userInfo = new ReplayLastSubject<UserInfo>();
