import { Locale } from './locale';
import { Translation } from './translation';

/** The interface languages, in the order the app offers them to the platform. */
export const supportedLocales: readonly Locale[] = Object.freeze([
  new Locale('en'),
  new Locale('ar'),
  new Locale('de'),
  new Locale('tu'),
]);

/** Hands the root view's locale to the text accessor. */
export class AppLocalizationDelegate {
  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  /** Whether the locale's language is one of the four; script and country do not matter. */
  isSupported(locale: Locale | null | undefined): boolean {
    if (locale == null) return false;
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<Translation> {
    return Translation.load(locale);
  }

  /** Texts follow the process-wide locale name, so a new delegate has nothing to reload. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
