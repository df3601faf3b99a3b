import { formatDateOnlyKeepingZone, parseDateTimeKeepingZone } from '@/core/common/date-time';
import { DefaultBillingAddress, UpdateProfileBodyParam } from '@/features/profile/data/param/update-profile-body-param';
import type { LoginEntity } from '@/core/account/login-entity';

/** 1 Mr., 2 Ms. */
export type SalutationNumber = 1 | 2;

/** What the profile form starts with. */
export interface ProfileFormStart {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  salutation: SalutationNumber;
  birthDate: Date | null;
}

/** The texts of the form when Save is tapped. */
export interface ProfileFormTexts {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

/**
 * The stored birthday: the backend's text read as an ISO 8601 date-time, or the date a
 * former edit stored; null when there is none or it is no date.
 */
export function storedBirthDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  return typeof value === 'string' ? parseDateTimeKeepingZone(value) : null;
}

/** Only "ms" exactly is Ms.; anything else, none included, is Mr. */
export function salutationNumberOf(salutation: unknown): SalutationNumber {
  return salutation === 'ms' ? 2 : 1;
}

export function salutationText(number: SalutationNumber): 'mr' | 'ms' {
  return number === 1 ? 'mr' : 'ms';
}

export function profileFormStart(login: LoginEntity): ProfileFormStart {
  const user = login.userDetails?.additional?.user;
  return {
    firstName: user?.firstname ?? '',
    lastName: user?.lastname ?? '',
    email: user?.email ?? '',
    phone: login.userDetails?.billingaddress?.phone ?? '',
    salutation: salutationNumberOf(user?.salutation),
    birthDate: storedBirthDate(user?.birthday),
  };
}

/** Day, month and year as plain numbers, by the date's own calendar (UTC for a date read with a zone). */
export function dateParts(date: Date): { day: number; month: number; year: number } {
  const [year, month, day] = formatDateOnlyKeepingZone(date).split('-').map(Number);
  return { day, month, year };
}

/** Every text goes as typed, empty ones too; no birth date leaves "birthday" out. */
export function profileChangeBody(texts: ProfileFormTexts, salutation: SalutationNumber, birthDate: Date | null, id: number | null): UpdateProfileBodyParam {
  return new UpdateProfileBodyParam({
    email: texts.email,
    firstname: texts.firstName,
    lastname: texts.lastName,
    salutation: salutationText(salutation),
    birthday: birthDate,
    defaultBillingAddress: new DefaultBillingAddress(texts.phone),
    id,
  });
}
