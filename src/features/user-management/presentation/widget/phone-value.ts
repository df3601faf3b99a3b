/** What the phone field reports: the number with its dial code ("+49170…"), the dial code ("+49") and the country's ISO code. */
export interface PhoneValue {
  readonly phoneNumber: string | null;
  readonly dialCode: string | null;
  readonly isoCode: string;
}

/** The phone value before anything is typed: no number yet, for the country with this ISO code. */
export function emptyPhoneValue(isoCode: string): PhoneValue {
  return { phoneNumber: null, dialCode: null, isoCode };
}
