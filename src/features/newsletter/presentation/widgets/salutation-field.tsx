/*
 * Draws a native select as a form field and joins it to the form's validation. The parent owns the
 * chosen value and the field keeps only its error text. The form works through a registered
 * handle, which reads the current props from a ref.
 */
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useState } from 'react';
import { useLatest } from '@/core/common/use-latest';
import { useScreenUtil } from '@/core/common/screen-util';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { useFormRegistration, type FormFieldHandle } from '@/core/ui/tarvenn/forms/app-form';
import '@/core/ui/tarvenn/forms/forms.css';
import './newsletter.css';

export interface SalutationOption {
  /** What is sent, whatever the label's language. */
  value: string;
  label: string;
}

export interface SalutationFieldProps {
  options: readonly SalutationOption[];
  /**
   * Null selects the empty option that shows the hint; that option is disabled and hidden, so the
   * shopper cannot go back to it.
   */
  value: string | null;
  hint: string;
  /** Shown under the field when the form validates without a choice. */
  requiredMessage: string;
  onChanged: (value: string) => void;
}

/** The salutation drop-down, drawn like the text fields and validated with them. */
export function SalutationField({ options, value, hint, requiredMessage, onChanged }: SalutationFieldProps) {
  const su = useScreenUtil();
  const [error, setError] = useState<string | null>(null);
  // The handle is created once and would otherwise keep the value and message of the first render.
  const live = useLatest({ value, requiredMessage });
  // The state initializer runs once, so the same handle object is registered on every render.
  const [handle] = useState<FormFieldHandle>(() => ({
    get value() {
      return live.current.value ?? '';
    },
    // Sets or clears the message and returns whether a choice exists: null gives the message and
    // false, 'Ms' gives no message and true. A message shown stays until the next validation.
    validate() {
      const message = live.current.value ? null : live.current.requiredMessage;
      setError(message);
      return message === null;
    },
  }));
  useFormRegistration(handle);
  return (
    <div className="custom-text-field">
      <div className="custom-text-field__box salutation-field__box">
        <select
          className="salutation-field__select"
          aria-label={hint}
          aria-invalid={error !== null || undefined}
          value={value ?? ''}
          onChange={(e) => onChanged(e.currentTarget.value)}
          style={{ fontSize: su.setSp(32) }}
        >
          <option value="" disabled hidden>
            {hint}
          </option>
          {options.map((o) => (
            <option key={o.value} value={o.value}>
              {o.label}
            </option>
          ))}
        </select>
        <IonIcon icon={caretDown} className="salutation-field__arrow" aria-hidden="true" />
      </div>
      {error !== null && (
        <div className="custom-text-field__error" role="alert" style={{ color: cssColor(AppColors.error), fontSize: su.setSp(32) }}>
          {error}
        </div>
      )}
    </div>
  );
}
