/** A field's text with its selection (offsets into `text`; equal for a plain cursor). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Turns the field's value before an edit and the edited value into the value the field takes. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export function textValue(text: string, selectionStart = text.length, selectionEnd = selectionStart): TextEditingValue {
  return { text, selectionStart, selectionEnd };
}

const collapsed = (text: string, at: number): TextEditingValue => ({ text, selectionStart: at, selectionEnd: at });

/** Runs formatters one after another, each seeing the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}

const ARABIC_INDIC_ZERO = 0x0660;

/** Arabic-Indic digits (٠ … ٩) become ASCII digits; everything else stays. */
export const ArabicToEnglishTextInputFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const text = newValue.text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - ARABIC_INDIC_ZERO));
  return collapsed(text, newValue.selectionEnd);
};

/** Longest text a phone-mode field takes: 09xx-xxx-xxx. */
export const PHONE_NUMBER_MAX_LENGTH = 12;

/**
 * Groups a Syrian mobile number as 09xx-xxx-xxx while typing or pasting, and
 * makes it start with 09.
 */
export const PhoneNumberTextInputFormatter: TextInputFormatter = (oldValue, newValue) => {
  const text = newValue.text;
  const newLength = text.length;
  const oldLength = oldValue.text.length;
  let cursor = newValue.selectionEnd;
  let output: string;

  if (newLength - oldLength < 3 || text.includes('-')) {
    // Typing: a dash goes in only as the fifth or the ninth character arrives;
    // deleting never takes one out.
    let used = 0;
    output = '';
    if (newLength > oldLength && newLength === 5) {
      output = `${text.substring(0, 4)}-`;
      used = 4;
      if (cursor >= 4) cursor++;
    } else if (newLength > oldLength && newLength === 9) {
      output = `${text.substring(0, 8)}-`;
      used = 8;
      if (cursor >= 8) cursor++;
    }
    output += text.substring(used);
  } else {
    // Pasting a bare number: regroup it all at once.
    output = text.substring(0, 4);
    if (newLength >= 4) {
      output += `-${text.substring(4, 7)}`;
      cursor++;
    }
    if (newLength >= 7) {
      output += `-${text.substring(7)}`;
      cursor++;
    }
  }

  if (output.length >= 2 && /[0-9]/.test(output[1])) output = `09${output.substring(2)}`;

  cursor = Math.min(cursor, PHONE_NUMBER_MAX_LENGTH, output.length);
  return collapsed(output, cursor);
};

/** Refuses an edit that would make the text longer than `maxLength` (a longer paste into a shorter text is cut). */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return (oldValue, newValue) => {
    if ([...newValue.text].length <= maxLength) return newValue;
    if ([...oldValue.text].length === maxLength) return oldValue;
    const text = [...newValue.text].slice(0, maxLength).join('');
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  };
}

/** Removes every run of characters that `pattern` matches, keeping the selection on the same characters. */
export function denyFormatter(pattern: RegExp): TextInputFormatter {
  const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  return (_oldValue, newValue) => {
    const shift = (offset: number): number => {
      let removed = 0;
      for (const m of newValue.text.matchAll(global)) {
        const start = m.index ?? 0;
        if (start >= offset) break;
        removed += Math.min(m[0].length, offset - start);
      }
      return offset - removed;
    };
    return {
      text: newValue.text.replace(global, ''),
      selectionStart: shift(newValue.selectionStart),
      selectionEnd: shift(newValue.selectionEnd),
    };
  };
}

/** Arabic letters (U+0621 … U+064A) and Arabic-Indic digits: what a Latin-only field drops. */
export const ARABIC_CHARACTERS = /[\u0621-\u064A\u0660-\u0669]+/;

export const denyArabicFormatter: TextInputFormatter = denyFormatter(ARABIC_CHARACTERS);

/** The formatters a field runs, in order, for its options. */
export function formattersFor(options: {
  isPhoneNumber?: boolean;
  denyArabic?: boolean;
  maxLength?: number;
}): TextInputFormatter[] {
  const list: TextInputFormatter[] = options.isPhoneNumber
    ? [ArabicToEnglishTextInputFormatter, PhoneNumberTextInputFormatter, lengthLimitingFormatter(PHONE_NUMBER_MAX_LENGTH)]
    : options.denyArabic
      ? [denyArabicFormatter]
      : [];
  if (options.maxLength !== undefined && options.maxLength > 0) list.push(lengthLimitingFormatter(options.maxLength));
  return list;
}
