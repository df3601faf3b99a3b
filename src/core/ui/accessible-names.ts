import { useCurrentLocaleName } from '@/generated/l10n/use-translation';

/**
 * Names that screen readers announce for the kit's controls that show no
 * text of their own. The app's message catalogue holds only visible texts,
 * so the kit keeps these few itself, per language.
 */
export interface AccessibleNames {
  back: string;
  search: string;
  favourite: string;
  loading: string;
  /** The edit buttons beside a chosen shipping or payment method. */
  edit: string;
  /** The delete button of a cart line. */
  remove: string;
  /** The checkout's step timeline. */
  checkoutSteps: string;
  /** The minus of a cart control: one item fewer. */
  fewer: string;
  /** The eye of a password field, while the text is hidden and while it shows. */
  showPassword: string;
  hidePassword: string;
  /** A banner without a title of its own. */
  banner: string;
  /** The phone field's dial-code button and the sheet it opens. */
  dialCode: string;
  /** The copy button beside a number to copy. */
  copy: string;
}

const ENGLISH: AccessibleNames = {
  back: 'Back',
  search: 'Search',
  favourite: 'Favourite',
  loading: 'Loading',
  edit: 'Edit',
  remove: 'Remove',
  checkoutSteps: 'Checkout steps',
  fewer: 'One fewer',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  banner: 'Banner',
  dialCode: 'Country code',
  copy: 'Copy',
};

const NAMES: Record<string, AccessibleNames> = {
  en: ENGLISH,
  de: {
    back: 'Zurück',
    search: 'Suche',
    favourite: 'Favorit',
    loading: 'Wird geladen',
    edit: 'Bearbeiten',
    remove: 'Entfernen',
    checkoutSteps: 'Schritte der Bestellung',
    fewer: 'Eins weniger',
    showPassword: 'Passwort anzeigen',
    hidePassword: 'Passwort verbergen',
    banner: 'Banner',
    dialCode: 'Ländervorwahl',
    copy: 'Kopieren',
  },
  ar: {
    back: 'رجوع',
    search: 'بحث',
    favourite: 'المفضلة',
    loading: 'جارٍ التحميل',
    edit: 'تعديل',
    remove: 'إزالة',
    checkoutSteps: 'خطوات الطلب',
    fewer: 'واحد أقل',
    showPassword: 'إظهار كلمة المرور',
    hidePassword: 'إخفاء كلمة المرور',
    banner: 'لافتة',
    dialCode: 'رمز الدولة',
    copy: 'نسخ',
  },
};

/** The names in a locale ("ar", "de_AT", …); English for any language without its own. */
export function accessibleNamesFor(locale: string): AccessibleNames {
  return NAMES[locale.split(/[_-]/)[0].toLowerCase()] ?? ENGLISH;
}

/** The names in the current language; the view re-renders after a language switch. */
export function useAccessibleNames(): AccessibleNames {
  return accessibleNamesFor(useCurrentLocaleName());
}
