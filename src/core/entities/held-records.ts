/**
 * The feature records that core holders keep: the user record's login,
 * country, shops, address and shipping method, and the profile's login. Core
 * names them only through this interface; the app shell fills it in with the
 * features' classes by declaration merging (src/app/held-records.ts), so every
 * reader sees the real class while core imports no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the shell through declaration merging
export interface HeldRecords {}

/** A shop as core reads it: by its name, with its id and the root of its category tree. */
export interface HeldShop {
  readonly name: string | null;
  readonly id: number | null;
  readonly categoryId: number | null;
}

/** What core itself reads of each record; the shell's classes must offer at least this. */
export interface HeldRecordShapes {
  country: object;
  login: {
    readonly userDetails: {
      readonly additional: { readonly user: { readonly firstname: string | null; readonly lastname: string | null } | null } | null;
    } | null;
  };
  address: object;
  shops: { readonly data: ReadonlyArray<HeldShop | null> | null };
  shippingMethod: object;
}

export type HeldKind = keyof HeldRecordShapes;

/** The record kept under `kind`: the shell's class when it named one, else the shape core reads. */
export type Held<K extends HeldKind> = HeldRecords extends { [P in K]: infer T extends HeldRecordShapes[K] } ? T : HeldRecordShapes[K];

/** A held record's shop: the shell's shop class when it named one. */
export type HeldShopOf<S> = S extends { readonly data: ReadonlyArray<infer D | null> | null } ? D : HeldShop;

/** The classes of the held records, for the stored form's kind checks; the shell passes them. */
export type HeldRecordClasses = { readonly [K in HeldKind]: abstract new (...args: never[]) => Held<K> };
