/*
 * Carries the sign-up form's values and turns them into the flat key-value body of the
 * registration request. The constructor copies the given fields over null defaults, toMap builds
 * the body from them, and toString reuses that body with the password entries taken out.
 */
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { currentLocaleName } from '@/core/localization/current-locale';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** The sign-up form as the registration request sends it. */
export class RegisterParams extends BaseParams {
  /** "private" or "business"; "private" when not chosen. */
  readonly customerType: string | null = null;
  /**
   * Fields left out stay null and are sent as null; toMap supplies a fallback for the customer
   * type alone.
   */
  readonly salutation: string | null = null;
  readonly firstName: string | null = null;
  readonly lastName: string | null = null;
  readonly email: string | null = null;
  readonly password: string | null = null;
  readonly phone: string | null = null;
  readonly company: string | null = null;
  readonly department: string | null = null;
  readonly street: string | null = null;
  readonly zipCode: string | null = null;
  readonly city: string | null = null;
  readonly countryId: number | null = null;
  readonly houseNo: string | null = null;

  constructor(fields: RecordFields<RegisterParams> = {}) {
    super(fields.cancelToken ?? null);
    // Must come after super(), since the null initialisers above run as soon as super() returns
    // and would overwrite values assigned earlier.
    assignFields(this, fields);
  }

  /** The backend wants the address and the password twice, and the data-protection box ticked. */
  toMap(): JsonMap {
    // Both confirmation keys repeat the same field, so the body cannot reveal a mismatch between
    // two typed entries. The language is read when the map is built, not when the object is
    // created.
    return {
      register__personal__customer_type: this.customerType ?? 'private',
      register__personal__salutation: this.salutation,
      register__personal__title: '',
      register__personal__firstname: this.firstName,
      register__personal__lastname: this.lastName,
      register__personal__email: this.email,
      register__personal__emailConfirmation: this.email,
      register__personal__password: this.password,
      register__personal__passwordConfirmation: this.password,
      register__personal__phone: this.phone,
      register__billing__company: this.company,
      register__billing__department: this.department,
      register__billing__street: this.street,
      register__billing__zipcode: this.zipCode,
      register__billing__city: this.city,
      register__billing__country: this.countryId,
      register__billing__houseno: this.houseNo,
      register__personal__dpacheckbox: 1,
      register__language: currentLocaleName(),
    };
  }

  /** Never shows the password in a log or a state's text form. */
  override toString(): string {
    // The prefix removes the password and its confirmation together. Any other key added to toMap
    // appears in this text, so a new secret needs its own exclusion.
    const shown = Object.entries(this.toMap())
      .filter(([key]) => !key.startsWith('register__personal__password'))
      .map(([key, value]) => `${key}: ${String(value)}`);
    // A single masked entry at the end stands for both removed ones.
    return `RegisterParams(${[...shown, 'password: ***'].join(', ')})`;
  }
}
