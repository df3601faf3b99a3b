/*
 * Checks number rounding, the form checks and the percentage sizes, mostly through tables of input
 * and expected output. Each table row runs as its own test, so one wrong value fails alone.
 * Validators builds its regular expressions once and reuses them across rows; they have no g flag,
 * so test() starts at index 0 each time.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from './validators';
import { roundNum } from '@/core/extension/round-num';
import { CoreStyle } from './core-style';

describe('roundNum', () => {
  // Halves go away from zero: -2.5 gives -3, where Math.round would give -2. 1.005 gives 1 because
  // its binary value lies just below the half.
  it.each([
    { x: 2.5, places: 0, out: 3 },
    { x: -2.5, places: 0, out: -3 },
    { x: 12.3456, places: 2, out: 12.35 },
    { x: 1.005, places: 2, out: 1.0 },
    { x: 5, places: 2, out: 5 },
    { x: 2.6, places: -1, out: 3 },
    { x: 11.9, places: 2, out: 11.9 },
    { x: 2.1299999, places: 2, out: 2.13 },
  ])('rounds $x at $places places to $out', ({ x, places, out }) => {
    expect(roundNum(x, places)).toBe(out);
  });
});

describe('Validators', () => {
  it.each([
    ['   ', false],
    [' a', true],
    ['', false],
    ['\nabc', false],
    ['Anna', true],
  ])('name %j is valid: %s', (text, ok) => expect(Validators.isValidName(text)).toBe(ok));

  // Lengths sit on both sides of the limits 5 and 26. 'abc\ndef' has a fitting length of 7 but
  // fails, since the dot matches no line break.
  it.each([
    ['a'.repeat(4), false],
    ['a'.repeat(5), true],
    ['a'.repeat(26), true],
    ['a'.repeat(27), false],
    ['abc\ndef', false],
  ])('password %j is valid: %s', (text, ok) => expect(Validators.isValidPassword(text)).toBe(ok));

  it.each([
    ['anna@example.com', true],
    ['o’brien@example.com', true],
    ["o'brien@example.com", true],
    ['anna@', false],
    ['anna example@x.de', false],
    ['anna@ex_ample.com', false],
  ])('e-mail %j is valid: %s', (text, ok) => expect(Validators.isValidEmail(text)).toBe(ok));

  // 'Hauptstr.5' fails for want of a space, '12 34' for want of a letter.
  it.each([
    ['Hauptstraße 5', true],
    ['Hauptstr.5', false],
    ['Main Street', false],
    ['12 34', false],
    ['شارع ٥', true],
    ['  Baker Street 221b  ', true],
  ])('street %j is valid: %s', (text, ok) => expect(Validators.isValidStreetNameNumber(text)).toBe(ok));

  it('checks phone, confirmation and non-empty texts', () => {
    expect(Validators.isValidPhoneNumber(null)).toBe(false);
    expect(Validators.isValidPhoneNumber('')).toBe(false);
    expect(Validators.isValidPhoneNumber('1')).toBe(true);
    expect(Validators.isValidConfirmPassword('abcde', 'abcde')).toBe(true);
    expect(Validators.isValidConfirmPassword('abcde', 'abcdf')).toBe(false);
    expect(Validators.isNotEmptyString('  ')).toBe(false);
  });
});

describe('CoreStyle', () => {
  const size = { width: 400, height: 800 };
  // 0 and 150 both expect the full 400.
  it.each([
    [100, 400],
    [50, 200],
    [0, 400],
    [150, 400],
  ])('gives %i %% of the width as %i', (pct, out) => expect(CoreStyle.setWidthPercentage(pct, size)).toBe(out));

  it('works on the height the same way', () => {
    expect(CoreStyle.setHeightPercentage(25, size)).toBe(200);
  });
});
