import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Utils } from '@/core/common/utils';
import type { ErrorState } from '@/core/bloc/error-state';
import { CancelError } from '@/core/errors/cancel-error';
import { CustomError } from '@/core/errors/custom-error';
import { shopperText } from '@/core/errors/shopper-text';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { ErrorViewer } from '@/core/ui/error-viewer/error-viewer';
import { ErrVToastOptions } from '@/core/ui/error-viewer/errv-toast-options';
import { showSnackBar } from '@/core/ui/snack-bar';
import type { StateStreamBase } from '@/core/bloc/bloc-base';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { AppColors, type ArgbColor } from '@/core/ui/app-colors';
import type { FormFieldHandle } from '@/core/ui/tarvenn/forms/app-form';
import { CustomTextField, type CustomTextFieldProps } from '@/core/ui/tarvenn/forms/custom-text-field';
import type { TextEditingController } from '@/core/ui/tarvenn/forms/text-editing-controller';
import { TarvennHeader } from '@/core/ui/tarvenn-header';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { Translation } from '@/generated/l10n/translation';
import { useTranslation } from '@/generated/l10n/use-translation';
import { CopyRightWidget } from './copyright-widget';
import './login-form.css';

/**
 * How the login fields look: the light grey box with the title colour for
 * text and hint. The kit's error red reaches only 4.3:1 on white at the
 * error line's small size; this deeper red of the same hue reads at 6:1.
 */
export const LOGIN_FIELD = {
  fillColor: AppColors.lightGrey,
  textColor: AppColors.title,
  errorColor: 0xffc0152f as ArgbColor,
} as const;

/** The waiting view of the login and sign-up steps: the brand-orange spinner of stroke 4, centred in the area. */
export function buildLoading(): ReactNode {
  return (
    <div className="login-area__waiting" data-testid="login-waiting">
      <WaitingWidget />
    </div>
  );
}

/**
 * The state an app-wide machine's area shows, and its reactions. The state
 * held at the first render only picks the first view; afterwards only new
 * states of the `redraws` kinds replace it, and `listener` hears only new
 * states of the `listens` kinds (the redraw kinds when not given).
 */
export function useAreaState<S extends { kind: string }>(
  machine: StateStreamBase<S>,
  redraws: ReadonlySet<S['kind']>,
  listener: (state: S) => void,
  listens: ReadonlySet<S['kind']> = redraws,
): S {
  const [shown, setShown] = useState(() => machine.state);
  useBlocListener(
    machine,
    (state) => {
      if (redraws.has(state.kind)) setShown(state);
      if (listens.has(state.kind)) listener(state);
    },
    () => true,
  );
  return shown;
}

/** The page of both login steps: the logo header fixed on top, the machine's area under it. */
export function LoginPage({ screen, children }: { screen: string; children: ReactNode }) {
  return (
    <main className="login-page" data-screen={screen}>
      <TarvennHeader />
      <div className="login-area">{children}</div>
    </main>
  );
}

/** The scrolling form column: the welcome title, the step's own rows, the rights line. */
export function LoginFormColumn({ children }: { children: ReactNode }) {
  const t = useTranslation();
  return (
    <div className="login-form">
      <h1 className="login-form__title">{t.welcomeBackToTarvenn}</h1>
      {children}
      <CopyRightWidget />
    </div>
  );
}

type LoginFieldProps = Pick<CustomTextFieldProps, 'keyboardType' | 'textInputAction' | 'hintText' | 'obscureText' | 'suffixIcon' | 'denyArabic'> & {
  /** Shown above the field and spoken as its name. */
  label: string;
  field: RefObject<FormFieldHandle | null>;
  controller: TextEditingController;
  /** Whether a text passes; `message` is shown under the field when it does not. */
  rule: (text: string) => boolean;
  message: () => string;
  /** The editable element, for owners that move the focus themselves. */
  focusNode?: RefObject<HTMLElement | null>;
  /** Hears each change before the field checks it. */
  onChanged?: (text: string) => void;
  /** The field that the keyboard's action moves to; without one the keyboard closes. */
  nextFocus?: () => HTMLElement | null;
};

/**
 * A login field under its label: checked on every change, so its error text
 * comes and goes while the shopper types; the keyboard's action moves to the
 * next field or closes the keyboard.
 */
export function LoginField({ label, field, controller, rule, message, focusNode: given, onChanged, nextFocus, ...look }: LoginFieldProps) {
  const own = useRef<HTMLElement>(null);
  const focusNode = given ?? own;
  return (
    <>
      <span className="login-form__label" aria-hidden="true">
        {label}
      </span>
      <CustomTextField
        ref={field}
        controller={controller}
        focusNode={focusNode as RefObject<HTMLElement>}
        {...look}
        {...LOGIN_FIELD}
        ariaLabel={label}
        validator={(text) => (rule(text) ? null : message())}
        onChanged={(text) => {
          onChanged?.(text);
          field.current?.validate();
        }}
        onFieldSubmitted={() => Utils.fieldFocusChange(focusNode.current, nextFocus?.() ?? null)}
      />
    </>
  );
}

/**
 * A failure of the account machine on an account screen: what the backend
 * worded in a snack bar, its lines as sent but for the break after the last;
 * any other failure as a toast.
 */
export function showAccountError(state: ErrorState, navigator: NavigatorController): void {
  if (state.error instanceof CancelError) return;
  if (state.error instanceof CustomError) {
    // Only the backend's own wording; a reply that could not be read reads as the general text.
    showSnackBar((shopperText(state.error) ?? Translation.current.generalErrorMessage).trimEnd());
  } else ErrorViewer.showError(navigator, state, { errorViewerOptions: new ErrVToastOptions() });
}
