/*
 * Feeds simulated edits through the formatter lists and checks the resulting text and cursor. The
 * helpers play the keyboard: they build the raw value an edit would produce, run the formatters on
 * it together with the value before the edit, and return a result that can serve as the starting
 * point of the next edit. Passing the right old value matters, because the phone formatter
 * compares both lengths to tell typing from pasting and deleting.
 */
import { describe, expect, it } from 'vitest';
import {
  ArabicToEnglishTextInputFormatter,
  PhoneNumberTextInputFormatter,
  applyFormatters,
  formattersFor,
  textValue,
  type TextEditingValue,
} from './text-input-formatters';

/**
 * Converts digits, groups them, then limits the text to 12 characters; the helpers use this list
 * by default.
 */
const phoneMode = formattersFor({ isPhoneNumber: true });
const denyArabic = formattersFor({ denyArabic: true });

/** Types one character at the cursor, the way a keyboard edit reaches the formatters. */
function typeChar(value: TextEditingValue, ch: string, formatters = phoneMode): TextEditingValue {
  const { text, selectionStart: s, selectionEnd: e } = value;
  // Replaces the selected range, if there is one, and puts the cursor after the insertion. Using
  // ch.length lets the same code serve a paste of several characters.
  const next = textValue(text.slice(0, s) + ch + text.slice(e), s + ch.length);
  return applyFormatters(formatters, value, next);
}

function typeAll(chars: string, formatters = phoneMode, from = textValue('')): TextEditingValue {
  // The spread splits the string into characters, and each result is the old value of the next
  // keystroke.
  return [...chars].reduce((v, ch) => typeChar(v, ch, formatters), from);
}

function backspace(value: TextEditingValue, formatters = phoneMode): TextEditingValue {
  // Deletes the character before the cursor, so the value needs a plain cursor beyond offset 0.
  const at = value.selectionEnd;
  const next = textValue(value.text.slice(0, at - 1) + value.text.slice(at), at - 1);
  return applyFormatters(formatters, value, next);
}

function paste(value: TextEditingValue, pasted: string, formatters = phoneMode): TextEditingValue {
  // A paste is one edit that inserts everything at once. In phone mode, growth of three or more
  // characters without a dash takes the regrouping branch.
  return typeChar(value, pasted, formatters);
}

describe('PhoneNumberTextInputFormatter', () => {
  it.each([
    { name: 'four digits stay ungrouped', typed: '0912', text: '0912', cursor: 4 },
    { name: 'the fifth digit brings the first dash', typed: '09123', text: '0912-3', cursor: 6 },
    { name: 'the eighth digit brings the second dash', typed: '09123456', text: '0912-345-6', cursor: 10 },
    { name: 'ten digits give 09xx-xxx-xxx with the cursor at the end', typed: '0912345678', text: '0912-345-678', cursor: 12 },
    { name: 'an eleventh digit is refused by the 12-character limit', typed: '09123456789', text: '0912-345-678', cursor: 12 },
    { name: '9 then 9 gives 09', typed: '99', text: '09', cursor: 2 },
    { name: '5 then 3 gives 09', typed: '53', text: '09', cursor: 2 },
    { name: 'a single digit is left alone', typed: '5', text: '5', cursor: 1 },
    { name: 'Arabic-Indic zero, nine, one, two give 0912', typed: '٠٩١٢', text: '0912', cursor: 4 },
  ])('typing: $name', ({ typed, text, cursor }) => {
    // For "99" the second edit sees a digit in second place and rewrites the start to "09"; a lone
    // "5" has no second character and stays.
    const v = typeAll(typed);
    expect(v.text).toBe(text);
    expect(v.selectionStart).toBe(cursor);
    expect(v.selectionEnd).toBe(cursor);
  });

  it('deleting back from 0912-3 gives 0912- and then 0912', () => {
    const start = textValue('0912-3');
    // "0912-" has five characters, the length at which typing adds a dash, but the text has
    // shrunk, so none is added and the dash can be deleted next.
    const once = backspace(start);
    expect(once).toEqual(textValue('0912-'));
    expect(backspace(once)).toEqual(textValue('0912'));
  });

  it.each([
    { name: 'ten digits are regrouped with the cursor at 12', pasted: '0912345678', text: '0912-345-678', cursor: 12 },
    { name: 'five digits give four, a dash and the fifth', pasted: '09123', text: '0912-3', cursor: 6 },
    { name: 'three digits stay as they are', pasted: '091', text: '091', cursor: 3 },
    { name: 'seven digits get both dashes', pasted: '0912345', text: '0912-345-', cursor: 9 },
    { name: 'a pasted number is made to start with 09', pasted: '7712345678', text: '0912-345-678', cursor: 12 },
  ])('pasting into an empty field: $name', ({ pasted, text, cursor }) => {
    // "0912345" becomes "0912", "-345" and a closing "-", and the cursor moves from 7 to 9, one
    // step for each dash. "7712345678" is grouped first, then its first two characters are
    // replaced by "09".
    const v = paste(textValue(''), pasted);
    expect(v).toEqual(textValue(text, cursor));
  });

  it('keeps a cursor that sits before the new dash where it was', () => {
    // A 7 typed at offset 2 gives "09712" with the cursor at 3. The dash goes in at offset 4,
    // behind the cursor, so the cursor does not move.
    const v = PhoneNumberTextInputFormatter(textValue('0912', 2), textValue('09712', 3));
    expect(v).toEqual(textValue('0971-2', 3));
  });
});

describe('ArabicToEnglishTextInputFormatter', () => {
  it('maps every Arabic-Indic digit to its ASCII digit and keeps the length', () => {
    // The selection 4 to 7 goes in and a plain cursor at 7 comes out, as this formatter collapses
    // the selection to its end.
    const v = ArabicToEnglishTextInputFormatter(textValue(''), textValue('٠١٢٣٤٥٦٧٨٩', 4, 7));
    expect(v).toEqual(textValue('0123456789', 7));
  });

  it('leaves letters and other digit forms alone', () => {
    // Extended Arabic-Indic (Persian) digits are a different block and stay.
    const v = ArabicToEnglishTextInputFormatter(textValue(''), textValue('abc ۱۲ مرحبا 5'));
    expect(v.text).toBe('abc ۱۲ مرحبا 5');
  });
});

describe('denyArabic filter', () => {
  it.each([
    { name: 'typed Arabic letters vanish', typed: 'aمb', text: 'ab' },
    { name: 'Arabic-Indic digits vanish', typed: '١2٣', text: '2' },
    { name: 'Latin letters, ASCII digits and signs stay', typed: 'me+1@shop.de', text: 'me+1@shop.de' },
  ])('$name', ({ typed, text }) => {
    expect(typeAll(typed, denyArabic).text).toBe(text);
  });

  it('drops a pasted Arabic run and keeps the cursor after the surviving text', () => {
    // The raw edit is eight characters long with the cursor at 8. Removing the run of four letters
    // moves it to 4; the space is not part of the run and stays.
    const v = paste(textValue('ab', 2), 'سلام x', denyArabic);
    expect(v).toEqual(textValue('ab x', 4));
  });

  it('is not applied outside phone mode unless asked', () => {
    // With no options the list is empty, so applyFormatters returns the edited value unchanged.
    expect(typeAll('٠٩', formattersFor({})).text).toBe('٠٩');
  });
});

describe('maxLength', () => {
  it('refuses characters beyond the limit and cuts a longer paste', () => {
    const three = formattersFor({ maxLength: 3 });
    // The fourth letter arrives when the old text is already at the limit, so the old value comes
    // back.
    expect(typeAll('abcd', three).text).toBe('abc');
    // Here the old text is shorter than the limit, so "abcdef" is cut to "abc" and the cursor is
    // pulled back from 6 to 3.
    expect(paste(textValue('a'), 'bcdef', three)).toEqual(textValue('abc', 3));
  });
});
