import { sessionSeam, type SessionSeam } from '@/core/session/session-seam';
import { log, errorText } from '@/core/log';
import { Locale } from '@/generated/l10n/locale';
import type { AppConfigProvider } from './localization-provider';

/** A BCP 47 tag ("de-DE", "zh-Hant-TW") as a locale in canonical form; null when it is not a tag. */
export function localeFromTag(tag: string | null | undefined): Locale | null {
  if (!tag) return null;
  try {
    const parsed = new Intl.Locale(tag);
    return new Locale(parsed.language, parsed.region ?? null, parsed.script ?? null);
  } catch {
    return null;
  }
}

/** The phone's language; on the web build, the browser's first preferred language. */
export function deviceLocale(source: { languages?: readonly string[]; language?: string } = navigator): Locale | null {
  return localeFromTag(source.languages?.[0] ?? source.language);
}

/**
 * The toolkit's own matching: the same locale, else the same language and
 * country, else the same language, else the first supported one.
 */
export function basicLocaleResolution(preferred: Locale | null, supported: readonly Locale[]): Locale {
  if (preferred !== null) {
    const exact = supported.find((s) => s.equals(preferred));
    if (exact) return exact;
    const byCountry = supported.find(
      (s) => s.languageCode === preferred.languageCode && (s.countryCode ?? null) === (preferred.countryCode ?? null),
    );
    if (byCountry) return byCountry;
    const byLanguage = supported.find((s) => s.languageCode === preferred.languageCode);
    if (byLanguage) return byLanguage;
  }
  return supported[0];
}

function logged(what: string, run: () => Promise<unknown>): void {
  run().catch((e: unknown) => log.warn(`${what} failed: ${errorText(e)}`));
}

/**
 * The app's own rule, consulted before the toolkit's: only on a first start,
 * the phone's language becomes the app's language when it is one of the
 * supported ones, else English. Null on later starts.
 */
export function appLocaleResolution(
  provider: AppConfigProvider,
  preferred: Locale | null,
  supported: readonly Locale[],
  seam: SessionSeam = sessionSeam(),
): Locale | null {
  if (!provider.isFirstStart) return null;
  logged('Marking the basket as not synced', () => seam.setBasketSynced());
  const match = preferred === null ? undefined : supported.find((s) => s.languageCode === preferred.languageCode);
  if (match) {
    logged('Switching the language', () => provider.changeLanguageWithoutRestart(new Locale(match.languageCode)));
    provider.setFirstStart(false);
    return match;
  }
  logged('Switching the language', () => provider.changeLanguageWithoutRestart(supported[0]));
  return supported[0];
}
