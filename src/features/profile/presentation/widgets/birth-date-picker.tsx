import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { useEffect, useId, useRef } from 'react';
import { appConfig } from '@/core/common/app-config';
import { formatDateOnly, formatDateOnlyKeepingZone } from '@/core/common/date-time';
import { useScreenUtil } from '@/core/common/screen-util';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { ShowDialog, type DialogContext } from '@/core/ui/dialogs/show-dialog';
import { useTranslation } from '@/generated/l10n/use-translation';
import './birth-date-picker.css';

/** The earliest birth date offered. */
export const EARLIEST_BIRTH_DATE = '1900-01-01';

/** The day the picker opens at: the chosen one, or now when there is none or it lies in the future. */
export function pickerStartDate(chosen: Date | null, now: Date): Date {
  return chosen === null || chosen.getTime() > now.getTime() ? now : chosen;
}

/** A picked "YYYY-MM-DD" (the picker may add a time) as that local calendar day; null when it is none. */
export function pickedDate(value: unknown): Date | null {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getDate() === Number(m[3]) ? date : null;
}

interface PickerLook {
  /** Picker language: "en", "ar", "de" or "tr". */
  locale: string;
  /** Font of the two action labels. */
  fontFamily: string;
}

/** The stored language decides the labels' font; one the look-up does not know counts as not English. */
async function pickerLook(): Promise<PickerLook> {
  const language = await appConfig.currentLanguage().catch(() => null);
  return { locale: await appConfig.currentLocale(), fontFamily: language === 'en' ? 'Poppins, sans-serif' : 'Cairo, sans-serif' };
}

function BirthDatePickerSheet({ dialog, start, latest, look }: { dialog: DialogContext<Date>; start: string; latest: string; look: PickerLook }) {
  const t = useTranslation();
  const su = useScreenUtil();
  const titleId = useId();
  const element = useRef<HTMLElement | null>(null);
  const picked = useRef(start);

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const onChange = (e: Event) => {
      const value = (e as CustomEvent<{ value?: unknown }>).detail?.value;
      if (typeof value === 'string') picked.current = value;
    };
    el.addEventListener('ionChange', onChange);
    return () => el.removeEventListener('ionChange', onChange);
  }, []);

  const label = { fontFamily: look.fontFamily, fontSize: su.setSp(36) };
  return (
    <div className="app-dialog birth-date-picker" aria-labelledby={titleId} data-testid="birth-date-picker" style={{ minBlockSize: su.setHeight(550) }}>
      <h2 id={titleId} className="birth-date-picker__title">
        {t.dateOfBirth}
      </h2>
      <div className="birth-date-picker__actions">
        <button type="button" className="app-hit-area birth-date-picker__cancel" style={label} onClick={() => dialog.close()}>
          {t.cancel}
        </button>
        <button
          type="button"
          className="app-hit-area birth-date-picker__done"
          style={label}
          onClick={() => dialog.close(pickedDate(picked.current) ?? undefined)}
        >
          {t.confirm}
        </button>
      </div>
      <ion-datetime
        ref={element}
        class="birth-date-picker__wheels"
        presentation="date"
        prefer-wheel="true"
        min={EARLIEST_BIRTH_DATE}
        max={latest}
        value={start}
        locale={look.locale}
      />
    </div>
  );
}

/**
 * Opens the birth-date wheels at the chosen date (today when there is none or it lies ahead), from 1 January 1900
 * to today. Completes with the confirmed day, or null when the picker was left without confirming.
 */
export async function showBirthDatePicker(navigator: NavigatorController | null, chosen: Date | null): Promise<Date | null> {
  const look = await pickerLook();
  defineDatetime();
  const now = new Date();
  const start = formatDateOnlyKeepingZone(pickerStartDate(chosen, now));
  const latest = formatDateOnly(now);
  const result = await new ShowDialog().showElasticDialog<Date>(
    (dialog) => <BirthDatePickerSheet dialog={dialog} start={start} latest={latest} look={look} />,
    navigator,
  );
  return result ?? null;
}
