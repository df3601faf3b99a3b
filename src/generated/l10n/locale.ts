/** A language with an optional script and country, as the interface languages are chosen. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
    readonly scriptCode: string | null = null,
  ) {}

  static fromSubtags(subtags: { languageCode: string; scriptCode?: string | null; countryCode?: string | null }): Locale {
    return new Locale(subtags.languageCode, subtags.countryCode ?? null, subtags.scriptCode ?? null);
  }

  /** "de", "de_AT", "zh_Hans_CN": the parts that are present, joined by "_". */
  toString(): string {
    return this.join('_');
  }

  /** The BCP 47 form ("de-AT"), for the document's `lang` and `Intl`. */
  toLanguageTag(): string {
    return this.join('-');
  }

  /** Same language, script and country. */
  equals(other: Locale | null | undefined): boolean {
    return (
      other != null &&
      other.languageCode === this.languageCode &&
      (other.scriptCode ?? null) === (this.scriptCode ?? null) &&
      (other.countryCode ?? null) === (this.countryCode ?? null)
    );
  }

  private join(separator: string): string {
    let out = this.languageCode;
    if (this.scriptCode) out += separator + this.scriptCode;
    if (this.countryCode) out += separator + this.countryCode;
    return out;
  }
}

/**
 * The name a catalogue load uses for a locale: the language code alone when the
 * country code is empty, else the full name ("en", "de_AT").
 */
export function localeNameOf(locale: Locale): string {
  return locale.countryCode === '' ? locale.languageCode : locale.toString();
}
