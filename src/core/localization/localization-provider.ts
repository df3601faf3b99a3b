import { ChangeNotifier } from '@/core/common/change-notifier';
import { ReplayLastSubject } from '@/core/common/replay-last-subject';
import { PrefKeys, SpUtil } from '@/core/common/shared-preference';
import { Locale } from '@/generated/l10n/locale';
import { Translation } from '@/generated/l10n/translation';
import { RestartWidget } from './restart-widget';

/** The locale the root view's frame is switched to; only `AppConfigProvider` writes it. */
export let localeSubject = new ReplayLastSubject<Locale>();

/** For tests: an empty stream again, as a fresh start has. */
export function resetLocaleSubjectForTesting(): void {
  localeSubject.complete();
  localeSubject = new ReplayLastSubject<Locale>();
}

const AR = new Locale('ar');
const DE = new Locale('de');
const EN = new Locale('en');

/**
 * The interface language: the stored language, whether this is the first
 * start, and the three ways to switch (quietly, with the root view's locale,
 * with a restart).
 */
export class AppConfigProvider extends ChangeNotifier {
  private _locale: Locale = AR;
  private _isFirstStart = false;

  get locale(): Locale {
    return this._locale;
  }

  get isFirstStart(): boolean {
    return this._isFirstStart;
  }

  /** Marks a first start (no "First_start" yet) and reads the stored language, "ar" when none. */
  async fetchLocale(): Promise<void> {
    const sp = await SpUtil.getInstance();
    // Only its presence counts: a value of an unexpected kind still marks a later start.
    if (!sp.containsKey(PrefKeys.firstStart)) {
      await sp.putBool(PrefKeys.firstStart, true);
      this._isFirstStart = true;
    } else {
      this._isFirstStart = false;
    }
    const language = sp.getString(PrefKeys.language);
    if (language === null) {
      this._locale = AR;
      await sp.putString(PrefKeys.language, 'ar');
    } else {
      this._locale = new Locale(language);
    }
  }

  setFirstStart(value: boolean): void {
    this._isFirstStart = value;
  }

  setLocale(locale: Locale): void {
    localeSubject.next(locale);
  }

  /**
   * Stores the language and loads its texts. The backend knows only ar, de
   * and en, so every other request (a region, "tu") is stored as "en"; the
   * texts still come from the requested locale's catalogue.
   */
  async changeLanguageWithoutRestart(requested: Locale): Promise<void> {
    this._isFirstStart = false;
    const sp = await SpUtil.getInstance();
    if (requested.equals(this._locale)) return;
    const stored = requested.equals(AR) ? AR : requested.equals(DE) ? DE : EN;
    this._locale = stored;
    await sp.putString(PrefKeys.language, stored.languageCode);
    void Translation.load(requested);
    this.notifyListeners();
  }

  async changeLanguage(requested: Locale): Promise<void> {
    this._isFirstStart = false;
    await this.changeLanguageWithoutRestart(requested);
    this.notifyListeners();
    this.setLocale(requested);
  }

  /**
   * Switches and restarts the app below the root view. The locale goes onto
   * the stream too: the rebuilt frame would otherwise pick up an older locale
   * that `changeLanguage` left there and load that language's texts again.
   */
  async changeLanguageWithRestart(requested: Locale): Promise<void> {
    await this.changeLanguageWithoutRestart(requested);
    this.notifyListeners();
    this.setLocale(requested);
    RestartWidget.restartApp();
  }
}
