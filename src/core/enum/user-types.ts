/** Stored under "user_type" as its index: 0 guest, 1 logged in. */
export enum UserTypes {
  GUEST = 0,
  LOGIN = 1,
}
