import { AsYouType, getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js/min';
import type { PhoneValue } from './phone-value';

/** One entry of the dial-code picker. */
export interface DialCodeEntry {
  readonly isoCode: string;
  readonly dialCode: string;
  readonly name: string;
}

const KNOWN: ReadonlySet<string> = new Set(getCountries());

function known(isoCode: string): CountryCode | null {
  const upper = isoCode.toUpperCase();
  return KNOWN.has(upper) ? (upper as CountryCode) : null;
}

/** "+49" for "DE"; null for a code the phone data does not know. */
export function dialCodeOf(isoCode: string): string | null {
  const code = known(isoCode);
  return code === null ? null : `+${getCountryCallingCode(code)}`;
}

// The "tu" slot holds English texts.
const displayLanguage = (locale: string): string => {
  const language = locale.split(/[_-]/)[0].toLowerCase();
  return language === 'tu' || language === '' ? 'en' : language;
};

/** A country's name in the app's language, its ISO code where the platform has no name for it. */
export function countryNameOf(isoCode: string, locale: string): string {
  try {
    return new Intl.DisplayNames([displayLanguage(locale)], { type: 'region' }).of(isoCode.toUpperCase()) ?? isoCode;
  } catch {
    return isoCode;
  }
}

/** Every country of the phone data with its dial code, by name in the app's language. */
export function dialCodeEntries(locale: string): DialCodeEntry[] {
  const language = displayLanguage(locale);
  let names: Intl.DisplayNames | null = null;
  try {
    names = new Intl.DisplayNames([language], { type: 'region' });
  } catch {
    names = null;
  }
  const collator = new Intl.Collator(language);
  return getCountries()
    .map((isoCode) => ({ isoCode, dialCode: `+${getCountryCallingCode(isoCode)}`, name: names?.of(isoCode) ?? isoCode }))
    .sort((a, b) => collator.compare(a.name, b.name));
}

// Arabic-Indic digits count as the digits they stand for.
const westernDigits = (text: string) => text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x660));

/** What the field accepts as typed: digits, a leading sign, dots, blanks, dashes and brackets. */
export function phoneTextOf(typed: string): string {
  return westernDigits(typed).replace(/[^0-9+.\- ()]/g, '');
}

/**
 * The value the field reports for its text and the chosen country: the
 * national number after the dial code, without the trunk prefix ("0170…"
 * in Germany gives "+49170…"). A text that starts with "+" names its own
 * dial code, and the country it belongs to when the phone data can tell.
 */
export function phoneValueOf(text: string, isoCode: string): PhoneValue {
  const typed = text.trim();
  const country = known(isoCode);
  const dialCode = dialCodeOf(isoCode);
  if (typed.startsWith('+')) {
    const typer = new AsYouType();
    typer.input(typed);
    const calling = typer.getCallingCode();
    if (calling !== undefined) {
      return { phoneNumber: `+${calling}${typer.getNumber()?.nationalNumber ?? ''}`, dialCode: `+${calling}`, isoCode: typer.getCountry() ?? isoCode };
    }
    return { phoneNumber: dialCode ?? '', dialCode, isoCode };
  }
  if (country === null) return { phoneNumber: typed.replace(/\D/g, ''), dialCode, isoCode };
  const typer = new AsYouType(country);
  typer.input(typed);
  return { phoneNumber: `${dialCode ?? ''}${typer.getNumber()?.nationalNumber ?? ''}`, dialCode, isoCode };
}
