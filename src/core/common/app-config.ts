import { getIt } from '@/core/service-locator/locator';
import { PrefKeys, SpUtil } from '@/core/common/shared-preference';
import { Profile } from '@/core/common/change-notifiers/profile';
import { platformName } from '@/core/platform';
import { log } from '@/core/log';

/** The app's language until one is chosen. */
const DEFAULT_LANGUAGE = 'ar';

export const LANGUAGE_NOT_MATCHED = 'Language that provided not matched the specified languages';

/** Locales the date picker is given. */
export type DatePickerLocale = 'en' | 'ar' | 'de' | 'tr';

/** What the app knows of the phone, and the stored language in the forms other parts need. */
export class AppConfig {
  /** 1 on Android, 2 on iOS, null elsewhere and until `initVersion` ran. */
  platform: number | null = null;
  /** The numeric device id, null until `initVersion` finished. */
  deviceId: number | null = null;

  /** Loads the user type, then records the platform and device id without waiting. */
  async init(): Promise<void> {
    await this.mainInit();
    void this.initVersion().catch((e: unknown) => log.warn(`AppConfig.initVersion failed: ${String(e)}`));
  }

  async mainInit(): Promise<void> {
    await getIt.get(Profile).getUserType();
  }

  async initVersion(): Promise<void> {
    const p = platformName();
    if (p === 'ios') this.platform = 2;
    else if (p === 'android') this.platform = 1;
    this.deviceId = await this.deviceIdInt();
  }

  /**
   * Ten digits beginning with "1", made once per installation and kept. The nine
   * other digits are drawn at random (not from the clock), so two phones started
   * in the same instant get different guest ids.
   */
  async deviceIdInt(): Promise<number> {
    const sp = await SpUtil.getInstance();
    const stored = sp.getInt(PrefKeys.deviceIdInt);
    if (stored !== null) return stored;
    const digits = new Uint32Array(9);
    crypto.getRandomValues(digits);
    const id = Number(`1${Array.from(digits, (d) => String(d % 10)).join('')}`);
    await sp.putInt(PrefKeys.deviceIdInt, id);
    return id;
  }

  async currentLanguageId(): Promise<number> {
    return AppConfig._mapLangToLangId(await AppConfig.storedLanguage());
  }

  async currentLanguage(): Promise<string> {
    return AppConfig._mapLangToHeaderLang(await AppConfig.storedLanguage());
  }

  async currentLocale(): Promise<DatePickerLocale> {
    switch (await AppConfig.storedLanguage()) {
      case 'en':
        return 'en';
      case 'de':
        return 'de';
      case 'tu':
        return 'tr';
      default:
        return 'ar';
    }
  }

  /**
   * The stored language. One that is absent, or stored as something other
   * than a text (the device and web stores drop a stored object, the memory
   * store keeps it), or that cannot be read, is the default, Arabic, as for
   * every other preference: without a language no request could be sent.
   */
  private static async storedLanguage(): Promise<string> {
    try {
      const sp = await SpUtil.getInstance();
      return sp.getString(PrefKeys.language) ?? DEFAULT_LANGUAGE;
    } catch {
      return DEFAULT_LANGUAGE;
    }
  }

  static _mapLangToLangId(code: string | null): number {
    switch (code) {
      case 'en':
        return 3;
      case 'ar':
        return 1;
      case 'de':
        return 4;
      default:
        throw new Error(LANGUAGE_NOT_MATCHED);
    }
  }

  static _mapLangToHeaderLang(code: string | null): string {
    if (code === 'en' || code === 'ar' || code === 'de') return code;
    throw new Error(LANGUAGE_NOT_MATCHED);
  }
}

/** The app's one configuration, made on first use. */
export const appConfig = new AppConfig();
