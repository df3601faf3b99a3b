/*
 * Renders a single-line input or a textarea whose text lives in a controller, either the owner's
 * or one of its own. Each edit passes through the formatters, which see the previous and the
 * edited value; the result goes back to the controller, and a layout effect then puts the caret
 * where the formatters left it. Validation runs only through a handle shared by the owner's ref
 * and the enclosing form, so typing neither shows nor clears a message.
 */
import {
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { setRef, useLatest } from '@/core/common/use-latest';
import { useNotifier } from '@/core/common/change-notifier';
import { useScreenUtil } from '@/core/common/screen-util';
import { AppColors, cssColor, type ArgbColor } from '@/core/ui/app-colors';
import { paddingStyle, type EdgeInsets } from '@/core/ui/edge-insets';
import { useFormRegistration, type FormFieldHandle } from './app-form';
import { TextEditingController } from './text-editing-controller';
import { applyFormatters, formattersFor, type TextEditingValue } from './text-input-formatters';
import './forms.css';

export type KeyboardType = 'text' | 'name' | 'number' | 'emailAddress' | 'visiblePassword' | 'phone' | 'multiline';
export type TextInputAction = 'next' | 'done' | 'search' | 'go' | 'send';
/**
 * Returns the message to show, or null or undefined when the text is acceptable.
 */
export type Validator = (text: string) => string | null | undefined;

export interface CustomTextFieldProps {
  /** Owners read the text and validate through it. */
  ref?: Ref<FormFieldHandle>;
  /**
   * Holds the text when given, so the owner can read or change it from outside; otherwise the
   * field keeps a controller of its own.
   */
  controller?: TextEditingController;
  /**
   * Labels the Enter key and decides whether Enter gives up the focus.
   */
  textInputAction?: TextInputAction;
  keyboardType?: KeyboardType;
  /** The editable element, so owners can move the focus. */
  focusNode?: Ref<HTMLElement>;
  suffixIcon?: ReactNode;
  validator?: Validator;
  onFieldSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  /**
   * Takes precedence over keyboardType: an obscured number field becomes a password input without
   * a numeric input mode.
   */
  obscureText?: boolean;
  hintText?: string;
  /** Most characters; no counter is shown. */
  maxLength?: number;
  /** Syrian mobile numbers, grouped 09xx-xxx-xxx. */
  isPhoneNumber?: boolean;
  /** Fill of the field and colour of its outline. */
  fillColor?: ArgbColor;
  errorColor?: ArgbColor;
  /** Text and cursor; the hint keeps the kit's hint grey. */
  textColor?: ArgbColor;
  /**
   * Rows of the textarea; it has no effect on a single-line field.
   */
  minLines?: number;
  /**
   * Any value above 1 switches to a textarea, where Enter no longer submits.
   */
  maxLines?: number;
  horizontalMargin?: number;
  innerSpacing?: EdgeInsets;
  /**
   * When false the corners become square too, since the radius drops from 25 to 0 along with the
   * line.
   */
  showBorder?: boolean;
  /** Drops Arabic letters and Arabic-Indic digits as they are typed. */
  denyArabic?: boolean;
  textDirection?: 'ltr' | 'rtl';
  /** The field's spoken name, for a field whose label stands outside it. */
  ariaLabel?: string;
}

/**
 * Used to tell a suffix the user can operate, such as a button, from a bare icon.
 */
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

// What an unfilled field shows when the owner gives no fill.
const DEFAULT_FILL = 0x0a000000;

interface InputAttributes {
  type: string;
  inputMode?: 'text' | 'numeric' | 'email' | 'tel';
  autoCapitalize?: string;
}

function inputAttributes(keyboardType: KeyboardType | undefined, obscure: boolean): InputAttributes {
  if (obscure) return { type: 'password', autoCapitalize: 'off' };
  switch (keyboardType) {
    case 'name':
      return { type: 'text', inputMode: 'text', autoCapitalize: 'words' };
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    // Plain text inputs keep the selection API the formatters need; the
    // input mode still brings up the right keyboard.
    case 'emailAddress':
      return { type: 'text', inputMode: 'email', autoCapitalize: 'off' };
    case 'visiblePassword':
      return { type: 'text', autoCapitalize: 'off' };
    case 'phone':
      return { type: 'text', inputMode: 'tel' };
    // Covers text, multiline and no keyboard type at all.
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

/** The rounded, filled text field of every form. */
export function CustomTextField({
  ref,
  controller: given,
  textInputAction,
  keyboardType,
  focusNode,
  suffixIcon,
  validator,
  onFieldSubmitted,
  onChanged,
  obscureText = false,
  hintText,
  maxLength,
  isPhoneNumber = false,
  fillColor,
  errorColor = AppColors.error,
  textColor,
  minLines = 1,
  maxLines = 1,
  horizontalMargin = 28,
  innerSpacing,
  showBorder = true,
  denyArabic = false,
  textDirection,
  ariaLabel,
}: CustomTextFieldProps) {
  const su = useScreenUtil();
  // Created once on the first render and left unused while the owner supplies a controller.
  const [own] = useState(() => new TextEditingController());
  const controller = useNotifier(given ?? own);
  const value = controller.value;
  const [errorText, setErrorText] = useState<string | null>(null);
  const element = useRef<HTMLInputElement & HTMLTextAreaElement | null>(null);
  // The formatters are rebuilt only when one of these three settings changes, not on each
  // keystroke.
  const formatters = useMemo(
    () => formattersFor({ isPhoneNumber, denyArabic, maxLength }),
    [isPhoneNumber, denyArabic, maxLength],
  );

  const live = useLatest({ controller, validator });
  // The handle is made once and reads the current controller and validator through the live ref.
  // Its identity must stay stable because form registration is an effect that depends on it: a new
  // handle per render would leave and rejoin the form each time, which would also change the order
  // in which fields are validated.
  const [handle] = useState<FormFieldHandle>(() => ({
    get value() {
      return live.current.controller.text;
    },
    validate() {
      // A missing validator and an undefined result both become null, which counts as valid and
      // clears an earlier message.
      const message = live.current.validator?.(live.current.controller.text) ?? null;
      setErrorText(message);
      return message === null;
    },
  }));
  useImperativeHandle(ref, () => handle, [handle]);
  useFormRegistration(handle);

  // Keeps the caret where the formatters put it after React writes the text back.
  useLayoutEffect(() => {
    const el = element.current;
    // Only the focused field has a caret to keep; the others are left alone.
    if (!el || el.ownerDocument.activeElement !== el) return;
    if (el.selectionStart === value.selectionStart && el.selectionEnd === value.selectionEnd) return;
    try {
      el.setSelectionRange(value.selectionStart, value.selectionEnd);
    } catch {
      // Some input types have no selection; the caret then stays where the browser put it.
    }
  }, [value]);

  // A suffix that is only an icon is decoration for assistive technology; a suffix control keeps its own name.
  const suffix = useRef<HTMLSpanElement | null>(null);
  // There is no dependency list on purpose: the suffix may swap an icon for a control in any
  // render, so the attribute is worked out again after each one.
  useLayoutEffect(() => {
    const el = suffix.current;
    if (!el) return;
    if (el.querySelector(FOCUSABLE)) el.removeAttribute('aria-hidden');
    else el.setAttribute('aria-hidden', 'true');
  });

  // One element has to serve both the caret handling here and the owner's focusNode, which may be
  // a function or a ref object. React passes null on removal, and that is handed on as well.
  const setRefs = (el: (HTMLInputElement & HTMLTextAreaElement) | null) => {
    element.current = el;
    if (typeof focusNode === 'function') focusNode(el);
    else setRef(focusNode, el);
  };

  const onInput = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.currentTarget;
    const text = el.value;
    // Input types without a selection give null, and the caret is then taken to be at the end: a
    // text of 5 characters gives 5 and 5.
    const edited: TextEditingValue = {
      text,
      selectionStart: el.selectionStart ?? text.length,
      selectionEnd: el.selectionEnd ?? text.length,
    };
    // Must be read before setValue, as it is both the formatters' starting point and the text
    // compared below. When formatting undoes an edit the two texts are equal and onChanged is not
    // called.
    const before = controller.value;
    const next = applyFormatters(formatters, before, edited);
    controller.setValue(next);
    if (next.text !== before.text) onChanged?.(next.text);
  };

  // Either setting is enough, so a multiline keyboard type gives a textarea even with maxLines at
  // 1.
  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || multiline) return;
    // Stops the browser's own reaction to Enter, such as submitting a surrounding HTML form, so
    // onFieldSubmitted is what handles it.
    e.preventDefault();
    onFieldSubmitted?.(controller.text);
    // With next, or with no action given, the focus stays so that the owner can move it through
    // another field's focusNode; done, search, go and send drop it.
    if (textInputAction && textInputAction !== 'next') e.currentTarget.blur();
  };

  const textCss = textColor ?? fillColor;
  const outline = fillColor ?? AppColors.white;
  const boxStyle: CSSProperties = {
    background: cssColor(fillColor ?? DEFAULT_FILL),
    border: showBorder ? `1px solid ${cssColor(outline)}` : 'none',
    borderRadius: showBorder ? 25 : 0,
    paddingInline: 12,
    paddingBlock: 0,
  };
  const inputStyle: CSSProperties = {
    color: textCss === undefined ? undefined : cssColor(textCss),
    caretColor: textCss === undefined ? undefined : cssColor(textCss),
    fontSize: su.setSp(32),
    fontWeight: 300,
  };
  const attributes = inputAttributes(keyboardType, obscureText);
  // Attributes that suit both elements; type, input mode and capitalisation are added to the input
  // alone. The invalid flag becomes undefined rather than false when there is no message, so the
  // attribute is left out.
  const common = {
    ref: setRefs,
    className: 'custom-text-field__input',
    value: value.text,
    placeholder: hintText,
    onChange: onInput,
    onKeyDown,
    enterKeyHint: textInputAction,
    autoCorrect: 'off',
    spellCheck: false,
    dir: textDirection,
    style: inputStyle,
    'aria-invalid': errorText !== null || undefined,
    'aria-label': ariaLabel,
  } as const;

  return (
    <div
      className="custom-text-field"
      style={{ ...paddingStyle(innerSpacing), marginInline: horizontalMargin, marginBlock: 0 }}
    >
      <div className="custom-text-field__box" data-border={showBorder ? 'outline' : 'none'} style={boxStyle}>
        {multiline ? (
          <textarea {...common} rows={Math.max(minLines, 1)} />
        ) : (
          <input {...common} type={attributes.type} inputMode={attributes.inputMode} autoCapitalize={attributes.autoCapitalize} />
        )}
        {suffixIcon !== undefined && <span ref={suffix} className="custom-text-field__suffix">
            {suffixIcon}
          </span>}
      </div>
      {errorText !== null && (
        <div className="custom-text-field__error" role="alert" style={{ color: cssColor(errorColor), fontSize: su.setSp(32) }}>
          {errorText}
        </div>
      )}
    </div>
  );
}
