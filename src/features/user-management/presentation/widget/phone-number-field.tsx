import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useId, useState, type ChangeEvent, type KeyboardEvent, type Ref } from 'react';
import { setRef } from '@/core/common/use-latest';
import { useNavigator } from '@/core/navigation/navigator-view';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { ShowDialog } from '@/core/ui/dialogs/show-dialog';
import { useCurrentLocaleName } from '@/generated/l10n/use-translation';
import { CountryFlag } from './country-flag';
import { countryNameOf, dialCodeOf, phoneTextOf, phoneValueOf } from './dial-codes';
import { DialCodeSheet } from './dial-code-sheet';
import type { PhoneValue } from './phone-value';
import '@/core/ui/hit-area.css';
import './phone-number-field.css';

export interface PhoneNumberFieldProps {
  /** What the field starts with; give the field a new key to start it again with another. */
  initialValue: PhoneValue;
  /** Hears every change, typed or a picked dial code. */
  onChanged: (value: PhoneValue) => void;
  /** The field's spoken name. */
  label: string;
  hintText: string;
  /** The message for an empty text. */
  emptyMessage: string;
  focusNode?: Ref<HTMLInputElement>;
  /** The keyboard's action. */
  onSubmitted?: () => void;
}

/**
 * The international phone field: a dial-code button that opens the country
 * list in a bottom sheet, and the number. It says so under the field when
 * the text is emptied.
 */
export function PhoneNumberField({ initialValue, onChanged, label, hintText, emptyMessage, focusNode, onSubmitted }: PhoneNumberFieldProps) {
  const names = useAccessibleNames();
  const locale = useCurrentLocaleName();
  const navigator = useNavigator();
  const errorId = useId();
  const [isoCode, setIsoCode] = useState(initialValue.isoCode);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const dialCode = dialCodeOf(isoCode) ?? '';

  const report = (nextText: string, nextIso: string) => {
    const value = phoneValueOf(nextText, nextIso);
    // A number typed with its own dial code moves the button to that country.
    if (value.isoCode !== nextIso) setIsoCode(value.isoCode);
    onChanged(value);
  };

  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const next = phoneTextOf(e.currentTarget.value);
    setText(next);
    setError(next === '' ? emptyMessage : null);
    report(next, isoCode);
  };

  const pick = async () => {
    const chosen = await new ShowDialog().showModalBottomSheet<string>(
      (sheet) => <DialCodeSheet locale={locale} current={isoCode} title={names.dialCode} onPick={(iso) => sheet.close(iso)} />,
      navigator,
    );
    if (chosen === undefined) return;
    setIsoCode(chosen);
    report(text, chosen);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    onSubmitted?.();
  };

  return (
    <div className="phone-number-field" data-testid="phone-number-field" data-iso={isoCode}>
      <div className="phone-number-field__box" dir="ltr" style={{ background: cssColor(AppColors.lightGrey) }}>
        <button
          type="button"
          className="app-hit-area phone-number-field__dial"
          aria-haspopup="dialog"
          aria-label={`${names.dialCode}: ${countryNameOf(isoCode, locale)} ${dialCode}`}
          onClick={() => void pick()}
        >
          <CountryFlag iso={isoCode} className="phone-number-field__flag" />
          <span className="phone-number-field__code">{dialCode}</span>
          <IonIcon icon={caretDown} className="phone-number-field__caret" aria-hidden="true" />
        </button>
        <input
          ref={(el) => {
            if (typeof focusNode === 'function') focusNode(el);
            else setRef(focusNode, el);
          }}
          className="phone-number-field__input"
          type="text"
          inputMode="tel"
          autoComplete="tel-national"
          enterKeyHint="next"
          value={text}
          placeholder={hintText}
          aria-label={label}
          aria-invalid={error !== null || undefined}
          aria-describedby={error !== null ? errorId : undefined}
          onChange={onInput}
          onKeyDown={onKeyDown}
        />
      </div>
      {error !== null && (
        <div id={errorId} className="phone-number-field__error" role="alert" style={{ color: cssColor(AppColors.primary) }}>
          {error}
        </div>
      )}
    </div>
  );
}
